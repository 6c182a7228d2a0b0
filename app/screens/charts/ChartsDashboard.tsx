/*
 * Holds the two pieces of state the cards share: the chosen month and a reload count. The month
 * selector in the header sets the month, which goes to the category cards alone. Each return to
 * the screen raises the count, which goes to all five cards and makes them read again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import type { MainScreenProps } from '../../navigation/types';
import { HeaderBar } from '../../ui/HeaderBar';
import { MenuButton } from '../../ui/MenuButton';
import { Screen } from '../../ui/Screen';
import { CategoryPieCard } from './CategoryPieCard';
import { currentSelectedMonth, type SelectedMonth } from '../../logic/charts/chartSeries';
import { MonthSelector } from './MonthSelector';
import { MonthSummaryCard } from './MonthSummaryCard';
import { SixMonthChartCard } from './SixMonthChartCard';
import { WeeklyChartCard } from './WeeklyChartCard';

type Props = Pick<MainScreenProps<'Charts'>, 'navigation'>;

/**
 * The dashboard: five chart cards. Every card reloads each time the screen
 * comes back into view (a deletion elsewhere must show); the two category
 * cards also follow the chosen month.
 */
export function ChartsDashboard({ navigation }: Props) {
  const intl = useIntl();
  // Passed as a function, so it runs on mount alone; a screen left mounted into a new month keeps
  // its month until another is picked.
  const [selectedMonth, setSelectedMonth] = useState<SelectedMonth>(() => currentSelectedMonth());
  const [reloadKey, setReloadKey] = useState(0);
  // A ref rather than state, because clearing it must not cause a render.
  const firstFocus = useRef(true);

  useEffect(() => {
    setCurrentScreen('ChartsScreen');
    fireEvent('ChartsScreen_Launched');
  }, []);

  // The callback must keep its identity: useFocusEffect runs again whenever it gets a new one
  // while focused, so an inline function would raise the count, render and run again without end.
  useFocusEffect(
    useCallback(() => {
      // The cards load by themselves when they mount; only returns reload.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // The updater form reads the latest count, so the callback needs no dependencies.
      setReloadKey((key) => key + 1);
    }, []),
  );

  // Leaves the reload count alone, so the other three cards do not read again for a new month.
  const onSelect = useCallback((month: SelectedMonth) => {
    fireEvent('month_selected');
    setSelectedMonth(month);
  }, []);

  return (
    <Screen testID="charts-screen">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'charts.label' })}
        right={<MonthSelector onSelect={onSelect} />}
      />
      <ScrollView testID="charts-scroll" contentContainerStyle={styles.content}>
        <MonthSummaryCard reloadKey={reloadKey} />
        <SixMonthChartCard title="Last 6 months transactions" reloadKey={reloadKey} />
        <WeeklyChartCard
          title={intl.formatMessage({ id: 'current.weekly.expenditure.text' })}
          reloadKey={reloadKey}
        />
        <CategoryPieCard
          type="income"
          title={intl.formatMessage({ id: 'monthly.income.text' })}
          selectedMonth={selectedMonth}
          reloadKey={reloadKey}
        />
        <CategoryPieCard
          type="expense"
          title={intl.formatMessage({ id: 'monthly.expense.text' })}
          selectedMonth={selectedMonth}
          reloadKey={reloadKey}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingBottom: 24 },
});
