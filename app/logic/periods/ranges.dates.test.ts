/*
 * Checks the local day, week and month ranges and the arithmetic under them. Inputs are built from
 * local date parts and results are mostly compared as calendar days, so the same expectations
 * serve in different zones. Only lengths in hours depend on the zone, and there the expected value
 * is chosen by whether the run is in New York. The later groups check that neighbouring ranges
 * meet without overlap and that an invalid instant spreads through the results instead of
 * throwing.
 */
import dayjs from 'dayjs';

import { calendarDayOf } from './calendarDay';
import {
  addLocal,
  calendarDaysBetween,
  dayRange,
  lastInstantOf,
  monthOf,
  monthRange,
  rangeBounds,
  rangeHolds,
  weekRange,
  type DateRange,
} from './ranges';

/**
 * Takes months from 1, unlike monthRange, whose index counts from 0: local(2024, 2, 1) is the
 * start of monthRange(2024, 1).
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

const HOUR = 3_600_000;
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Picks the expected hours in the daylight-saving cases. The other branch expects 24 hours a day,
 * so it suits zones that keep one offset throughout the ranges tested.
 */
const inNewYork = zone === 'America/New_York';

/** A range as calendar days, its first and its last: the same words in every zone. */
const daysOf = (range: DateRange) => [
  calendarDayOf(range.start),
  calendarDayOf(lastInstantOf(range)),
];
/**
 * Elapsed time rather than calendar days, as diff without a unit is in milliseconds; a day with a
 * clock change gives 23 or 25 here.
 */
const hoursOf = (range: DateRange) => range.end.diff(range.start) / HOUR;

describe('months', () => {
  it.each([
    ['February of a leap year', 2024, 1, '2024-02-01', '2024-02-29', 29],
    ['February of another year', 2023, 1, '2023-02-01', '2023-02-28', 28],
    ['February 2000, a leap year by the 400 rule', 2000, 1, '2000-02-01', '2000-02-29', 29],
    ['February 2100, no leap year', 2100, 1, '2100-02-01', '2100-02-28', 28],
    ['December, ending in the next year', 2024, 11, '2024-12-01', '2024-12-31', 31],
    ['April', 2024, 3, '2024-04-01', '2024-04-30', 30],
    ['the month before January', 2024, -1, '2023-12-01', '2023-12-31', 31],
    ['the month after December', 2024, 12, '2025-01-01', '2025-01-31', 31],
  ])(
    '%s runs from local midnight on its 1st through its last day',
    (_, y, m, first, last, days) => {
      // An index outside 0-11 moves the year: -1 for 2024 gives 24288 - 1 = 24287 months, which is
      // December 2023.
      const range = monthRange(y, m);
      expect(daysOf(range)).toEqual([first, last]);
      expect([range.start.hour(), range.start.minute(), range.end.hour()]).toEqual([0, 0, 0]);
      expect(calendarDaysBetween(range.start, range.end)).toBe(days);
    },
  );

  it('hands the data service the local midnights as UTC instants', () => {
    // The expected instants come from plain Date, so they follow the zone of the run; in New York
    // `from` is 05:00 UTC.
    expect(rangeBounds(monthRange(2024, 1))).toEqual({
      from: local(2024, 2, 1).toISOString(),
      to: local(2024, 3, 1).toISOString(),
    });
  });

  it.each([
    ['the first instant', local(2024, 3, 1), 0, '2024-03-01'],
    ['the last instant', local(2024, 3, 31, 23, 59, 59, 999), 0, '2024-03-01'],
    ['a month back from 31 March', local(2024, 3, 31, 12), -1, '2024-02-01'],
    ['five months back', local(2024, 3, 15), -5, '2023-10-01'],
  ])('the month of %s (moved by %d) starts on %s', (_, at, offset, first) => {
    // Only the year and month of the instant are used, so 31 March moved back by one cannot
    // overflow February. Five months back from March is index 2 - 5 = -3, October of the year
    // before.
    expect(calendarDayOf(monthOf(at, offset).start)).toBe(first);
  });
});

describe('weeks', () => {
  it.each([
    ['a Wednesday', local(2024, 3, 6, 10), '2024-03-03'],
    ['a Sunday morning', local(2024, 3, 3, 0, 1), '2024-03-03'],
    ['a Saturday just before midnight', local(2024, 3, 9, 23, 59), '2024-03-03'],
    ['a week across a year end', local(2025, 1, 2), '2024-12-29'],
    ['a week across a leap day', local(2024, 3, 1), '2024-02-25'],
  ])('%s falls in the week from Sunday %s', (_, at, sunday) => {
    // The start is today less its weekday number: Wednesday 6 March is day 3, which leads to the
    // 3rd. A Sunday subtracts 0 and so starts its own week.
    const week = weekRange(at);
    expect(calendarDayOf(week.start)).toBe(sunday);
    expect(week.start.day()).toBe(0);
    expect(calendarDaysBetween(week.start, week.end)).toBe(7);
    expect(rangeHolds(week, at)).toBe(true);
  });
});

describe('daylight-saving changes', () => {
  // New York puts its clocks forward on 10 March 2024 and back on 3 November.
  it.each([
    ['the day clocks go forward', dayRange(local(2024, 3, 10, 12)), 23],
    ['the day clocks go back', dayRange(local(2024, 11, 3, 12)), 25],
    ['the week clocks go forward', weekRange(local(2024, 3, 13)), 7 * 24 - 1],
    ['the month clocks go back', monthRange(2024, 10), 30 * 24 + 1],
  ])('%s lasts its own hours in New York and whole days elsewhere', (_, range, newYorkHours) => {
    const days = calendarDaysBetween(range.start, range.end);
    // The week starting 10 March has 167 hours in New York and November has 721, while the
    // calendar day counts stay 7 and 30.
    expect(hoursOf(range)).toBe(inNewYork ? newYorkHours : days * 24);
    // In every zone the range starts and ends at local midnight.
    expect([range.start.hour(), range.end.hour(), range.end.minute()]).toEqual([0, 0, 0]);
  });

  it.each([
    ['a day', local(2024, 3, 9, 10), 1, 'day', local(2024, 3, 10, 10)],
    ['a week', local(2024, 3, 3, 10), 1, 'week', local(2024, 3, 10, 10)],
    ['a day back', local(2024, 11, 4, 0, 30), -1, 'day', local(2024, 11, 3, 0, 30)],
    ['a month', local(2024, 10, 15, 8), 1, 'month', local(2024, 11, 15, 8)],
  ] as const)('adding %s across one keeps the time of day', (_, at, amount, unit, expected) => {
    // Instants are compared, so adding a fixed 24 hours to 10:00 on 9 March would land on 11:00 in
    // New York and fail.
    expect(addLocal(at, amount, unit).toDate()).toEqual(expected);
  });

  it('counts calendar days, not 24-hour steps, across a change', () => {
    // In New York only 24.5 hours pass between these two, yet two midnights are crossed.
    expect(calendarDaysBetween(local(2024, 3, 9, 23), local(2024, 3, 11, 0, 30))).toBe(2);
    // The reverse case: 24 hours pass in New York within a single date, so the count must be 0.
    expect(calendarDaysBetween(local(2024, 11, 3, 0, 30), local(2024, 11, 3, 23, 30))).toBe(0);
  });
});

describe('ranges are half-open', () => {
  const chains: [string, DateRange, DateRange][] = [
    ['days', dayRange(local(2024, 2, 29, 15)), dayRange(local(2024, 3, 1, 9))],
    ['weeks', weekRange(local(2024, 3, 6)), weekRange(local(2024, 3, 13))],
    ['months', monthRange(2024, 1), monthRange(2024, 2)],
    ['months across a year', monthRange(2024, 11), monthRange(2025, 0)],
  ];

  // The four checks on rangeHolds pin both edges. Making the end inclusive would count an instant
  // at midnight in two ranges, and making the start exclusive would count it in none.
  it.each(chains)('consecutive %s meet, and the end instant belongs to the next', (_, a, b) => {
    expect(a.end.valueOf()).toBe(b.start.valueOf());
    expect(rangeHolds(a, a.end)).toBe(false);
    expect(rangeHolds(b, a.end)).toBe(true);
    expect(rangeHolds(a, lastInstantOf(a))).toBe(true);
    expect(rangeHolds(a, a.start)).toBe(true);
  });

  it('holds the last evening of a month whole, and nothing of the next morning', () => {
    const february = monthRange(2024, 1);
    expect(rangeHolds(february, local(2024, 2, 29, 23, 59))).toBe(true);
    expect(rangeHolds(february, local(2024, 3, 1, 0, 0))).toBe(false);
    expect(rangeHolds(february, local(2024, 1, 31, 23, 59))).toBe(false);
  });
});

it('an instant that is no date gives ranges that hold nothing', () => {
  const invalid = dayjs(Number.NaN);
  expect(addLocal(invalid, 1, 'month').isValid()).toBe(false);
  // Both ends are NaN as numbers, and each comparison with NaN is false, so the range holds
  // nothing without a special check.
  expect(rangeHolds(dayRange(invalid), local(2024, 1, 1))).toBe(false);
  // An invalid instant has no calendar day, so its serial is NaN and the subtraction carries that
  // on.
  expect(calendarDaysBetween(invalid, local(2024, 1, 1))).toBeNaN();
});
