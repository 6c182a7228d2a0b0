import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { pickerYears, pickerYearsProbe } from './chartSeries';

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

/** The years the month picker offers, oldest first; five years back until the rows are read. */
export function usePickerYears(): number[] {
  const [years, setYears] = useState(() => pickerYears(undefined));
  useEffect(() => {
    let live = true;
    oldestYear().then(
      (year) => {
        if (live && year !== undefined) setYears(pickerYears(year));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return years;
}
