/*
 * Reads the rows of a period, turns them into an income and an expense line, and draws these with
 * their totals. The period and the conversion come in as functions, so the weekly and six-month
 * cards differ only in what they pass. useChartData runs the load on mounting and again when
 * reloadKey changes, and its state decides what ChartCard is given.
 */
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';

import { useAppContext } from '../../AppContext';
import { formatAmount } from '../../logic/localization';
import { decimalToNumber } from '../../logic/money';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { EntityListRow } from '../../storage/types';
import { EXPENSE_COLOR, INCOME_COLOR } from '../../ui/palette';
import { AreaLineChart } from './AreaLineChart';
import { ChartCard } from './ChartCard';
import type { LineSeries } from '../../logic/charts/chartSeries';
import type { Bounds } from '../../logic/periods/ranges';
import { TotalsBox } from './TotalsBox';
import { useChartData } from './useChartData';

type Props = {
  title: string;
  testID: string;
  reloadKey: number;
  /**
   * Called inside the load, not while rendering, so a reload can move on to a new period.
   */
  bounds: () => Bounds;
  toSeries: (rows: readonly EntityListRow[]) => LineSeries;
};

/** The card's side margins, so the chart fills the rest of the window's width. */
export const CARD_INSET = 24;

/** Income and expense over a period as two area lines, with their totals below. */
export function TrendChartCard({ title, testID, reloadKey, bounds, toSeries }: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { width } = useWindowDimensions();
  const { data, loading, retry } = useChartData(async () => {
    const { from, to } = bounds();
    const rows = await new ExpenseDatabase().getEntities(from, to);
    // The count of rows read, not the sums, decides whether the card is empty: rows that add up to
    // zero still draw a chart.
    return { series: toSeries(rows), count: rows.length };
  }, String(reloadKey));

  // While loading and after a failure data is undefined, so `empty` is true then too, alongside
  // `loading` or `onRetry`.
  return (
    <ChartCard
      testID={testID}
      title={title}
      loading={loading}
      onRetry={retry}
      empty={!data || data.count === 0}
    >
      {data ? (
        <>
          <AreaLineChart
            testID={`${testID}-chart`}
            width={width - CARD_INSET}
            labels={data.series.labels}
            series={[
              {
                data: data.series.income,
                color: INCOME_COLOR,
                name: intl.formatMessage({ id: 'income.text' }),
              },
              {
                data: data.series.expense,
                color: EXPENSE_COLOR,
                name: intl.formatMessage({ id: 'expense.text' }),
              },
            ]}
            formatValue={(value) => formatAmount(value, currency)}
          />
          <TotalsBox
            testID={`${testID}-totals`}
            income={decimalToNumber(data.series.totals.income)}
            expense={decimalToNumber(data.series.totals.expense)}
          />
        </>
      ) : null}
    </ChartCard>
  );
}
