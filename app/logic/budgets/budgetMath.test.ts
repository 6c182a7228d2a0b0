/*
 * Checks the budget arithmetic that must be exact: the split against the total, the save checks,
 * and the ratio that picks the bar's colour. Amounts go in as typed text or stored numbers and are
 * compared as decimals, because a binary rounding error could reject a correct split or move a
 * ratio across a threshold.
 */
import { decimalToText, parseDecimal } from '../money';
import {
  adjustedTotal,
  checkBudgetForm,
  levelOf,
  ratioOf,
  splitDifference,
  splitSum,
  sumAmounts,
} from './budgetMath';

const d = (text: string) => parseDecimal(text)!;
/**
 * An undefined entry stands for a chosen category with no amount typed yet.
 */
const items = (...amounts: (string | undefined)[]) => amounts.map((amount) => ({ amount }));

describe('the split', () => {
  it('adds typed amounts exactly: 10.1 + 20.2 is 30.3', () => {
    expect(decimalToText(splitSum(items('10.1', '20.2')))).toBe('30.3');
    expect(decimalToText(splitDifference('30.3', items('10.1', '20.2'), true))).toBe('0');
    expect(adjustedTotal(items('10.1', '20.2'))).toBe('30.3');
  });

  // Amounts that break the rule count as 0, so the last row splits only 60.
  it.each([
    ['100', ['60', '50'], '-10', '110'],
    ['120', ['60', '50'], '10', '110'],
    ['100', ['60', 'abc', undefined], '40', '60'],
  ])(
    'total %s over %j: difference %s, Adjust writes %s',
    (total, amounts, difference, adjusted) => {
      expect(decimalToText(splitDifference(total, items(...amounts), false))).toBe(difference);
      expect(adjustedTotal(items(...amounts))).toBe(adjusted);
    },
  );

  it('a typed total that breaks the rule hides the notice; a change elsewhere still compares it', () => {
    expect(decimalToText(splitDifference('-5', items('60', '40'), true))).toBe('0');
    expect(decimalToText(splitDifference('-5', items('60', '40'), false))).toBe('-105');
  });

  it('Adjust with nothing split writes "0"', () => {
    expect(adjustedTotal(items())).toBe('0');
  });
});

describe('save checks', () => {
  // The first failing check wins: category amounts, then the total, then the split. So 99.995 and
  // 0.005 report their fractions although they add up to 100. An empty list skips the split check.
  it.each([
    ['0', [], 'budget.amount.error'],
    ['', [], 'budget.amount.error'],
    ['abc', [], 'budget.amount.error'],
    ['-5', [], 'budget.amount.error'],
    ['100', [], undefined],
    ['100', [undefined], 'budget.category.amount.error'],
    ['100', ['-5'], 'budget.category.amount.error'],
    ['100', ['0'], 'budget.category.amount.error'],
    ['100', ['60', '50'], 'budget.split.error'],
    ['30.3', ['10.1', '20.2'], undefined],
    ['10.5', ['10', '0.5'], undefined],
    ['999999999999.99', [], undefined],
    ['30,30', ['10,1', '20.2'], undefined],
    ['1.234,50', [], 'budget.amount.error'],
    ['1,000', [], 'budget.amount.error'],
    ['100', ['1,000'], 'budget.category.amount.error'],
    ['1000000000000', [], 'amount.too.large.error'],
    ['100.001', [], 'amount.fraction.error'],
    ['100', ['9999999999999999999'], 'amount.too.large.error'],
    ['100', ['99.995', '0.005'], 'amount.fraction.error'],
  ])('total %j with %j: %s', (total, amounts, expected) => {
    expect(checkBudgetForm(total, items(...amounts))).toBe(expected);
  });
});

describe('progress', () => {
  it('52.80 spent as 7.20 + 45.60 reaches the budget exactly', () => {
    const spent = sumAmounts([{ amount: 7.2 }, { amount: 45.6 }]);
    expect(decimalToText(spent)).toBe('52.8');
    // Equal decimals return exactly 1 without dividing, and red needs more than 1.
    expect(ratioOf(spent, d('52.80'))).toBe(1);
    expect(levelOf(ratioOf(spent, d('52.80')))).toBe('orange');
  });

  // The 0.7 threshold is decided by comparing ten times the spent with seven times the budget: for
  // 2.1 of 3, both are 21.
  it.each([
    ['69.99', '100', 'green'],
    ['70', '100', 'orange'],
    ['2.1', '3', 'orange'],
    ['100', '100', 'orange'],
    ['100.01', '100', 'red'],
  ])('%s of %s is %s', (spent, budget, level) => {
    expect(levelOf(ratioOf(d(spent), d(budget)))).toBe(level);
  });

  // `levelOf` shows such a NaN as green, since both of its comparisons fail.
  it('no positive budget gives no ratio', () => {
    expect(ratioOf(d('5'), undefined)).toBeNaN();
    expect(ratioOf(d('5'), d('0'))).toBeNaN();
  });
});
