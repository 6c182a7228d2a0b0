// A calendar day without a zone ("2024-01-31"): what a budget's start or a
// statement's date-only cell means, whichever zone the device is in when it
// is read again.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

export type CalendarDay = string;

export const CALENDAR_DAY_FORMAT = 'YYYY-MM-DD';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export type CalendarDayParts = { year: number; month: number; day: number };

/** The day's year, month (1-12) and day, or undefined for anything but a real "YYYY-MM-DD" day. */
export function calendarDayParts(value: unknown): CalendarDayParts | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DAY.exec(value);
  if (!m) return undefined;
  const [year = NaN, month = NaN, day = NaN] = m.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day));
  at.setUTCFullYear(year);
  const real =
    at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
  return real ? { year, month, day } : undefined;
}

const HOUR = 3_600_000;

/**
 * Whether `instant` falls on `day` in some zone from UTC−12 to UTC+14, the
 * zones there are: the day a device could have read it as.
 */
export function isDayOfInstant(day: unknown, instant: string): boolean {
  const parts = calendarDayParts(day);
  const at = Date.parse(instant);
  if (!parts || Number.isNaN(at)) return false;
  const midnight = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
  midnight.setUTCFullYear(parts.year);
  const utcMidnight = midnight.getTime();
  return at >= utcMidnight - 14 * HOUR && at < utcMidnight + (24 + 12) * HOUR;
}

/** Days in a month of a year (month 1-12), February 29 in leap years. */
export const daysInMonth = (year: number, month: number): number =>
  // Day 0 of the next month is the last of this one, here in 2000 (a leap year) or 2001.
  new Date(Date.UTC(isLeapYear(year) ? 2000 : 2001, month, 0)).getUTCDate();

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export type CalendarUnit = 'day' | 'week' | 'month' | 'year';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const formatParts = ({ year, month, day }: CalendarDayParts): CalendarDay | undefined =>
  year >= 0 && year <= 9999 ? `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}` : undefined;

/**
 * The calendar day `amount` days, weeks, months or years after `day` (before
 * it when negative). A day the target month lacks becomes its last day: 31
 * January and one month is 29 February 2024. Plain arithmetic on the day, so
 * the answer is the same in every zone. Undefined for a day that is not real
 * or an amount that is not a whole number.
 */
export function addToCalendarDay(
  day: CalendarDay,
  amount: number,
  unit: CalendarUnit,
): CalendarDay | undefined {
  const parts = calendarDayParts(day);
  const shifted = parts && addToDayParts(parts, amount, unit);
  return shifted && formatParts(shifted);
}

/** `addToCalendarDay` on a day's parts, for callers that have them already. */
export function addToDayParts(
  parts: CalendarDayParts,
  amount: number,
  unit: CalendarUnit,
): CalendarDayParts | undefined {
  if (!Number.isInteger(amount)) return undefined;
  if (unit === 'day' || unit === 'week') {
    const at = utcMidnight(parts);
    at.setUTCDate(at.getUTCDate() + amount * (unit === 'week' ? 7 : 1));
    return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
  }
  const months = parts.year * 12 + (parts.month - 1) + amount * (unit === 'year' ? 12 : 1);
  const year = Math.floor(months / 12);
  const month = months - year * 12 + 1;
  return { year, month, day: Math.min(parts.day, daysInMonth(year, month)) };
}

/** Midnight UTC that starts the day, for any year (Date.UTC reads 0-99 as 1900-1999). */
function utcMidnight({ year, month, day }: CalendarDayParts): Date {
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  return at;
}

const DAY_MS = 86_400_000;

/** The day's number counted from 1 January 1970, NaN for anything but a real day. */
export function daySerial(day: CalendarDay): number {
  const parts = calendarDayParts(day);
  return parts ? utcMidnight(parts).getTime() / DAY_MS : Number.NaN;
}

/** The local calendar day of an instant, or undefined when it is no date. */
export function calendarDayOf(instant: ConfigType): CalendarDay | undefined {
  const at = dayjs(instant);
  return at.isValid() ? at.format(CALENDAR_DAY_FORMAT) : undefined;
}

/**
 * The instant of a local date and time of day in the current zone. A time the
 * clocks skip moves on by the gap, as Date does.
 */
export function localDateTime(
  { year, month, day }: CalendarDayParts,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const at = new Date(year, month - 1, day, hour, minute, second, ms);
  // Date reads the years 0-99 as 1900-1999.
  if (year < 100) at.setFullYear(year);
  return at;
}

/** The local midnight that starts the day in the current zone. */
export function localMidnightOf(day: CalendarDay): Dayjs | undefined {
  const parts = calendarDayParts(day);
  return parts && dayjs(localDateTime(parts)).startOf('day');
}

// A day given without a time of day (a bank statement's date-only cell) is
// stored at a whole hour UTC chosen so that it reads as that day here, and in
// as many other zones as one instant can: 10:00 UTC is the day from UTC−10 to
// UTC+13:59. No single instant is the same day in all the zones from UTC−11
// to UTC+14 (they span 25 hours), so where the device is at either end the
// next hour that works is taken: 11:00 or 12:00 west of UTC−10, 09:00 at
// UTC+14. Whatever the zone, the day is then the instant's UTC date.
const DATE_ONLY_HOURS = [10, 11, 9, 12] as const;
const DATE_ONLY_INSTANT = /^(\d{4}-\d{2}-\d{2})T(?:09|10|11|12):00:00\.000Z$/;

/** Minutes east of UTC at an instant, in this device's zone. */
const localOffset = (at: Date) => -at.getTimezoneOffset();

/**
 * The instant that stores a date-only day. `offsetAt` gives the zone's offset
 * (minutes east of UTC) at an instant; it is this device's zone unless a test
 * names another.
 */
export function dateOnlyInstant(
  year: number,
  month: number,
  day: number,
  offsetAt: (at: Date) => number = localOffset,
): Date {
  const at = (hour: number) => {
    const instant = new Date(Date.UTC(year, month - 1, day, hour));
    instant.setUTCFullYear(year);
    return instant;
  };
  for (const hour of DATE_ONLY_HOURS) {
    const instant = at(hour);
    // The day the zone reads the instant as is its UTC day moved by the offset.
    const shifted = new Date(instant.getTime() + offsetAt(instant) * 60_000);
    if (shifted.getUTCDate() === day) return instant;
  }
  return at(DATE_ONLY_HOURS[0]);
}

/**
 * The calendar day a stored transaction counts on for the duplicate rule:
 * the day it was imported as when it is a date-only row, else its local day.
 */
export function transactionDay(createdDate: string): CalendarDay | undefined {
  const dateOnly = DATE_ONLY_INSTANT.exec(createdDate);
  return dateOnly ? dateOnly[1] : calendarDayOf(createdDate);
}
