import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';

import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { useLatestLoad } from '../useScreenData';
import { pickerYears, pickerYearsProbe } from '../../logic/charts/chartSeries';

/** The oldest year among rows stored before the picker's default first year. */
async function oldestYear(): Promise<number | undefined> {
  const { from, to } = pickerYearsProbe();
  const rows = await new ExpenseDatabase().getEntities(from, to);
  let oldest: number | undefined;
  for (const row of rows) {
    const year = dayjs(row.createdDate).year();
    if (!Number.isNaN(year) && (oldest === undefined || year < oldest)) oldest = year;
  }
  return oldest;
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
