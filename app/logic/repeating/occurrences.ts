// When a repeating transaction falls due. Occurrence k is always the start
// plus k intervals, computed from the start and never from the occurrence
// before, so a month-end clamp (31 January, 29 February) never drifts into
// the 29th of every later month. Days are local calendar days: a weekly rule
// keeps its weekday across daylight-saving changes.
import dayjs, { type Dayjs } from 'dayjs';

import {
  addToCalendarDay,
  CALENDAR_DAY_FORMAT,
  localMidnightOf,
  type CalendarDay,
} from '../periods/calendarDay';

export type Frequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

export const FREQUENCIES: readonly Frequency[] = ['daily', 'weekly', 'monthly', 'yearly'];

export type RepeatEnd =
  | { kind: 'never' }
  /** The last day an occurrence may fall on, itself included. */
  | { kind: 'onDay'; day: CalendarDay }
  /** Occurrences 0 to count - 1; a skipped one still counts. */
  | { kind: 'afterCount'; count: number };

export type Schedule = {
  frequency: Frequency;
  interval: number;
  startDay: CalendarDay;
  /** Local time of day of every occurrence, "HH:mm:ss.SSS". */
  startTime: string;
  end: RepeatEnd;
  /** Occurrences before this day are not due (set on resume and on a change of schedule). */
  notBefore?: CalendarDay | null;
};

export type Occurrence = { index: number; day: CalendarDay };

const UNIT: Record<Frequency, { unit: 'day' | 'month' | 'year'; times: number }> = {
  daily: { unit: 'day', times: 1 },
  weekly: { unit: 'day', times: 7 },
  monthly: { unit: 'month', times: 1 },
  yearly: { unit: 'year', times: 1 },
};

const startOf = (schedule: Schedule): Dayjs => {
  const start = localMidnightOf(schedule.startDay);
  if (!start) throw new RangeError(`Not a calendar day: ${schedule.startDay}`);
  return start;
};

// Calendar arithmetic on the day itself, the same in every zone; a missing
// day becomes the month's last one: 31 January + 1 month is 29 February 2024.
const dayAt = (start: Dayjs, schedule: Schedule, index: number): CalendarDay => {
  const { unit, times } = UNIT[schedule.frequency];
  const day = addToCalendarDay(
    start.format(CALENDAR_DAY_FORMAT),
    index * schedule.interval * times,
    unit,
  );
  if (!day) throw new RangeError(`No occurrence ${index} of ${schedule.startDay}`);
  return day;
};

/** The day of occurrence `index` (0 is the start). */
export function occurrenceDay(schedule: Schedule, index: number): CalendarDay {
  return dayAt(startOf(schedule), schedule, index);
}

/** The instant an occurrence is due: its local day at the rule's time of day. */
export function occurrenceInstant(day: CalendarDay, time: string): Date {
  const midnight = localMidnightOf(day);
  if (!midnight) throw new RangeError(`Not a calendar day: ${day}`);
  const [h = 0, m = 0, s = 0, ms = 0] = time.split(/[:.]/).map(Number);
  return midnight.hour(h).minute(m).second(s).millisecond(ms).toDate();
}

const withinEnd = (schedule: Schedule, occurrence: Occurrence): boolean => {
  const { end } = schedule;
  if (end.kind === 'afterCount') return occurrence.index < end.count;
  if (end.kind === 'onDay') return occurrence.day <= end.day;
  return true;
};

/** An index at or a little before the first occurrence on or after `day`. */
function indexNear(start: Dayjs, schedule: Schedule, day: CalendarDay): number {
  const target = localMidnightOf(day);
  if (!target || !target.isAfter(start)) return 0;
  const { unit, times } = UNIT[schedule.frequency];
  const steps = Math.floor(target.diff(start, unit) / (schedule.interval * times));
  return Math.max(0, steps - 1);
}

/**
 * The occurrences from `from` on (the first allowed day, by default the
 * start or `notBefore`), in order, while `more` says so and the end allows.
 */
export function* occurrencesFrom(
  schedule: Schedule,
  from?: CalendarDay,
): Generator<Occurrence, void, undefined> {
  const start = startOf(schedule);
  const floor = [schedule.notBefore, from].reduce<CalendarDay>(
    (latest, day) => (day && day > latest ? day : latest),
    schedule.startDay,
  );
  for (let index = indexNear(start, schedule, floor); ; index++) {
    const occurrence = { index, day: dayAt(start, schedule, index) };
    if (!withinEnd(schedule, occurrence)) return;
    if (occurrence.day >= floor) yield occurrence;
  }
}

/**
 * Every occurrence due by `now` that is not settled (posted or skipped), at
 * most `limit` of them, oldest first. `from` may name a day before which all
 * are known to be settled.
 */
export function dueOccurrences(
  schedule: Schedule,
  settled: ReadonlySet<CalendarDay>,
  now: Date,
  limit: number,
  from?: CalendarDay,
): Occurrence[] {
  const due: Occurrence[] = [];
  if (limit <= 0) return due;
  for (const occurrence of occurrencesFrom(schedule, from)) {
    if (occurrenceInstant(occurrence.day, schedule.startTime) > now) break;
    if (settled.has(occurrence.day)) continue;
    due.push(occurrence);
    if (due.length >= limit) break;
  }
  return due;
}

/** The first occurrence that is not settled, due or not; undefined once the rule has ended. */
export function nextOccurrence(
  schedule: Schedule,
  settled: ReadonlySet<CalendarDay>,
  from?: CalendarDay,
): Occurrence | undefined {
  for (const occurrence of occurrencesFrom(schedule, from)) {
    if (!settled.has(occurrence.day)) return occurrence;
  }
  return undefined;
}

/** The occurrences from `fromDay` through `toDay`, both included, that are not settled. */
export function occurrencesBetween(
  schedule: Schedule,
  settled: ReadonlySet<CalendarDay>,
  fromDay: CalendarDay,
  toDay: CalendarDay,
): Occurrence[] {
  const found: Occurrence[] = [];
  for (const occurrence of occurrencesFrom(schedule, fromDay)) {
    if (occurrence.day > toDay) break;
    if (!settled.has(occurrence.day)) found.push(occurrence);
  }
  return found;
}

/** "HH:mm:ss.SSS" of a local instant. */
export const timeOfDay = (at: Date): string => dayjs(at).format('HH:mm:ss.SSS');
