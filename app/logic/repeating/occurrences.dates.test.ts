/*
 * Checks the schedule arithmetic against fixed calendar days: where occurrence k falls, at what
 * local instant, and which occurrences are due, next or inside a range. Settled days and the
 * current moment are passed in as arguments, so no result hangs on the clock or a database. Days
 * and hours are written in local terms, which lets the same expectations serve several time zones;
 * the offset check alone is tied to named zones.
 */
import dayjs from 'dayjs';

import {
  dueOccurrences,
  nextOccurrence,
  occurrenceDay,
  occurrenceInstant,
  occurrencesBetween,
  type Schedule,
} from './occurrences';

/**
 * Starts on the 31st so that short months clamp unless a test overrides the day. The spread is
 * shallow: an overriding `end` replaces the default whole.
 */
const rule = (overrides: Partial<Schedule>): Schedule => ({
  frequency: 'monthly',
  interval: 1,
  startDay: '2024-01-31',
  startTime: '09:00:00.000',
  end: { kind: 'never' },
  ...overrides,
});

const days = (schedule: Schedule, count: number) =>
  Array.from({ length: count }, (_, k) => occurrenceDay(schedule, k));

describe('occurrence k is the start plus k intervals, clamped to the month', () => {
  // Each case pairs expected days with the indexes below them. From 31 January, index 1 clamps to
  // 29 February but index 2 is back on 31 March, and index 13 is 28 February 2025. The yearly rule
  // likewise returns to the 29th at index 4.
  it.each([
    [
      'monthly from 31 January',
      rule({}),
      ['2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30', '2024-05-31', '2025-02-28'],
      [0, 1, 2, 3, 4, 13],
    ],
    [
      'yearly from 29 February',
      rule({ frequency: 'yearly', startDay: '2024-02-29' }),
      ['2024-02-29', '2025-02-28', '2027-02-28', '2028-02-29'],
      [0, 1, 3, 4],
    ],
    [
      'every 3 months from 30 November',
      rule({ interval: 3, startDay: '2023-11-30' }),
      ['2023-11-30', '2024-02-29', '2024-05-30', '2024-08-30', '2024-11-30', '2025-02-28'],
      [0, 1, 2, 3, 4, 5],
    ],
    [
      'every 2 weeks',
      rule({ frequency: 'weekly', interval: 2, startDay: '2024-12-30' }),
      ['2024-12-30', '2025-01-13', '2025-01-27'],
      [0, 1, 2],
    ],
    [
      'daily across a year end and a leap day',
      rule({ frequency: 'daily', startDay: '2024-02-28' }),
      ['2024-02-28', '2024-02-29', '2024-03-01', '2025-02-27'],
      [0, 1, 2, 365],
    ],
  ])('%s', (_name, schedule, expected, indexes) => {
    expect(indexes.map((k) => occurrenceDay(schedule, k))).toEqual(expected);
  });
});

// Each zone's project runs this file; New York and Berlin change their clocks on different days.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`a weekly rule keeps its weekday and time across daylight-saving changes (${zone})`, () => {
  const weekly = rule({ frequency: 'weekly', startDay: '2024-03-04', startTime: '09:00:00.000' });
  // Forty weeks run from 4 March to 2 December 2024, long enough to cross both the spring and the
  // autumn clock change in either zone.
  const all = days(weekly, 40);

  it('falls on a Monday at 9:00 every week', () => {
    // A set collapses equal weekdays, so a single stray day would add a second member; 1 is
    // Monday.
    expect(new Set(all.map((day) => dayjs(day).day()))).toEqual(new Set([1]));
    expect(all.slice(0, 5)).toEqual([
      '2024-03-04',
      '2024-03-11',
      '2024-03-18',
      '2024-03-25',
      '2024-04-01',
    ]);
    // The first Monday after New York's autumn change on 3 November.
    expect(all).toContain('2024-11-04');
    const instants = all.map((day) => occurrenceInstant(day, weekly.startTime));
    expect(new Set(instants.map((at) => `${at.getHours()}:${at.getMinutes()}`))).toEqual(
      new Set(['9:0']),
    );
  });

  // Offsets are minutes from local time to UTC, hence positive west of Greenwich: New York goes
  // from 300 to 240, Berlin from -60 to -120.
  it.each([
    ['America/New_York', 300, 240],
    ['Europe/Berlin', -60, -120],
  ])(
    '%s: the zone really moves its clocks, so the weeks above crossed it',
    (name, winter, summer) => {
      if (zone !== name) return;
      // 4 March lies before both zones' spring changes and 1 April after both.
      const offsets = ['2024-03-04', '2024-04-01'].map((day) =>
        occurrenceInstant(day, '09:00:00.000').getTimezoneOffset(),
      );
      expect(offsets).toEqual([winter, summer]);
    },
  );
});

describe('due occurrences', () => {
  // Without a zone suffix, a date with a time is read as local time.
  const at = (day: string, time = '12:00') => new Date(`${day}T${time}:00`);

  it('catches up every missed month, once, and stops at now', () => {
    const due = dueOccurrences(rule({}), new Set(), at('2024-05-01'), 100);
    expect(due.map((o) => o.day)).toEqual(['2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30']);
  });

  it('counts an occurrence due at its time of day, not before', () => {
    const schedule = rule({
      frequency: 'daily',
      startDay: '2024-03-01',
      startTime: '09:00:00.000',
    });
    expect(dueOccurrences(schedule, new Set(), at('2024-03-02', '08:59'), 9).length).toBe(1);
    // An occurrence due exactly at `now` counts, because the loop stops only at instants later
    // than `now`.
    expect(dueOccurrences(schedule, new Set(), at('2024-03-02', '09:00'), 9).length).toBe(2);
  });

  it.each([
    ['never', { kind: 'never' } as const, ['2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30']],
    [
      'on a day, that day included',
      { kind: 'onDay', day: '2024-03-31' } as const,
      ['2024-01-31', '2024-02-29', '2024-03-31'],
    ],
    [
      'on a day before the next',
      { kind: 'onDay', day: '2024-03-30' } as const,
      ['2024-01-31', '2024-02-29'],
    ],
    ['after 2 times', { kind: 'afterCount', count: 2 } as const, ['2024-01-31', '2024-02-29']],
  ])('ends %s', (_name, end, expected) => {
    // Counting goes by index: a count of 2 allows indexes 0 and 1. A last day of 30 March shuts
    // out the occurrence of the 31st.
    expect(
      dueOccurrences(rule({ end }), new Set(), at('2024-05-01'), 100).map((o) => o.day),
    ).toEqual(expected);
  });

  it('leaves out posted and skipped days; a skipped one still counts towards "after N times"', () => {
    const schedule = rule({ end: { kind: 'afterCount', count: 3 } });
    const settled = new Set(['2024-01-31', '2024-02-29']);
    expect(dueOccurrences(schedule, settled, at('2024-12-01'), 100).map((o) => o.day)).toEqual([
      '2024-03-31',
    ]);
    // With a count of 3 the last index is 2, so once 31 March is settled too the rule has ended
    // and nothing is next.
    expect(nextOccurrence(schedule, new Set([...settled, '2024-03-31']))).toBeUndefined();
  });

  it('posts nothing before the day it was resumed on', () => {
    // Raises the first allowed day without moving the start, so later occurrences still fall on
    // month ends and not on the 15th.
    const schedule = rule({ notBefore: '2024-03-15' });
    expect(dueOccurrences(schedule, new Set(), at('2024-05-01'), 100).map((o) => o.day)).toEqual([
      '2024-03-31',
      '2024-04-30',
    ]);
  });

  it('stops at the limit, oldest first', () => {
    const daily = rule({ frequency: 'daily', startDay: '2014-01-01' });
    const due = dueOccurrences(daily, new Set(), at('2024-01-01'), 3650);
    expect(due).toHaveLength(3650);
    expect(due[0]!.day).toBe('2014-01-01');
    // Index 3649 is 3649 days after 1 January 2014; the leap days of 2016 and 2020 put it on 29
    // December 2023.
    expect(due[3649]!.day).toBe('2023-12-29');
  });

  it('lists the occurrences of a week ahead, both ends included', () => {
    const weekly = rule({ frequency: 'weekly', startDay: '2024-01-01' });
    // 15 January is settled and left out, while 8 and 22 January are the bounds themselves.
    expect(
      occurrencesBetween(weekly, new Set(['2024-01-15']), '2024-01-08', '2024-01-22').map(
        (o) => o.day,
      ),
    ).toEqual(['2024-01-08', '2024-01-22']);
  });

  it('starts its search near a late day without walking from the start', () => {
    const daily = rule({ frequency: 'daily', startDay: '1990-01-01', notBefore: '2024-06-10' });
    // The search begins one step early, at index 12578, and moves on once to reach the first
    // allowed day. The index still counts from 1990.
    expect(nextOccurrence(daily, new Set())).toEqual({ index: 12579, day: '2024-06-10' });
  });
});
