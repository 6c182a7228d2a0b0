/*
 * Pins which transactions the filter's dates let through, from the panel's defaults to the rows a
 * query returns. The first two groups compare computed ranges with dates built by hand. The last
 * one stores rows around both ends of the default range and reads them back along the path Apply
 * takes: panel state, filter, load range, query.
 */
import { FOOD_CATEGORY_TEXT as category } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { defaultFilterState, filterReducer, loadRange, toTransactionFilter } from './filterState';

/**
 * Months count from 0, so `local(2024, 2, 31)` is 31 March. Inputs and expected values are both
 * built in the runner's own time zone, so the cases hold in whichever zone the tests run.
 */
const local = (...parts: [number, number, number, number?, number?]) => new Date(...parts);

describe('loadRange', () => {
  it('without a filter is the local month, from the 1st up to the next 1st', () => {
    expect(loadRange(undefined, local(2024, 2, 31, 23, 59))).toEqual({
      from: local(2024, 2, 1).toISOString(),
      to: local(2024, 3, 1).toISOString(),
      type: '',
    });
  });

  it.each([
    ['an ordinary day', local(2024, 2, 5), local(2024, 2, 6)],
    ['the day before clocks change in New York', local(2024, 2, 9), local(2024, 2, 10)],
    ['the last day of a year', local(2024, 11, 31), local(2025, 0, 1)],
  ])('with a filter ends at the local midnight after To on %s', (_, toDate, end) => {
    const range = loadRange({ fromDate: local(2024, 1, 1), toDate, type: 'expense' });
    expect(range).toEqual({
      from: local(2024, 1, 1).toISOString(),
      to: end.toISOString(),
      type: 'expense',
    });
  });
});

describe('filter panel state', () => {
  // The first case has no matching day: 31 March less one month would be 31 February, so it falls
  // back to 29 February 2024. The other two show that a start one minute from midnight stays on
  // its own local day.
  it.each([
    ['mid-morning', local(2024, 2, 31, 10, 15), local(2024, 1, 29)],
    ['just before midnight', local(2024, 10, 24, 23, 59), local(2024, 9, 24)],
    ['just after midnight', local(2024, 2, 10, 0, 1), local(2024, 1, 10)],
  ])('defaults to local midnights a calendar month apart, started %s', (_, start, from) => {
    const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    expect(defaultFilterState(start)).toEqual({
      fromDate: from,
      toDate: startDay,
      type: { value: '', label: '' },
    });
  });

  it('UPDATE_FIELD sets one field and RESET_FILTER brings back the defaults', () => {
    // Called without a start, the defaults hang off the instant kept by `appStartInstant`, so the
    // state RESET_FILTER builds later equals this one.
    const initial = defaultFilterState();
    const picked = local(2024, 0, 1);
    const changed = filterReducer(initial, {
      type: 'UPDATE_FIELD',
      payload: { propName: 'toDate', value: picked },
    });
    expect(changed).toEqual({ ...initial, toDate: picked });
    expect(filterReducer(changed, { type: 'RESET_FILTER' })).toEqual(initial);
  });
});

describe('the default range applied without picking dates', () => {
  withFreshDatabase();

  it('loads its first day whole and nothing of the day after its last', async () => {
    const service = new ExpenseDatabase();
    await service.createDebitCreditTable();
    // Each end of the range has one row five minutes outside it and one just inside.
    const rows: [string, Date][] = [
      ['the evening before', local(2024, 9, 23, 23, 55)],
      ['first day, 00:05', local(2024, 9, 24, 0, 5)],
      ['last day, 23:55', local(2024, 10, 24, 23, 55)],
      ['day after, 00:05', local(2024, 10, 25, 0, 5)],
    ];
    for (const [comment, date] of rows) {
      await service.createEntity({
        category,
        amount: 1,
        comment,
        createdDate: date.toISOString(),
        type: 'expense',
        receipt: '',
      });
    }

    // A start on 24 November at 14:30 gives 24 October to 24 November, both at midnight.
    // `loadRange` then moves the end to 25 November 00:00, which is itself excluded, so the row at
    // 23:55 on the 24th is in.
    const filter = toTransactionFilter(defaultFilterState(local(2024, 10, 24, 14, 30)));
    const { from, to, type } = loadRange(filter);
    const shown = await service.getEntities(from, to, type);
    // Sorted, so the check does not depend on the order the query returns.
    expect(shown.map((r) => r.comment).sort()).toEqual(['first day, 00:05', 'last day, 23:55']);
  });
});
