// Figures of the analysis widgets, from one period's expenses. Sums are exact
// decimals; the order of equal values is the order the expenses came in.
import {
  addDecimal,
  compareDecimal,
  decimalToNumber,
  signOf,
  subtractDecimal,
  type Decimal,
} from '../money';
import type { ParsedCategory } from '../records';
import { amountOf, ratioOf, readAmount, ZERO } from './budgetMath';

export type AnalysedExpense = {
  id: number;
  amount: number;
  category?: string | null;
  parsed?: ParsedCategory;
};

export type PlannedCategory = ParsedCategory & { amount?: string | null };

export const TOP_COUNT = 5;

/** Exact sums per category `uniqueId`; expenses without one are left out. */
export function categoryTotals(expenses: readonly AnalysedExpense[]): Map<string, Decimal> {
  const totals = new Map<string, Decimal>();
  for (const expense of expenses) {
    const id = expense.parsed?.uniqueId;
    if (!id) continue;
    totals.set(id, addDecimal(totals.get(id) ?? ZERO, amountOf(expense.amount)));
  }
  return totals;
}

/** Stable sort, largest first. */
const byLargest = <T>(items: readonly T[], value: (item: T) => Decimal): T[] =>
  items
    .map((item, index) => ({ item, index, value: value(item) }))
    .sort((a, b) => compareDecimal(b.value, a.value) || a.index - b.index)
    .map((entry) => entry.item);

export type SpendingSlice = { category: PlannedCategory; total: Decimal };

/** The budget's categories with spending, the five largest, largest first. */
export function topSpendingCategories(
  expenses: readonly AnalysedExpense[],
  categories: readonly PlannedCategory[],
): SpendingSlice[] {
  const totals = categoryTotals(expenses);
  const spent = categories
    .map((category) => ({
      category,
      total: (category.uniqueId && totals.get(category.uniqueId)) || ZERO,
    }))
    .filter((slice) => signOf(slice.total) !== 0);
  return byLargest(spent, (slice) => slice.total).slice(0, TOP_COUNT);
}

export type CategoryStatus =
  | { key: 'didnt.spend.on.category' | 'didnt.spend.on.category.past' }
  | { key: 'remaining.amount.to.spend'; amount: Decimal }
  | { key: 'spent.within.category.label'; spent: Decimal; planned: Decimal }
  | { key: 'overspent.amount.label'; amount: Decimal }
  | { key: 'reached.limit.category' | 'spent.category.limit.label' };

export type CategoryAnalysisRow = {
  category: PlannedCategory;
  planned: Decimal | undefined;
  total: Decimal;
  status: CategoryStatus | undefined;
  percentage: number;
};

/**
 * One row per budget category in stored order: planned against spent. An
 * ended period's statuses tell what was spent, not what can still be.
 */
export function analyseCategories(
  expenses: readonly AnalysedExpense[],
  categories: readonly PlannedCategory[],
  ended = false,
): CategoryAnalysisRow[] {
  const totals = categoryTotals(expenses);
  return categories.map((category) => {
    const total = (category.uniqueId && totals.get(category.uniqueId)) || ZERO;
    const planned = readAmount(category.amount);
    const spentNothing = signOf(total) === 0 || !category.amount;
    let status: CategoryStatus | undefined;
    if (spentNothing)
      status = { key: ended ? 'didnt.spend.on.category.past' : 'didnt.spend.on.category' };
    else if (planned) {
      const rest = subtractDecimal(planned, total);
      const sign = signOf(rest);
      if (sign < 0)
        status = { key: 'overspent.amount.label', amount: subtractDecimal(total, planned) };
      else if (sign === 0)
        status = { key: ended ? 'spent.category.limit.label' : 'reached.limit.category' };
      else
        status = ended
          ? { key: 'spent.within.category.label', spent: total, planned }
          : { key: 'remaining.amount.to.spend', amount: rest };
    }
    return {
      category,
      planned,
      total,
      status,
      percentage: signOf(total) === 0 ? 0 : ratioOf(total, planned),
    };
  });
}

/** The five largest expenses, largest first; the first is the one selected. */
export const topExpenses = <T extends AnalysedExpense>(expenses: readonly T[]): T[] =>
  byLargest(expenses, (expense) => amountOf(expense.amount)).slice(0, TOP_COUNT);

export type CategoryGroup = { key: string; category: ParsedCategory; total: Decimal };

/**
 * Totals per category, largest first, each with the bar's fraction of the
 * largest total (a scale of at least 1, so a lone 0.5 fills half a bar).
 */
export function expenseByCategory(
  expenses: readonly AnalysedExpense[],
): (CategoryGroup & { fraction: number })[] {
  const groups = new Map<string, CategoryGroup>();
  for (const expense of expenses) {
    const key = expense.parsed?.uniqueId ?? '';
    const group = groups.get(key);
    const amount = amountOf(expense.amount);
    if (group) {
      group.total = addDecimal(group.total, amount);
      group.category = expense.parsed ?? {};
    } else groups.set(key, { key, category: expense.parsed ?? {}, total: amount });
  }
  const ordered = byLargest([...groups.values()], (group) => group.total);
  const largest = ordered[0] ? decimalToNumber(ordered[0].total) : 0;
  const scale = Math.max(largest, 1);
  return ordered.map((group) => ({ ...group, fraction: decimalToNumber(group.total) / scale }));
}
