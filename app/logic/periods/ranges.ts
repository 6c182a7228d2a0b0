// Local days, weeks and months as half-open ranges of instants, [start, end):
// each ends at the local midnight that starts the next, so an instant belongs
// to exactly one of them and the last evening of a month counts whole. The
// calendar arithmetic is done on calendar days (calendarDay.ts) and only then
// turned into instants of the device's zone.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import {
  addToDayParts,
  calendarDayOf,
  daySerial,
  localDateTime,
  type CalendarDayParts,
  type CalendarUnit,
} from './calendarDay';

/** A half-open range of local instants: `start` belongs to it, `end` to the next one. */
export type DateRange = { start: Dayjs; end: Dayjs };

/** A range as the data service takes it: ISO-8601 UTC instants, `to` excluded. */
export type Bounds = { from: string; to: string };

/** The day at the local time of day of `time` (midnight without one). */
function localInstant(day: CalendarDayParts, time?: Dayjs): Dayjs {
  return dayjs(
    localDateTime(day, time?.hour(), time?.minute(), time?.second(), time?.millisecond()),
  );
}

const INVALID = () => dayjs(Number.NaN);

/**
 * The same local time of day `amount` calendar days, weeks, months or years
 * later (earlier when negative). A day the month lacks becomes its last day,
 * and a daylight-saving change moves neither the day nor the time of day.
 */
export function addLocal(at: ConfigType, amount: number, unit: CalendarUnit): Dayjs {
  const from = dayjs(at);
  if (!from.isValid()) return INVALID();
  const day = { year: from.year(), month: from.month() + 1, day: from.date() };
  const shifted = addToDayParts(day, amount, unit);
  return shifted ? localInstant(shifted, from) : INVALID();
}

/** The local midnight that starts the day of `at`. */
export const localDayStart = (at: ConfigType): Dayjs => dayjs(at).startOf('day');

/** The local day holding `at`. */
export function dayRange(at: ConfigType): DateRange {
  const start = localDayStart(at);
  return { start, end: addLocal(start, 1, 'day') };
}

/** The week holding `at`, Sunday first. */
export function weekRange(at: ConfigType): DateRange {
  const today = localDayStart(at);
  const start = addLocal(today, -today.day(), 'day');
  return { start, end: addLocal(start, 1, 'week') };
}

/** A month of a year; `monthIndex` counts from 0 and may run past either end of the year. */
export function monthRange(year: number, monthIndex: number): DateRange {
  const first = addToDayParts({ year, month: 1, day: 1 }, monthIndex, 'month');
  const start = first ? localInstant(first) : INVALID();
  return { start, end: addLocal(start, 1, 'month') };
}

/** The month holding `at`, or the one `offset` months from it. */
export function monthOf(at: ConfigType, offset = 0): DateRange {
  const d = dayjs(at);
  return monthRange(d.year(), d.month() + offset);
}

/** Whether `at` falls in the range: from its start up to, not including, its end. */
export function rangeHolds(range: DateRange, at: ConfigType): boolean {
  const time = dayjs(at).valueOf();
  return range.start.valueOf() <= time && time < range.end.valueOf();
}

/** The range's last instant, a millisecond before its end: what a label names as its last day. */
export const lastInstantOf = (range: DateRange): Dayjs => range.end.subtract(1, 'millisecond');

/** The calendar days from the day of `from` to the day of `to`: 1 from one day to the next, whatever the clock does between. */
export const calendarDaysBetween = (from: ConfigType, to: ConfigType): number =>
  daySerial(calendarDayOf(to) ?? '') - daySerial(calendarDayOf(from) ?? '');

/** The range's instants as the data service's bounds. */
export const boundsOf = (start: Dayjs, end: Dayjs): Bounds => ({
  from: start.toISOString(),
  to: end.toISOString(),
});

export const rangeBounds = (range: DateRange): Bounds => boundsOf(range.start, range.end);
