/*
 * Checks where budget periods begin and end, as calendar days and as local midnights. The periods
 * run from the start day up to the one holding the current time, so each test fakes the clock
 * before it builds them. Expected dates are made in the zone the tests run in, which lets the same
 * expectations hold in different zones; only the length of a week with a clock change depends on
 * the zone.
 */
import { budgetPeriods, budgetPeriodStart } from './budgetPeriods';
import { calendarDayOf } from './calendarDay';
import { lastInstantOf } from './ranges';
import { periodLabel } from '../budgets/budgetMath';

/**
 * Takes the month as 1 to 12, where Date counts from 0, and reads the time as local: at(2024, 3,
 * 10, 12) is noon on 10 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';

// Saved in Asia/Kolkata: the start's local midnight there is 18:30 UTC the day before.
const kolkataMonthly = {
  startDate: '2024-01-30T18:30:00.000Z',
  startDay: '2024-01-31',
  duration: 'monthly',
};

describe('budget periods come from the start day in the zone the device is in now', () => {
  // Falls in the second period of both the monthly and the weekly budget below, which is why two
  // periods are expected of each.
  const now = at(2024, 3, 10, 12);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const bounds = (budget: Parameters<typeof budgetPeriods>[0]) =>
    budgetPeriods(budget).map((p) => [p.start.toDate(), p.end.toDate()]);

  it('a monthly budget started on 31 January in Kolkata runs from local midnights here', () => {
    const periods = budgetPeriods(kolkataMonthly);
    // February has no 31st, so the second period starts on its last day, the 29th. The next
    // boundary returns to the 31st, because the start day is what counts and not the shortened
    // one.
    expect(bounds(kolkataMonthly)).toEqual([
      [at(2024, 1, 31), at(2024, 2, 29)],
      [at(2024, 2, 29), at(2024, 3, 31)],
    ]);
    expect(periods.map((p) => periodLabel(p, now))).toEqual(['Jan 31 - Feb 29', 'Feb 29 - Mar 31']);
  });

  it('spending in the morning of a boundary day counts in the period that starts that day', () => {
    const morning = at(2024, 2, 29, 9).getTime();
    // A period includes its start and excludes its end, so 9:00 on 29 February is past the first
    // period and in the second alone.
    const holding = budgetPeriods(kolkataMonthly).filter(
      (p) => p.start.valueOf() <= morning && morning < p.end.valueOf(),
    );
    expect(holding.map((p) => p.start.toDate())).toEqual([at(2024, 2, 29)]);
  });

  it('weeks start at local midnight across a daylight-saving change', () => {
    const weekly = {
      startDate: '2024-02-29T18:30:00.000Z',
      startDay: '2024-03-01',
      duration: 'weekly',
    };
    // In New York the clocks go forward on 10 March, inside the second week. Adding 7 × 24 hours
    // to 8 March would end it at 01:00 on the 15th, not at midnight.
    expect(bounds(weekly)).toEqual([
      [at(2024, 3, 1), at(2024, 3, 8)],
      [at(2024, 3, 8), at(2024, 3, 15)],
    ]);
  });

  it.each([
    ['no day', null],
    ['a damaged day', '2024-02-30'],
  ])('a budget with %s falls back to its stored start read here', (_, startDay) => {
    // The stored start is a local midnight, so the fallback reads it as 31 January in whichever
    // zone the test runs. 2024-02-30 has the shape of a date, but there is no such day.
    const budget = { startDate: at(2024, 1, 31).toISOString(), startDay, duration: 'monthly' };
    expect(bounds(budget)[0]).toEqual([at(2024, 1, 31), at(2024, 2, 29)]);
  });
});

describe('monthly periods from the end of a month', () => {
  // With the clock on 10 June, each start day in the table gives five periods, the last of them
  // holding that day.
  beforeEach(() => jest.useFakeTimers({ now: at(2024, 6, 10, 12) }));
  afterEach(() => jest.useRealTimers());

  /** Each period as its first and last calendar day, the same words in every zone. */
  const days = (startDay: string) =>
    budgetPeriods({ startDate: `${startDay}T00:00:00.000Z`, startDay, duration: 'monthly' }).map(
      (p) => `${calendarDayOf(p.start)}..${calendarDayOf(lastInstantOf(p))}`,
    );

  it.each([
    [
      '2024-01-29',
      ['01-29..02-28', '02-29..03-28', '03-29..04-28', '04-29..05-28', '05-29..06-28'],
    ],
    [
      '2024-01-30',
      ['01-30..02-28', '02-29..03-29', '03-30..04-29', '04-30..05-29', '05-30..06-29'],
    ],
    [
      '2024-01-31',
      ['01-31..02-28', '02-29..03-30', '03-31..04-29', '04-30..05-30', '05-31..06-29'],
    ],
  ])(
    'started on %s: each period starts on that day, or on the last day of a shorter month',
    (startDay, expected) => {
      // The rows leave the year out; this puts it back on both ends, so "01-29..02-28" becomes
      // "2024-01-29..2024-02-28".
      expect(days(startDay)).toEqual(expected.map((p) => p.replace(/(\d\d-\d\d)/g, '2024-$1')));
    },
  );

  it('started on 31 December 2022, through a February of 28 days', () => {
    // Moves the faked clock back before days() reads it. On 5 April 2023 the period from 31 March
    // is the last one.
    jest.setSystemTime(at(2023, 4, 5));
    expect(days('2022-12-31')).toEqual([
      '2022-12-31..2023-01-30',
      '2023-01-31..2023-02-27',
      '2023-02-28..2023-03-30',
      '2023-03-31..2023-04-29',
    ]);
  });

  it('starts every period at a local midnight, each where the one before ends', () => {
    const periods = budgetPeriods({
      startDate: '2024-01-31T00:00:00.000Z',
      startDay: '2024-01-31',
      duration: 'monthly',
    });
    for (const [i, p] of periods.entries()) {
      expect([p.start.hour(), p.start.minute()]).toEqual([0, 0]);
      // Each start is counted from the first one by its index. Stepping from the previous start
      // instead would turn 31 January into 29 February and then 29 March.
      expect(p.start.toDate()).toEqual(budgetPeriodStart(periods[0]!.start, i, 'monthly').toDate());
      // Neighbouring periods share one instant, so no moment falls between two of them or into
      // both.
      if (i > 0) expect(p.start.valueOf()).toBe(periods[i - 1]!.end.valueOf());
    }
    // The last period holds now, and now's period ends after it.
    expect(periods.at(-1)!.start.valueOf()).toBeLessThanOrEqual(Date.now());
    expect(periods.at(-1)!.end.valueOf()).toBeGreaterThan(Date.now());
  });
});

describe('weekly periods across daylight-saving changes', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['forward in New York', '2024-03-03', at(2024, 3, 20), ['03-03', '03-10', '03-17'], 1],
    ['back in New York', '2024-10-27', at(2024, 11, 5), ['10-27', '11-03'], 1],
  ])(
    'clocks going %s: each week starts on a Sunday at midnight',
    (_, startDay, now, starts, changed) => {
      // The clock is set inside the test because each row has a time of its own.
      jest.useFakeTimers({ now });
      const periods = budgetPeriods({
        startDate: `${startDay}T00:00:00.000Z`,
        startDay,
        duration: 'weekly',
      });
      expect(periods.map((p) => calendarDayOf(p.start))).toEqual(starts.map((d) => `2024-${d}`));
      for (const p of periods) {
        // Day 0 is Sunday. The end hour is checked as well, since a week counted in hours would
        // miss midnight after a clock change.
        expect([p.start.day(), p.start.hour(), p.end.hour()]).toEqual([0, 0, 0]);
      }
      // The week holding the change is an hour short or long there, and seven whole days anywhere.
      const week = periods[changed]!;
      const shift = inNewYork ? (startDay === '2024-03-03' ? -1 : 1) : 0;
      // The difference is in milliseconds, turned into hours: 167 in New York in March, 169 in
      // November, and 168 elsewhere.
      expect(week.end.diff(week.start) / 3_600_000).toBe(7 * 24 + shift);
    },
  );
});
