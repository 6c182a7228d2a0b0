/*
 * Checks the budget summary's period and its amounts as text. The platform and event modules are
 * replaced by empty objects, since building a summary calls nothing in them.
 */
import { makeBudgetSummary } from './reports';

jest.mock('../platform/files', () => ({}));
jest.mock('../platform/mail', () => ({}));
jest.mock('../platform/alert', () => ({}));
jest.mock('../events', () => ({}));

describe('makeBudgetSummary', () => {
  // A monthly budget runs 30 days, not to the same date next month: 1 February 2021 plus 30 days
  // is 3 March, as that February has 28 days.
  it.each([
    ['monthly', new Date(2021, 1, 1), '01 February 21 - Mon', '03 March 21 - Wed'],
    ['monthly', new Date(2021, 0, 31), '31 January 21 - Sun', '02 March 21 - Tue'],
    ['weekly', new Date(2020, 2, 5, 10), '05 March 20 - Thu', '12 March 20 - Thu'],
  ])('%s from %s runs %s to %s (start plus 7 or 30 days)', (duration, start, from, to) => {
    const summary = makeBudgetSummary({ name: 'b', amount: '100', duration }, start, 0, 'USD');
    expect(summary.startingDate).toBe(from);
    expect(summary.endDate).toBe(to);
  });

  // 12345.678 is rounded to two decimals and 1234.5 is padded to two.
  it('writes amounts in the currency without thousands separators', () => {
    expect(
      makeBudgetSummary(
        { name: 'Trip', amount: '1234.5', duration: 'monthly' },
        new Date(2020, 4, 1),
        12345.678,
        'EUR',
      ),
    ).toEqual({
      name: 'Trip',
      amount: '€1234.50',
      startingDate: '01 May 20 - Fri',
      endDate: '31 May 20 - Sun',
      duration: 'monthly',
      spentNow: '€12345.68',
    });
  });

  // Text that can't be read as a number comes back without a currency sign.
  it('writes a total that is no number as typed', () => {
    const summary = makeBudgetSummary(
      { name: 'b', amount: 'abc', duration: 'weekly' },
      new Date(2020, 4, 1),
      0,
      'USD',
    );
    expect(summary.amount).toBe('abc');
  });
});
