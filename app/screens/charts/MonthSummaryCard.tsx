import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { getCurrency } from '../../language';
import { formatAmount } from '../../logic/localization';
import { decimalToNumber, signOf } from '../../logic/money';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { EXPENSE_COLOR, INCOME_COLOR, useColors } from '../../ui/palette';
import { RingChart, type RingSlice } from '../../ui/RingChart';
import { ThemedText } from '../../ui/ThemedText';
import { ChartCard } from './ChartCard';
import { currentMonthBounds, sumByType, type TypeSums } from './chartSeries';
import { useChartData } from './useChartData';

type Props = { reloadKey: number };

const TITLE = 'Current month summary';

async function loadSummary(): Promise<{ sums: TypeSums; currency: string }> {
  const { from, to } = currentMonthBounds();
  const [rows, currency] = await Promise.all([
    new ExpenseDatabase().getEntities(from, to),
    getCurrency(),
  ]);
  return { sums: sumByType(rows), currency: currency || 'USD' };
}

/** At least one fraction digit, so an empty side reads $0.0. */
const summaryAmount = (value: number, currency: string) =>
  formatAmount(value, currency, { minimumFractionDigits: 1 });

/** This month's income against its expense. */
export function MonthSummaryCard({ reloadKey }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const { data, loading } = useChartData(loadSummary, String(reloadKey));
  const currency = data?.currency ?? 'USD';
  const expense = data ? decimalToNumber(data.sums.expense) : 0;
  const income = data ? decimalToNumber(data.sums.income) : 0;

  const outline = { strokeColor: getColors('textColor'), strokeWidth: 2 };
  const slices: RingSlice[] = [];
  if (data && signOf(data.sums.expense) > 0) {
    slices.push({
      key: 'pie-0',
      value: expense,
      color: EXPENSE_COLOR,
      ...outline,
      accessibilityLabel: `${intl.formatMessage({ id: 'expense.text' })} ${summaryAmount(expense, currency)}`,
    });
  }
  if (data && signOf(data.sums.income) > 0) {
    slices.push({
      key: 'pie-1',
      value: income,
      color: INCOME_COLOR,
      ...outline,
      accessibilityLabel: `${intl.formatMessage({ id: 'income.text' })} ${summaryAmount(income, currency)}`,
    });
  }

  const centre = (
    <View style={styles.centre} pointerEvents="none">
      <View style={[styles.line, { top: lineTop(-30) }]}>
        <View style={[styles.swatch, { backgroundColor: EXPENSE_COLOR }]} />
        <ThemedText style={styles.label}>Expense</ThemedText>
      </View>
      <View style={[styles.line, { top: lineTop(-5) }]}>
        <ThemedText testID="month-summary-expense" style={styles.amount}>
          {summaryAmount(expense, currency)}
        </ThemedText>
      </View>
      <View style={[styles.line, { top: lineTop(15) }]}>
        <View style={[styles.swatch, { backgroundColor: INCOME_COLOR }]} />
        <ThemedText style={styles.label}>Income</ThemedText>
      </View>
      <View style={[styles.line, { top: lineTop(40) }]}>
        <ThemedText testID="month-summary-income" style={styles.amount}>
          {summaryAmount(income, currency)}
        </ThemedText>
      </View>
    </View>
  );

  return (
    <ChartCard
      testID="month-summary-card"
      title={TITLE}
      loading={loading}
      empty={slices.length === 0}
    >
      <RingChart
        testID="month-summary-ring"
        slices={slices}
        radius={90}
        innerRadius={70}
        height={230}
        centre={centre}
      />
    </ChartCard>
  );
}

// The centre's lines sit 30 above the middle, then 25, 20 and 25 lower. The
// amounts are in the text colour beside the series swatches: red and green
// text would not be readable on the card in both themes.
const CENTRE_HEIGHT = 120;
const LINE_HEIGHT = 22;
const lineTop = (fromMiddle: number) => CENTRE_HEIGHT / 2 + fromMiddle - LINE_HEIGHT / 2;

const styles = StyleSheet.create({
  centre: { width: 130, height: CENTRE_HEIGHT },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  label: { fontSize: 13, fontWeight: 'bold' },
  amount: { fontSize: 17, fontWeight: 'bold' },
});
