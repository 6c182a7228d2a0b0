// Older versions could store an amount as NULL (a huge number through the
// browser's database) or as Infinity. Every screen that reads amounts counts
// such a row as 0 instead of failing, so the row can still be opened,
// corrected or deleted.
import { decimalToText } from '../logic/money';
import { sumAmounts } from '../logic/budgets/budgetMath';
import { toDecimal } from '../logic/charts/chartSeries';
import { amountText } from '../logic/transactions/transactionForm';
import { balanceOf } from '../logic/carryOver/carryOverOffer';

const rowsWith = (amount: number | null) => [
  { amount: 12.5, type: 'expense' },
  { amount: amount as number, type: 'expense' },
  { amount: 20, type: 'income' },
];

describe.each([
  ['NULL', null],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
])('a stored amount %s', (_, amount) => {
  it('counts as 0 in budgets, the dashboard and the carry-over balance', () => {
    expect(decimalToText(sumAmounts(rowsWith(amount).slice(0, 2)))).toBe('12.5');
    expect(decimalToText(toDecimal(amount as number))).toBe('0');
    expect(decimalToText(balanceOf(rowsWith(amount)))).toBe('7.5');
  });

  it('opens in the form with an empty amount, to be typed anew', () => {
    expect(amountText(amount)).toBe('');
  });
});
