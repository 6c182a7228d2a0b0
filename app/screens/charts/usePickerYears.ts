import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';

import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { useLatestLoad } from '../useScreenData';
import { pickerYears, pickerYearsProbe } from '../../logic/charts/chartSeries';

/** Instants read to find the oldest year: a damaged date among them is passed over. */
const OLDEST_PROBE = 20;

/** The oldest year among rows stored before the picker's default first year. */
async function oldestYear(): Promise<number | undefined> {
  const { from, to } = pickerYearsProbe();
  // Oldest first: the first one that reads as a date is the oldest.
  for (const instant of await new ExpenseDatabase().getOldestDates(from, to, OLDEST_PROBE)) {
    const year = dayjs(instant).year();
    if (!Number.isNaN(year)) return year;
  }
  return undefined;
}

/**
 * The years the month picker offers, oldest first; five years back until the
 * rows are read, and also when they cannot be: the picker still works then.
 */
export function usePickerYears(): number[] {
  const { state, reload } = useLatestLoad(oldestYear);
  useEffect(() => {
    void reload();
  }, [reload]);
  const oldest = state.status === 'loaded' ? state.data : undefined;
  return useMemo(() => pickerYears(oldest), [oldest]);
}
