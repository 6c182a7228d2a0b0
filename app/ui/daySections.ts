// How the day list orders and lays out its day groups.
import dayjs, { type Dayjs } from 'dayjs';

import { DAY_HEADER_FORMAT } from '../logic/localization';
import { localDateTime } from '../logic/periods/calendarDay';
import type { DayGroups } from '../logic/records';

const DAY_KEY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A day key ("DD-MM-YYYY") as the local midnight it names; undefined when it is not one. */
function dayOfKey(key: string): Dayjs | undefined {
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const day = dayjs(
    localDateTime({ year: Number(match[3]), month: Number(match[2]), day: Number(match[1]) }),
  );
  return day.isValid() ? day : undefined;
}

const dayKeyTime = (key: string) => dayOfKey(key)?.valueOf() ?? 0;

/** "05-03-2024" as "05 Mar 24 - Tue" (English names in every language). */
export const dayHeaderText = (key: string) => dayOfKey(key)?.format(DAY_HEADER_FORMAT) ?? key;

/** The day keys newest first, compared as dates (01-04-2024 before 31-03-2024). */
export function orderedDayKeys(groups: DayGroups<unknown> | undefined): string[] {
  if (!groups) return [];
  return [...groups.keys()].sort((a, b) => dayKeyTime(b) - dayKeyTime(a));
}

/** Splits a day's rows into lines of `perLine` tiles, keeping their order. */
export function intoLines<Row>(rows: readonly Row[], perLine: number): Row[][] {
  const size = Math.max(1, Math.floor(perLine));
  const lines: Row[][] = [];
  for (let i = 0; i < rows.length; i += size) lines.push(rows.slice(i, i + size));
  return lines;
}
