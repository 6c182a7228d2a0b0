/*
 * Checks grouping of rows by local day, the list of budget periods up to now, and the date text of
 * a report. Dates are built from local parts, so the expectations move with the zone of the run.
 * The period cases freeze the clock, because prepareDateRanges reads the current time itself and
 * that decides how many periods it returns.
 */
import { prepareDateRanges } from './periods/budgetPeriods';
import { processExpenseReport, processExpenses, processExpensesForParsedEntity } from './records';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const row = (id: number, createdDate: string) => ({
  id,
  category: '',
  amount: 1,
  comment: '',
  createdDate,
  type: 'expense',
  hasReceipt: false,
});

/** The local calendar day of an instant, read with Date's own getters. */
const localKey = (instant: Date) =>
  [instant.getDate(), instant.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(instant.getFullYear()))
    .join('-');

describe('day groups', () => {
  it('groups by local day, keys in order of first occurrence', () => {
    const rows = [
      row(1, at(2020, 3, 5, 23, 59).toISOString()),
      row(2, at(2020, 3, 4, 12).toISOString()),
      row(3, at(2020, 3, 5, 0, 0).toISOString()),
      row(4, ''),
    ];
    const groups = processExpenses(rows);
    // The 5th comes before the 4th because its row is met first; keys are not sorted by date. Rows
    // 1 and 3 sit at the two ends of one local day, 23:59 and 00:00, and must share a group.
    expect([...groups.keys()]).toEqual(['05-03-2020', '04-03-2020']);
    expect(groups.get('05-03-2020')?.map((r) => r.id)).toEqual([1, 3]);
    expect([...processExpensesForParsedEntity(rows).keys()]).toEqual([...groups.keys()]);
  });

  it('uses the local day of a stored UTC instant', () => {
    // 01-06-2020 in Kolkata, 31-05-2020 in UTC and New York.
    const stored = '2020-05-31T20:00:00.000Z';
    // The key is worked out with Date's getters since the right day differs by zone; a fixed
    // string would hold only in some.
    expect([...processExpenses([row(1, stored)]).keys()]).toEqual([localKey(new Date(stored))]);
  });

  it('an absent list gives no groups', () => {
    expect(processExpensesForParsedEntity().size).toBe(0);
  });
});

describe('prepareDateRanges', () => {
  const now = at(2020, 5, 10, 12);
  // Set again before each test, so a test that moves the clock with setSystemTime does not affect
  // the next.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const bounds = (start: Date, duration: string) =>
    prepareDateRanges(start, duration).map((r) => [r.start.toDate(), r.end.toDate()]);

  it('weekly from 15 days ago: three weeks, the last holding now', () => {
    // The ends tried are 2, 9 and 16 May at 12:00. The first two are not after now, 10 May at
    // 12:00, so the loop goes on; the third is, and closes the list.
    expect(bounds(at(2020, 4, 25, 12), 'weekly')).toEqual([
      [at(2020, 4, 25, 12), at(2020, 5, 2, 12)],
      [at(2020, 5, 2, 12), at(2020, 5, 9, 12)],
      [at(2020, 5, 9, 12), at(2020, 5, 16, 12)],
    ]);
  });

  it('monthly from 31 January: each start clamped to the month, never drifting', () => {
    // Starts equal the previous ends, yet each is counted from 31 January, which is why 31 March
    // follows 29 February.
    expect(bounds(at(2020, 1, 31), 'monthly')).toEqual([
      [at(2020, 1, 31), at(2020, 2, 29)],
      [at(2020, 2, 29), at(2020, 3, 31)],
      [at(2020, 3, 31), at(2020, 4, 30)],
      [at(2020, 4, 30), at(2020, 5, 31)],
    ]);
  });

  it('a month-end budget in 2024: 29 February, 31 March, 30 April', () => {
    jest.setSystemTime(at(2024, 5, 2, 9));
    const starts = bounds(at(2024, 1, 31), 'monthly').map(([start]) => start);
    expect(starts).toEqual([at(2024, 1, 31), at(2024, 2, 29), at(2024, 3, 31), at(2024, 4, 30)]);
  });

  it('spending on 30 March counts in the period that starts on 29 February', () => {
    jest.setSystemTime(at(2024, 4, 5));
    const ranges = prepareDateRanges(at(2024, 1, 31), 'monthly');
    const evening = at(2024, 3, 30, 21).getTime();
    const holding = ranges.filter((r) => r.start.valueOf() <= evening && evening < r.end.valueOf());
    // Exactly one period may hold the evening. The next one begins at midnight on 31 March, three
    // hours after it.
    expect(holding.map((r) => r.start.toDate())).toEqual([at(2024, 2, 29)]);
  });

  it('weeks keep the local time of day across a daylight-saving change', () => {
    jest.setSystemTime(at(2020, 3, 10));
    // In New York the clocks go forward on 8 March 2020, so the first week lasts 167 hours there
    // and still ends at 10:00.
    expect(bounds(at(2020, 3, 1, 10), 'weekly')).toEqual([
      [at(2020, 3, 1, 10), at(2020, 3, 8, 10)],
      [at(2020, 3, 8, 10), at(2020, 3, 15, 10)],
    ]);
  });

  it.each([
    ['tomorrow', at(2020, 5, 11), 'monthly'],
    ['next week', at(2020, 5, 17), 'weekly'],
  ])('a start %s gives one period', (_, start, duration) => {
    // The first end is already after now, so the loop returns after one push; the list is never
    // empty.
    expect(bounds(start, duration)).toHaveLength(1);
  });

  it('a period ending exactly now is followed by the current one', () => {
    // The end equals now to the millisecond. As an end is excluded from its period, now belongs to
    // the next one, which the >= in the loop adds.
    expect(bounds(at(2020, 5, 3, 12), 'weekly')).toEqual([
      [at(2020, 5, 3, 12), at(2020, 5, 10, 12)],
      [at(2020, 5, 10, 12), at(2020, 5, 17, 12)],
    ]);
  });

  it('appends to the list it is given', () => {
    const list = prepareDateRanges(at(2020, 5, 1), 'monthly');
    // The same array must come back, extended in place: one month from 1 May, then one week from 9
    // May.
    expect(prepareDateRanges(at(2020, 5, 9), 'weekly', list)).toBe(list);
    expect(list).toHaveLength(2);
  });
});

it('writes report dates in local time', () => {
  const [report] = processExpenseReport([row(1, at(2020, 3, 5, 23, 30).toISOString())]);
  // The late hour makes the zone matter: in New York this instant is already Friday 6 March in
  // UTC, so formatting in UTC would fail there.
  expect(report!.date).toBe('05 March 20 - Thu');
});
