import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { getCurrency } from '../../language';
import { formatAmount } from '../../logic/localization';
import { decimalToNumber, signOf } from '../../logic/money';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { EXPENSE_COLOR, INCOME_COLOR, useColors } from '../../ui/palette';
import { RingChart, type RingSlice } from '../../ui/RingChart';
import { fittedFontSize, textScale } from '../../ui/textScale';
import { ThemedText } from '../../ui/ThemedText';
import { useRingGrowth } from '../../ui/useRingGrowth';
import { ChartCard } from './ChartCard';
import { currentMonthBounds, sumByType, type TypeSums } from '../../logic/charts/chartSeries';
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
  const { data, loading, retry } = useChartData(loadSummary, String(reloadKey));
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

  // The ring grows with the text, as far as the card's width allows; every
  // line of its centre grows with it, and an amount shrinks to its place in the hole.
  const grow = useRingGrowth(RADIUS, RING_SIDES);
  const factor = textScale();
  const line = (fromMiddle: number) => ({
    top: (CENTRE_HEIGHT / 2 + fromMiddle - LINE_HEIGHT / 2) * grow,
    height: LINE_HEIGHT * grow,
  });
  const labelStyle = [styles.label, { fontSize: (LABEL_SIZE * grow) / factor }];
  const amountStyle = (text: string, fromMiddle: number) => [
    styles.amount,
    {
      fontSize: fittedFontSize(
        text,
        holeWidthAt(fromMiddle) * grow,
        (AMOUNT_SIZE * grow) / factor,
        factor,
      ),
    },
  ];
  const expenseText = summaryAmount(expense, currency);
  const incomeText = summaryAmount(income, currency);

  // A label with its colour swatch, and the amount under it.
  const entry = (
    label: string,
    color: string,
    labelY: number,
    y: number,
    text: string,
    id: string,
  ) => (
    <>
      <View style={[styles.line, line(labelY)]}>
        <View style={[styles.swatch, { backgroundColor: color }]} />
        <ThemedText style={labelStyle}>{label}</ThemedText>
      </View>
      <View style={[styles.line, line(y)]}>
        <ThemedText testID={id} numberOfLines={1} style={amountStyle(text, y)}>
          {text}
        </ThemedText>
      </View>
    </>
  );

  const centre = (
    <View style={{ width: CENTRE_WIDTH * grow, height: CENTRE_HEIGHT * grow }} pointerEvents="none">
      {entry(
        'Expense',
        EXPENSE_COLOR,
        EXPENSE_LABEL_Y,
        EXPENSE_Y,
        expenseText,
        'month-summary-expense',
      )}
      {entry('Income', INCOME_COLOR, INCOME_LABEL_Y, INCOME_Y, incomeText, 'month-summary-income')}
    </View>
  );

  return (
    <ChartCard
      testID="month-summary-card"
      title={TITLE}
      loading={loading}
      onRetry={retry}
      empty={slices.length === 0}
    >
      <RingChart
        testID="month-summary-ring"
        slices={slices}
        radius={RADIUS * grow}
        innerRadius={INNER_RADIUS * grow}
        height={RING_HEIGHT * grow}
        centre={centre}
      />
    </ChartCard>
  );
}

const RADIUS = 90;
const INNER_RADIUS = 70;
const RING_HEIGHT = 230;
/** The card's margins and the ring's outline, beside the ring. */
const RING_SIDES = 2 * 12 + 2 * 2 + 8;

// The centre's lines sit 30 above the middle, then 25, 20 and 25 lower (at
// normal size). The amounts are in the text colour beside the series
// swatches: red and green text would not be readable on the card in both themes.
const CENTRE_WIDTH = 130;
const CENTRE_HEIGHT = 120;
const LINE_HEIGHT = 22;
const EXPENSE_LABEL_Y = -30;
const EXPENSE_Y = -5;
const INCOME_LABEL_Y = 15;
const INCOME_Y = 40;
const LABEL_SIZE = 13;
const AMOUNT_SIZE = 17;
/** Room kept between a text and the ring. */
const HOLE_MARGIN = 6;

/** The hole's width along a line at `fromMiddle` (at normal size), where its far edge meets the ring. */
function holeWidthAt(fromMiddle: number): number {
  const edge = Math.abs(fromMiddle) + LINE_HEIGHT / 2;
  const chord = 2 * Math.sqrt(Math.max(0, INNER_RADIUS ** 2 - edge ** 2));
  return Math.min(CENTRE_WIDTH, chord) - 2 * HOLE_MARGIN;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  label: { fontWeight: 'bold' },
  amount: { fontWeight: 'bold' },
});
