/*
 * Hands the shared trend card the bounds and the series of one week; the loading and drawing
 * happen there.
 */
import { weekBounds, weeklySeries } from '../../logic/charts/chartSeries';
import { TrendChartCard } from './TrendChartCard';

type Props = { title: string; reloadKey: number };

/**
 * Worked out at each load, not once at import.
 */
const bounds = () => weekBounds();

/** Income and expense of this week's days, Sunday first. */
export function WeeklyChartCard({ title, reloadKey }: Props) {
  return (
    <TrendChartCard
      testID="weekly-card"
      title={title}
      reloadKey={reloadKey}
      bounds={bounds}
      toSeries={weeklySeries}
    />
  );
}
