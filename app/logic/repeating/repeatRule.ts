// The "Repeat" and "Ends" fields of the transaction form: their choices, the
// check of what was typed, and the plain-words rule the repeating screen shows.
import dayjs from 'dayjs';

import { CALENDAR_DAY_FORMAT, type CalendarDay } from '../periods/calendarDay';
import type { MessageKey } from '../messages/en';
import {
  MAX_REPEAT_COUNT,
  MAX_REPEAT_INTERVAL,
  MAX_REPEAT_START_YEARS_BACK,
} from '../../shared/limits';
import type { Frequency, RepeatEnd, Schedule } from './occurrences';

export type RepeatChoice =
  'never' | 'daily' | 'weekly' | 'biweekly' | 'monthly' | 'yearly' | 'custom';

export const REPEAT_CHOICES: readonly RepeatChoice[] = [
  'never',
  'daily',
  'weekly',
  'biweekly',
  'monthly',
  'yearly',
  'custom',
];

export type EndChoice = RepeatEnd['kind'];
export const END_CHOICES: readonly EndChoice[] = ['never', 'onDay', 'afterCount'];

export type RepeatFields = {
  choice: RepeatChoice;
  /** The custom choice's unit and typed interval. */
  customFrequency: Frequency;
  customInterval: string;
  endChoice: EndChoice;
  endDate: Date;
  endCount: string;
};

export const initialRepeatFields = (now: Date = new Date()): RepeatFields => ({
  choice: 'never',
  customFrequency: 'monthly',
  customInterval: '1',
  endChoice: 'never',
  endDate: now,
  endCount: '12',
});

const PRESETS: Record<Exclude<RepeatChoice, 'never' | 'custom'>, [Frequency, number]> = {
  daily: ['daily', 1],
  weekly: ['weekly', 1],
  biweekly: ['weekly', 2],
  monthly: ['monthly', 1],
  yearly: ['yearly', 1],
};

/** A whole number written in plain digits, else undefined ("1.5", "-1", "1e3" are none). */
const wholeNumber = (text: string): number | undefined =>
  /^\s*\d{1,6}\s*$/.test(text) ? Number(text.trim()) : undefined;

export type RepeatCheck =
  | { ok: true; rule: Pick<Schedule, 'frequency' | 'interval' | 'end'> }
  | { ok: false; message: MessageKey };

/** What the fields say, checked against the transaction's start. Call only when repeating. */
export function readRepeatFields(
  fields: RepeatFields,
  start: Date,
  today: Date = new Date(),
): RepeatCheck {
  let frequency: Frequency;
  let interval: number;
  if (fields.choice === 'custom') {
    const typed = wholeNumber(fields.customInterval);
    if (typed === undefined || typed < 1 || typed > MAX_REPEAT_INTERVAL) {
      return { ok: false, message: 'repeating.error.interval' };
    }
    [frequency, interval] = [fields.customFrequency, typed];
  } else if (fields.choice !== 'never') {
    [frequency, interval] = PRESETS[fields.choice];
  } else {
    return { ok: false, message: 'repeating.error.interval' };
  }
  const earliest = dayjs(today).startOf('day').subtract(MAX_REPEAT_START_YEARS_BACK, 'year');
  if (dayjs(start).isBefore(earliest)) return { ok: false, message: 'repeating.error.start' };

  const startDay = dayjs(start).format(CALENDAR_DAY_FORMAT);
  let end: RepeatEnd = { kind: 'never' };
  if (fields.endChoice === 'onDay') {
    const day = dayjs(fields.endDate).format(CALENDAR_DAY_FORMAT);
    if (day < startDay) return { ok: false, message: 'repeating.error.end' };
    end = { kind: 'onDay', day };
  } else if (fields.endChoice === 'afterCount') {
    const count = wholeNumber(fields.endCount);
    if (count === undefined || count < 1 || count > MAX_REPEAT_COUNT) {
      return { ok: false, message: 'repeating.error.count' };
    }
    end = { kind: 'afterCount', count };
  }
  return { ok: true, rule: { frequency, interval, end } };
}

/** A message key and its values; the screen formats the dates and weekday names. */
export type RuleWords = {
  id: MessageKey;
  values: { interval: number; day?: number; weekday?: Date; date?: Date };
};

/** The rule in plain words: "Every month on day 31, or the last day of shorter months". */
export function ruleWords(
  schedule: Pick<Schedule, 'frequency' | 'interval' | 'startDay'>,
): RuleWords {
  const start = dayjs(schedule.startDay);
  const interval = schedule.interval;
  switch (schedule.frequency) {
    case 'daily':
      return { id: 'repeating.rule.daily', values: { interval } };
    case 'weekly':
      return { id: 'repeating.rule.weekly', values: { interval, weekday: start.toDate() } };
    case 'monthly':
      return {
        id: start.date() > 28 ? 'repeating.rule.monthly.clamped' : 'repeating.rule.monthly',
        values: { interval, day: start.date() },
      };
    case 'yearly':
      return {
        id:
          start.month() === 1 && start.date() === 29
            ? 'repeating.rule.yearly.leap'
            : 'repeating.rule.yearly',
        values: { interval, date: start.toDate() },
      };
  }
}

export const startDayOf = (at: Date): CalendarDay => dayjs(at).format(CALENDAR_DAY_FORMAT);
