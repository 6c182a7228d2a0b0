// Calendar-day arithmetic works on the day alone: these expectations hold
// word for word in every zone the date tests run in.
import {
  addToCalendarDay,
  daysInMonth,
  daySerial,
  localDateTime,
  localMidnightOf,
  type CalendarUnit,
} from './calendarDay';

describe('adding to a calendar day', () => {
  // Months are counted as one number from year 0, so year ends need no special case: 20 May 2024
  // less 25 months is 24288 + 4 - 25 = 24267, which is year 2022 and month 4. Only then is the day
  // cut to the length of that month.
  it.each<[string, number, CalendarUnit, string]>([
    // A day the target month lacks becomes its last day.
    ['2024-01-31', 1, 'month', '2024-02-29'],
    ['2023-01-31', 1, 'month', '2023-02-28'],
    ['2024-02-29', 1, 'year', '2025-02-28'],
    ['2024-02-29', 4, 'year', '2028-02-29'],
    ['2023-11-30', 3, 'month', '2024-02-29'],
    ['2024-11-30', 3, 'month', '2025-02-28'],
    ['2024-03-31', 1, 'month', '2024-04-30'],
    ['2024-03-31', -1, 'month', '2024-02-29'],
    ['2099-12-31', 2, 'month', '2100-02-28'],
    ['2000-01-29', 1, 'month', '2000-02-29'],
    // Counted from the day itself: two months after 31 January is 31 March, not 29.
    ['2024-01-31', 2, 'month', '2024-03-31'],
    // Across the ends of a year, both ways.
    ['2024-12-15', 1, 'month', '2025-01-15'],
    ['2024-01-15', -1, 'month', '2023-12-15'],
    ['2024-05-20', -25, 'month', '2022-04-20'],
    ['2024-12-31', 1, 'day', '2025-01-01'],
    ['2025-01-01', -1, 'day', '2024-12-31'],
    // Days and weeks through February and daylight-saving Sundays.
    ['2024-02-28', 1, 'day', '2024-02-29'],
    ['2100-02-28', 1, 'day', '2100-03-01'],
    ['2024-03-01', -1, 'day', '2024-02-29'],
    ['2024-02-26', 1, 'week', '2024-03-04'],
    ['2024-03-09', 1, 'day', '2024-03-10'],
    ['2024-11-02', 1, 'week', '2024-11-09'],
    ['2024-03-10', 0, 'month', '2024-03-10'],
  ])('%s + %d %s = %s', (day, amount, unit, expected) => {
    expect(addToCalendarDay(day, amount, unit)).toBe(expected);
  });

  it('makes each of a series from its first day, so a month end never drifts', () => {
    // k starts at 0, which must give the first day back unchanged. At k = 2 the day is min(31, 31)
    // = 31; stepping from the February result instead would give 29 March.
    const monthly = Array.from({ length: 8 }, (_, k) => addToCalendarDay('2024-01-31', k, 'month'));
    expect(monthly).toEqual([
      '2024-01-31',
      '2024-02-29',
      '2024-03-31',
      '2024-04-30',
      '2024-05-31',
      '2024-06-30',
      '2024-07-31',
      '2024-08-31',
    ]);
    // The fifth entry matters most: four years on, the 29th has to return after three years of 28.
    const yearly = Array.from({ length: 5 }, (_, k) => addToCalendarDay('2024-02-29', k, 'year'));
    expect(yearly).toEqual(['2024-02-29', '2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29']);
  });

  // Two guards are covered. The first two days match the pattern but roll over in Date.UTC (29
  // February 2023 becomes 1 March), so the read-back differs; the third fails the pattern. The
  // last two have a real day and fail the whole-number check on the amount.
  it.each<[string, string, number]>([
    ['a day February lacks', '2023-02-29', 1],
    ['a month that is none', '2024-13-01', 1],
    ['another format', '31/01/2024', 1],
    ['a part of a month', '2024-01-31', 0.5],
    ['no number', '2024-01-31', Number.NaN],
  ])('gives nothing for %s', (_, day, amount) => {
    expect(addToCalendarDay(day, amount, 'month')).toBeUndefined();
  });
});

describe('the length of a month', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    // Years divisible by 100 but not by 400, here 1900 and 2100, must take the 28-day branch.
    expect(daysInMonth(year, month)).toBe(days);
  });
});

it('numbers days one apart across a year end, a leap day and a clock change', () => {
  const serials = ['2023-12-31', '2024-01-01', '2024-02-29', '2024-03-01', '2024-03-10'].map(
    daySerial,
  );
  // Day 60 is 31 days of January plus 29 of February. The differences are exact whole numbers
  // because serials come from UTC midnights, which no clock change moves.
  expect(serials.map((n) => n - serials[0]!)).toEqual([0, 1, 60, 61, 70]);
  expect(daySerial('1970-01-02')).toBe(1);
  expect(daySerial('2024-02-30')).toBeNaN();
});

describe('a calendar day in the device zone', () => {
  it('starts at the local midnight, read back as the same day', () => {
    const midnight = localMidnightOf('2024-03-10')!.toDate();
    // getMonth counts from 0, so 2 is March.
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate()]).toEqual([
      2024, 2, 10,
    ]);
    expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
  });

  it('keeps years below 100 as they are', () => {
    // The Date constructor alone would read year 50 as 1950, so this fails if the later
    // setFullYear is dropped.
    const at = localDateTime({ year: 50, month: 2, day: 28 }, 13, 5);
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours()]).toEqual([50, 1, 28, 13]);
  });
});
