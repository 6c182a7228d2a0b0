/*
 * Exercises the periods, sums, line series and category slices behind the dashboard cards. Dates
 * are built in the machine's local zone and turned into UTC instants, so the expected bounds move
 * with that zone just as the computed ones do. A fixed "now" is passed in instead of reading the
 * clock.
 */
import dayjs from 'dayjs';

import { decimalToText } from '../money';
import type { Category } from '../records';
import {
  currentMonthBounds,
  currentSelectedMonth,
  makeSelectedMonth,
  monthBounds,
  pickerYears,
  sixMonthBounds,
  sixMonthSeries,
  sumByType,
  topCategorySlices,
  weekBounds,
  weeklySeries,
} from './chartSeries';

/**
 * Months count from 0 as in Date, so 8 is September and 0 is January.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min);
const iso = (date: Date) => date.toISOString();
/**
 * ISO strings in UTC share one fixed layout, so comparing them as text compares them in time. The
 * upper bound is excluded, as in the ranges under test.
 */
const inside = (bounds: { from: string; to: string }, instant: Date) =>
  iso(instant) >= bounds.from && iso(instant) < bounds.to;

const row = (createdDate: Date, amount: number, type = 'expense') => ({
  createdDate: iso(createdDate),
  amount,
  type,
});

describe('months', () => {
  it('opens on this month, named as the date library writes it, ending where the next begins', () => {
    const month = currentSelectedMonth(dayjs(local(2020, 8, 15, 12)));
    // The name comes from the date library's "MMM" format, which gives "Sep", while the picker's
    // own list has "Sept".
    expect(month).toMatchObject({ month: 'Sep', combined: 'Sep - 2020', year: 2020 });
    expect(iso(month.from.toDate())).toBe(iso(local(2020, 8, 1)));
    expect(iso(month.to.toDate())).toBe(iso(local(2020, 9, 1)));
    // The last evening of the month counts, as it does for a picked month.
    expect(inside(monthBounds(month), local(2020, 8, 30, 22))).toBe(true);
  });

  it('covers a picked February from the 1st through the evening of the 29th', () => {
    const february = makeSelectedMonth(2024, 1, 'Feb');
    const bounds = monthBounds(february);
    expect(february.combined).toBe('Feb - 2024');
    expect(bounds).toEqual({ from: iso(local(2024, 1, 1)), to: iso(local(2024, 2, 1)) });
    expect(inside(bounds, local(2024, 1, 29, 21, 30))).toBe(true);
    // Midnight on 1 March equals the upper bound and belongs to March, so an instant is never
    // counted in both months.
    expect(inside(bounds, local(2024, 2, 1))).toBe(false);
    expect(inside(bounds, local(2024, 0, 31, 23, 59))).toBe(false);
  });

  it('sums this month from its first midnight up to the next month', () => {
    const bounds = currentMonthBounds(dayjs(local(2024, 11, 31, 23)));
    // December must roll over into January of the following year.
    expect(bounds).toEqual({ from: iso(local(2024, 11, 1)), to: iso(local(2025, 0, 1)) });
  });

  // The first year is the smaller of 2021 (2026 less five) and the oldest row's year. 2014
  // therefore gives 13 years, while 2026 can't shorten the list.
  it.each([
    ['no older rows', undefined, [2021, 2022, 2023, 2024, 2025, 2026]],
    ['rows from 2014', 2014, Array.from({ length: 13 }, (_, i) => 2014 + i)],
    ['rows only from this year', 2026, [2021, 2022, 2023, 2024, 2025, 2026]],
  ])('offers picker years from five years back or the oldest row (%s)', (_, oldest, years) => {
    expect(pickerYears(oldest, dayjs(local(2026, 5, 1)))).toEqual(years);
  });
});

describe('sums', () => {
  it('adds exactly: 10.5 and 20.25 make 30.75, and 7.20 + 45.60 equal 52.80', () => {
    const sums = sumByType([
      row(local(2024, 0, 2), 10.5),
      row(local(2024, 0, 3), 20.25),
      row(local(2024, 0, 4), 7.2, 'income'),
      row(local(2024, 0, 5), 45.6, 'income'),
    ]);
    expect(decimalToText(sums.expense)).toBe('30.75');
    // The decimal's text drops the trailing zero, so 52.80 reads "52.8".
    expect(decimalToText(sums.income)).toBe('52.8');
  });
});

describe('six months', () => {
  // The first day of a month at 9:00: the window has to reach back to 1 October 2023, and a row at
  // 20:00 the same day is later than "now" but still counts.
  const now = dayjs(local(2024, 2, 1, 9));

  it('ends with this month on its first day, counts today, and leaves empty months at zero', () => {
    const bounds = sixMonthBounds(now);
    expect(bounds.from).toBe(iso(local(2023, 9, 1)));
    const today = local(2024, 2, 1, 20);
    expect(inside(bounds, today)).toBe(true);
    const series = sixMonthSeries(
      [row(local(2023, 9, 31, 23), 5), row(today, 12.5), row(local(2024, 0, 15), 100, 'income')],
      now,
    );
    expect(series.labels).toEqual(['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
    // A row's place is its distance in months from October 2023: year times 12 plus month gives
    // 24285 for October and 24290 for March, hence index 5. The year in that sum keeps the order
    // right across New Year.
    expect(series.expense).toEqual([5, 0, 0, 0, 0, 12.5]);
    expect(series.income).toEqual([0, 0, 0, 100, 0, 0]);
    expect(decimalToText(series.totals.expense)).toBe('17.5');
  });
});

describe('the week', () => {
  // Wednesday 6 March 2024; its week began on Sunday 3 March.
  const wednesday = dayjs(local(2024, 2, 6, 10));

  it('starts on the latest Sunday (today on a Sunday) and takes in all of today', () => {
    expect(weekBounds(wednesday)).toEqual({
      from: iso(local(2024, 2, 3)),
      to: iso(local(2024, 2, 7)),
    });
    // On a Sunday the week begins that same day, not seven days before.
    expect(weekBounds(dayjs(local(2024, 2, 3, 18))).from).toBe(iso(local(2024, 2, 3)));
  });

  // One row each for Sunday, Wednesday and Monday, deliberately out of date order, since the
  // series places rows by weekday and not by their position.
  const week = [
    row(local(2024, 2, 3, 8), 4),
    row(local(2024, 2, 6, 23, 30), 6),
    row(local(2024, 2, 4), 50, 'income'),
  ];

  it('draws the days in date order, a Sunday transaction at "Sun" first', () => {
    // 9 March 2024 is a Saturday, so all seven values remain and none are cut off as future days.
    const series = weeklySeries(week, dayjs(local(2024, 2, 9, 20)));
    expect(series.labels).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(series.expense).toEqual([4, 0, 0, 6, 0, 0, 0]);
    expect(series.income).toEqual([0, 50, 0, 0, 0, 0, 0]);
  });

  // The number of values is the weekday number plus one: Wednesday is 3 and keeps four, Sunday is
  // 0 and keeps one, even a minute after midnight.
  it.each([
    ['Wednesday', local(2024, 2, 6, 9), [4, 0, 0, 6], [0, 50, 0, 0]],
    ['Sunday', local(2024, 2, 3, 0, 1), [4], [0]],
  ])(
    'on %s the lines end at today, the whole week still on the axis',
    (_, now, expense, income) => {
      const series = weeklySeries(week, dayjs(now));
      expect(series.labels).toHaveLength(7);
      expect(series.expense).toEqual(expense);
      expect(series.income).toEqual(income);
      // The totals are summed over the rows passed in before the lines are cut, so Sunday still
      // reports 10 although its line shows only 4.
      expect(decimalToText(series.totals.expense)).toBe('10');
    },
  );
});

describe('category slices', () => {
  // The uniqueId is the lower-cased label, the same as in the rows made by `spend`; that id is
  // what joins a row to its category.
  const category = (label: string, id: number): Category => ({
    label,
    value: label.toLowerCase(),
    uniqueId: label.toLowerCase(),
    color: '#291462',
    iconName: 'food',
    favourite: '0',
    id,
  });
  const names = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot', 'Zulu'];
  const categories = names.map((name, i) => category(name, i + 1));
  const spend = (label: string, amount: number) => ({
    amount,
    parsed: { uniqueId: label.toLowerCase(), label },
  });

  it('keeps the five largest totals, largest first, whatever their labels', () => {
    // Zulu comes last in label order but has the largest sum, so cutting to five before sorting
    // would lose it. Alpha (1.2) and Bravo (2) are the two that drop out.
    const rows = [
      spend('Alpha', 1),
      spend('Bravo', 2),
      spend('Charlie', 3),
      spend('Delta', 4),
      spend('Echo', 5),
      spend('Foxtrot', 6),
      spend('Zulu', 60),
      spend('Zulu', 0.1),
      spend('Alpha', 0.2),
    ];
    const slices = topCategorySlices(rows, categories);
    expect(slices.map((s) => s.category.label)).toEqual([
      'Zulu',
      'Foxtrot',
      'Echo',
      'Delta',
      'Charlie',
    ]);
    expect(decimalToText(slices[0]!.total)).toBe('60.1');
  });

  it('leaves out a deleted category and rows without a category', () => {
    // "Gone" has an id but no stored category; the next two rows have no id at all, one lacking
    // `parsed` and one with it empty. Their amounts exceed Echo's, so counting them anywhere would
    // show.
    const rows = [
      spend('Gone', 500),
      { amount: 600 },
      { amount: 700, parsed: {} },
      spend('Echo', 5),
    ];
    expect(topCategorySlices(rows, categories).map((s) => s.category.label)).toEqual(['Echo']);
  });
});
