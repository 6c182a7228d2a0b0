/*
 * Pins down the figures behind the spending analysis: which categories and expenses are listed, in
 * what order, and which status and bar length each gets. The two small builders make categories
 * and expenses that are linked by uniqueId alone. Totals come back as decimals, so they are
 * compared as text, exactly and without float noise.
 */
import { decimalToText } from '../money';
import {
  analyseCategories,
  expenseByCategory,
  topExpenses,
  topSpendingCategories,
  type AnalysedExpense,
} from './analysisFigures';

/**
 * Without an amount the key is left out altogether, not set to undefined.
 */
const cat = (uniqueId: string, amount?: string) => ({
  uniqueId,
  label: uniqueId,
  color: '#123456',
  iconName: 'food',
  ...(amount !== undefined && { amount }),
});
/**
 * Shared by the whole file, so ids stay unique across tests; no case relies on their values.
 */
let nextId = 1;
const spend = (uniqueId: string, amount: number): AnalysedExpense => ({
  id: nextId++,
  amount,
  parsed: cat(uniqueId),
});

describe('TopSpendingCategories figures', () => {
  // The two expenses of a add up to 25 and lift it above b with 20. That leaves c, with 5, in
  // sixth place and cut off, while idle has no spending at all.
  it('takes the five largest of the categories with spending, largest first', () => {
    const categories = ['a', 'b', 'c', 'd', 'e', 'rent', 'idle'].map((id) => cat(id));
    const expenses = [
      spend('a', 10),
      spend('b', 20),
      spend('c', 5),
      spend('d', 30),
      spend('e', 7),
      spend('rent', 900),
      spend('a', 15),
    ];
    expect(
      topSpendingCategories(expenses, categories).map((s) => [
        s.category.uniqueId,
        decimalToText(s.total),
      ]),
    ).toEqual([
      ['rent', '900'],
      ['d', '30'],
      ['a', '25'],
      ['b', '20'],
      ['e', '7'],
    ]);
  });
});

describe('CategoryAnalysis figures', () => {
  it.each([
    [50, 'reached.limit.category', undefined, 1],
    [60, 'overspent.amount.label', '10', 1.2],
    [20.2, 'remaining.amount.to.spend', '29.8', 0.404],
    [0, 'didnt.spend.on.category', undefined, 0],
  ])('planned 50, spent %d: %s', (spent, key, amount, percentage) => {
    // Zero stands for no expense at all, not for an expense of 0.
    const expenses = spent ? [spend('food', spent)] : [];
    const [row] = analyseCategories(expenses, [cat('food', '50')]);
    expect(row!.status?.key).toBe(key);
    const shown =
      row!.status && 'amount' in row!.status ? decimalToText(row!.status.amount) : undefined;
    expect(shown).toBe(amount);
    // The share is not capped at 1: 60 of 50 gives 1.2.
    expect(row!.percentage).toBeCloseTo(percentage);
  });

  it.each([
    [50, 'spent.category.limit.label'],
    [60, 'overspent.amount.label'],
    [20.2, 'spent.within.category.label'],
    [0, 'didnt.spend.on.category.past'],
  ])('an ended period, planned 50, spent %d: %s', (spent, key) => {
    const expenses = spent ? [spend('food', spent)] : [];
    const [row] = analyseCategories(expenses, [cat('food', '50')], true);
    expect(row!.status?.key).toBe(key);
    // The expected pair belongs to the 20.2 row, so a status carrying these fields in another row
    // would fail here.
    if (row!.status && 'spent' in row!.status) {
      expect([decimalToText(row!.status.spent), decimalToText(row!.status.planned)]).toEqual([
        '20.2',
        '50',
      ]);
    }
  });

  // As plain floating-point numbers 7.2 + 45.6 gives 52.800000000000004, just above the plan, so
  // this passes only if the sum is exact.
  it('52.80 planned and 7.20 + 45.60 spent is the limit, not overspent', () => {
    const [row] = analyseCategories([spend('f', 7.2), spend('f', 45.6)], [cat('f', '52.80')]);
    expect(row!.status?.key).toBe('reached.limit.category');
    expect(row!.percentage).toBe(1);
  });
});

describe('TopExpenses figures', () => {
  it('orders 5, 20, 12 as 20, 12, 5 and keeps five', () => {
    const expenses = [5, 20, 12, 1, 2, 3].map((n) => spend('x', n));
    expect(topExpenses(expenses).map((e) => e.amount)).toEqual([20, 12, 5, 3, 2]);
  });
});

describe('ExpenseByCategory figures', () => {
  it('40 and 10 give a full and a quarter bar, largest first', () => {
    // Food adds up to 25 + 15 = 40 and sets the scale, so bills gets 10 / 40 = 0.25.
    const groups = expenseByCategory([spend('bills', 10), spend('food', 25), spend('food', 15)]);
    expect(groups.map((g) => [g.key, decimalToText(g.total), g.fraction])).toEqual([
      ['food', '40', 1],
      ['bills', '10', 0.25],
    ]);
  });

  it('a lone 0.5 fills half a bar', () => {
    // The largest group does not always fill the bar: a total of 0.5 is not scaled up to 1.
    expect(expenseByCategory([spend('food', 0.5)])[0]!.fraction).toBe(0.5);
  });
});
