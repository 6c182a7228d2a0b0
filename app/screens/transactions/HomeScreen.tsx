/*
 * Draws the home list and ties its parts together: useHomeTransactions supplies the rows, DayList
 * shows them between a header and a footer, and FilterPanel hands back the filter to load. The
 * filter is held twice, as state for drawing and in a ref that the loader reads when a load
 * starts, so the ref has to be current before `reload` is called. The `expenses` object doubles as
 * the mark of a load: reminders and the posted notice both compare it by identity.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import { getCurrency } from '../../language';
import { mailTransactionsReport } from '../../logic/reports';
import type { MainScreenProps } from '../../navigation/types';
import { AddButton } from '../../navigation/AddButton';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { DayList } from '../../ui/DayList';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconAction } from '../../ui/IconAction';
import { LoadFailed } from '../../ui/LoadFailed';
import { MenuButton } from '../../ui/MenuButton';
import { OverflowMenu } from '../../ui/OverflowMenu';
import { Screen } from '../../ui/Screen';
import { SnackBar } from '../../ui/SnackBar';
import { ThemedText } from '../../ui/ThemedText';
import { UpcomingLine } from '../repeating/UpcomingLine';
import { rescheduleReminders } from '../repeating/reminders';
import { CarryOverOffer } from './CarryOverOffer';
import { FilterPanel, type FilterPanelHandle } from './FilterPanel';
import { FilterSummary } from './FilterSummary';
import type { TransactionFilter } from '../../logic/transactions/filterState';
import { HomeCards } from './HomeCards';
import { RatingDialog } from './RatingDialog';
import { shouldPromptRating } from './ratingPrompt';
import { useHomeTransactions } from './useHomeTransactions';
import { useTileChoice } from './useTileChoice';
import { showReportProblem } from '../../ui/showReportProblem';

/** Material red 800: the busy indicator of the list. */
const BUSY_COLOR = '#c62828';

/**
 * The transactions of the current month, or of the applied filter, by day.
 * Reloads every time it comes into view, so changes made elsewhere show on
 * return. Tile amounts follow the app's currency at once; the CSV uses the
 * currency read here on each return.
 */
export function HomeScreen({ navigation }: MainScreenProps<'Home'>) {
  const intl = useIntl();
  // Undefined stands for the current month; the empty text, the arrows and the summary all depend
  // on it.
  const [filter, setFilter] = useState<TransactionFilter | undefined>(undefined);
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [collapseFilterSummary, setCollapseFilterSummary] = useState(false);
  // A starting value until getCurrency answers; the effects that depend on `currency` then run
  // again with the real one.
  const [currency, setCurrency] = useState('USD');
  const [ratingAsked, setRatingAsked] = useState(false);
  // Clearing from the summary goes through the panel's own handle, not through setFilter here.
  const panel = useRef<FilterPanelHandle>(null);
  // The focus effect must see the filter applied now, not the one of its first run.
  const filterRef = useRef(filter);
  // Runs after the render, which is too late for a reload started in the same handler;
  // onApplyFilter therefore writes the ref itself.
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);
  // `retry` is set only after a failed load, and `isEmpty` is false until rows have been loaded,
  // so neither first start nor failure looks like an empty month.
  const { expenses, allExpenses, isLoading, isEmpty, retry, reload, posted, upcoming } =
    useHomeTransactions(filterRef);
  // A load that posted repeating transactions says how many, until dismissed.
  const [dismissedFor, setDismissedFor] = useState<unknown>(undefined);
  // If a load posted 3, the bar shows until dismissing stores that load's `expenses`. A later load
  // with its own object and 2 posted shows it again; one with 0 posted does not.
  const postedShown = posted > 0 && dismissedFor !== expenses;
  // Each load may have posted or found changed rules: the device's reminders follow.
  useEffect(() => {
    // Before the first rows arrive `expenses` is one shared empty object, so renders during that
    // wait do not reschedule.
    void rescheduleReminders(intl, currency);
  }, [expenses, intl, currency]);

  // The empty dependency list reports one launch per mount; coming back to a mounted screen is not
  // counted.
  useEffect(() => {
    setCurrentScreen('ExpenditureScreen');
    fireEvent('ExpenditureScreen_Launched');
  }, []);

  // The callback must keep its identity: useFocusEffect runs its effect again whenever the
  // function changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void getCurrency().then(setCurrency);
      let live = true;
      void shouldPromptRating().then((ask) => {
        if (live && ask) setRatingAsked(true);
      });
      // Runs on blur and on unmount, so a late answer cannot open the dialog over another screen;
      // the next focus asks again.
      return () => {
        live = false;
      };
    }, []),
  );

  const onApplyFilter = useCallback(
    (next: TransactionFilter | undefined) => {
      setFilter(next);
      // `reload` reads this ref, while setFilter takes effect only with the next render. Without
      // this line the load could still use the previous range.
      filterRef.current = next;
      setShowFilterModal(false);
      void reload();
    },
    [reload],
  );

  // Closing leaves the applied filter and the loaded rows untouched.
  const onCloseFilter = useCallback(() => setShowFilterModal(false), []);

  const openFilterModal = useCallback(() => {
    fireEvent('filter_icon_clicked');
    setShowFilterModal(true);
  }, []);

  const openSearch = useCallback(() => {
    fireEvent('search_opened');
    openRoute(navigation as unknown as RouteOpener, 'Search');
  }, [navigation]);

  const onExpenseDeleted = useCallback(() => {
    void reload();
  }, [reload]);
  const onTileChoice = useTileChoice(onExpenseDeleted);

  // The report takes the rows shown when it is asked for; the header keeps one callback.
  const report = useRef({ allExpenses, currency });
  // Keeping rows and currency in a ref leaves emailCSV without dependencies; otherwise each load
  // would change it and rebuild the memoised header bar.
  useEffect(() => {
    report.current = { allExpenses, currency };
  }, [allExpenses, currency]);
  const emailCSV = useCallback(() => {
    const { allExpenses: rows, currency: code } = report.current;
    void mailTransactionsReport(rows, code).then(showReportProblem);
  }, []);

  // Drawn once: each load of the list would otherwise draw its buttons again.
  const headerBar = useMemo(
    () => (
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'manage.expenses.title' })}
        right={
          <>
            <IconAction
              testID="search-button"
              icon="magnify"
              label={intl.formatMessage({ id: 'search.open.label' })}
              onPress={openSearch}
            />
            <IconAction
              testID="filter-button"
              icon="filter"
              label={intl.formatMessage({ id: 'filter.open.label' })}
              onPress={openFilterModal}
            />
            <OverflowMenu onEmail={emailCSV} />
          </>
        }
      />
    ),
    [navigation, intl, openSearch, openFilterModal, emailCSV],
  );

  const header = (
    <View>
      <CarryOverOffer />
      <UpcomingLine
        upcoming={upcoming}
        currency={currency}
        onOpen={() => openRoute(navigation, 'Repeating')}
      />
      <HomeCards />
      {filter ? (
        <FilterSummary
          filter={filter}
          collapsed={collapseFilterSummary}
          onCollapse={() => setCollapseFilterSummary((value) => !value)}
          onClearFilter={() => panel.current?.onClearFilter()}
        />
      ) : null}
    </View>
  );

  // At most one of the three parts shows: loading and failed are different states, and after a
  // failure `isEmpty` is false because the fallback rows do not count as loaded.
  const footer = (
    <View>
      {isLoading ? (
        <ActivityIndicator
          testID="home-busy"
          accessibilityLabel={intl.formatMessage({ id: 'loading.label' })}
          color={BUSY_COLOR}
          size="large"
          style={styles.busy}
        />
      ) : null}
      {retry ? <LoadFailed testID="home-failed" onRetry={retry} /> : null}
      {!isLoading && isEmpty ? (
        <ThemedText testID="home-empty-text" style={styles.empty}>
          {intl.formatMessage({ id: filter ? 'no.content.text' : 'empty.list.text' })}
        </ThemedText>
      ) : null}
    </View>
  );

  // The arrows need an empty list without a filter, since a filter that matches nothing does not
  // mean there are no transactions. They stay during a reload, as `isEmpty` ignores loading.
  return (
    <Screen testID="home-screen">
      {headerBar}
      <DayList
        testID="home-day-list"
        expenses={isEmpty ? undefined : expenses}
        onChoose={onTileChoice}
        header={header}
        footer={footer}
      />
      <FilterPanel
        ref={panel}
        visible={showFilterModal}
        onApplyFilter={onApplyFilter}
        onCloseFilter={onCloseFilter}
      />
      <AddButton label="Add your first transaction" showArrows={isEmpty && !filter} />
      {ratingAsked ? <RatingDialog onClose={() => setRatingAsked(false)} /> : null}
      <SnackBar
        testID="repeating-posted"
        tone="notice"
        visible={postedShown}
        text={intl.formatMessage({ id: 'repeating.posted.message' }, { count: posted })}
        onDismiss={() => setDismissedFor(expenses)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  busy: { marginVertical: 24 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 40, marginHorizontal: 20 },
});
