// A calendar day without a zone ("2024-01-31"): what a budget's start or a
// statement's date-only cell means, whichever zone the device is in when it
// is read again.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

export type CalendarDay = string;

export const CALENDAR_DAY_FORMAT = 'YYYY-MM-DD';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day's year, month (1-12) and day, or undefined for anything but a real "YYYY-MM-DD" day. */
export function calendarDayParts(
  value: unknown,
): { year: number; month: number; day: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DAY.exec(value);
  if (!m) return undefined;
  const [year, month, day] = m.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day));
  at.setUTCFullYear(year);
  const real =
    at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
  return real ? { year, month, day } : undefined;
}

export const isCalendarDay = (value: unknown): value is CalendarDay =>
  calendarDayParts(value) !== undefined;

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

/** The local calendar day of an instant, or undefined when it is no date. */
export function calendarDayOf(instant: ConfigType): CalendarDay | undefined {
  const at = dayjs(instant);
  return at.isValid() ? at.format(CALENDAR_DAY_FORMAT) : undefined;
}

/** The local midnight that starts the day in the current zone. */
export function localMidnightOf(day: CalendarDay): Dayjs | undefined {
  const parts = calendarDayParts(day);
  if (!parts) return undefined;
  const at = new Date(parts.year, parts.month - 1, parts.day);
  at.setFullYear(parts.year);
  return dayjs(at).startOf('day');
}
