// A budget's periods: weeks or months from its start, each half-open and
// local, the last one holding now.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import type { BudgetRow } from '../../storage/types';
import { localMidnightOf } from './calendarDay';
import { addLocal, type DateRange } from './ranges';

/**
 * The local midnight a budget's periods hang off: its start's calendar day in
 * the current zone, so that a budget started on 31 January starts on 31
 * January wherever the device is now. A row without a day falls back to its
 * stored start instant.
 */
export function budgetStart(budget: Pick<BudgetRow, 'startDate' | 'startDay'>): Dayjs {
  return (budget.startDay && localMidnightOf(budget.startDay)) || dayjs(budget.startDate);
}

/**
 * Where period k of a budget starts: k weeks or k months after its start in
 * local time. Counted from the start each time, never from the period before,
 * so a month keeps the start's day and falls back to the last day of a shorter
 * month without drifting after it (31 Jan, 29 Feb, 31 Mar, 30 Apr, ...).
 */
export const budgetPeriodStart = (start: ConfigType, k: number, duration: string): Dayjs =>
  addLocal(start, k, duration === 'monthly' ? 'month' : 'week');

/**
 * Appends a budget's periods to `list`, from `start` up to the one that holds
 * now; a start in the future gives just the first. Each period ends where the
 * next one starts, at the time of day of the start.
 */
export function prepareDateRanges(
  start: ConfigType,
  duration: string,
  list: DateRange[] = [],
): DateRange[] {
  const now = dayjs();
  let from = dayjs(start);
  for (let k = 1; ; k += 1) {
    const end = budgetPeriodStart(start, k, duration);
    list.push({ start: from, end });
    // An invalid start compares as false and ends the loop after one period.
    if (!(now.valueOf() >= end.valueOf())) return list;
    from = end;
  }
}

/** A stored budget's periods, from its start day read in the zone the device is in now. */
export const budgetPeriods = (
  budget: Pick<BudgetRow, 'startDate' | 'startDay' | 'duration'>,
): DateRange[] => prepareDateRanges(budgetStart(budget), budget.duration);
