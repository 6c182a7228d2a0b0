/*
 * Hands the shared trend card the bounds and the series of six months; reading rows, drawing lines
 * and totals happen there.
 */
import { sixMonthBounds, sixMonthSeries } from '../../logic/charts/chartSeries';
import { TrendChartCard } from './TrendChartCard';

type Props = { title: string; reloadKey: number };

const bounds = () => sixMonthBounds();
/**
 * Passes on the rows alone, with no other argument.
 */
const toSeries = (rows: Parameters<typeof sixMonthSeries>[0]) => sixMonthSeries(rows);

/** Income and expense of the six months ending with this one. */
export function SixMonthChartCard({ title, reloadKey }: Props) {
  return (
    <TrendChartCard
      testID="six-month-card"
      title={title}
      reloadKey={reloadKey}
      bounds={bounds}
      toSeries={toSeries}
    />
  );
}
