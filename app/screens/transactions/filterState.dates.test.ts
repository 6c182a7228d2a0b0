/*
 * Pins down the date rules of the transaction filter: which instants a load asks for, and what the
 * panel starts from and resets to. Expected values are built from local dates and compared as ISO
 * text, so the checks hold in whatever time zone they run.
 */
import { defaultFilterState, filterReducer, loadRange } from './filterState';

/**
 * Months count from 0, as in Date: `local(2024, 2, 31)` is 31 March.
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
    // To is picked as a day, so the range has to reach the following midnight to include that day.
    const range = loadRange({ fromDate: local(2024, 1, 1), toDate, type: 'expense' });
    expect(range).toEqual({
      from: local(2024, 1, 1).toISOString(),
      to: end.toISOString(),
      type: 'expense',
    });
  });
});

describe('filter panel state', () => {
  it('defaults to a calendar month before the start, keeping the time of day', () => {
    // February 2024 has no 31st, so a month back lands on its last day, the 29th, not in early
    // March.
    const start = local(2024, 2, 31, 10, 15);
    expect(defaultFilterState(start)).toEqual({
      fromDate: local(2024, 1, 29, 10, 15),
      toDate: start,
      type: { value: '', label: '' },
    });
  });

  it('UPDATE_FIELD sets one field and RESET_FILTER brings back the defaults', () => {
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
