// A budget's category list (column `categories` of Budgets): the categories
// chosen, each with the share of the total planned for it. "[]" is a budget
// open to every expense.
import { inKeyOrder, isJsonObject, isOptionalText, readJson } from './jsonText';
import type { Category } from './categoryText';

/**
 * A chosen category: the record as it was chosen, or as a stored budget held
 * it, with the planned amount as typed. Stored objects keep every key they
 * were read with, so a budget saved again writes them back.
 */
export type BudgetCategory = Partial<Category> & {
  amount?: string | null;
  error?: boolean;
  [key: string]: unknown;
};

/** The category keys in the category text's order, then the two of the split. */
const BUDGET_CATEGORY_KEYS = [
  'label',
  'value',
  'color',
  'iconName',
  'uniqueId',
  'favourite',
  'id',
  'amount',
  'error',
];
const TEXT_KEYS = ['label', 'value', 'color', 'iconName', 'uniqueId'];

/**
 * The one rule for an item: an object whose fields that readers use have
 * their stored types where present.
 */
const isBudgetCategory = (item: unknown): item is BudgetCategory =>
  isJsonObject(item) &&
  TEXT_KEYS.every((key) => isOptionalText(item[key])) &&
  (item.amount === undefined || item.amount === null || typeof item.amount === 'string') &&
  (item.error === undefined || typeof item.error === 'boolean');

function listOf(value: unknown): BudgetCategory[] | undefined {
  if (!Array.isArray(value) || !value.every(isBudgetCategory)) return undefined;
  return value.map((item: BudgetCategory) => ({ ...item }));
}

/** The list's JSON text without whitespace, each object's keys in the stored order. */
export const encodeBudgetCategoriesText = (categories: readonly BudgetCategory[]): string =>
  JSON.stringify(categories.map((item) => inKeyOrder(item, BUDGET_CATEGORY_KEYS)));

/**
 * The categories of a stored list. Never throws: an empty or damaged text
 * (not JSON, not a list, or an item of the wrong shape) reads as no
 * categories, an open budget, so its screens still load.
 */
export const decodeBudgetCategoriesText = (text: string | null | undefined): BudgetCategory[] =>
  listOf(readJson(text)) ?? [];

/** As `decodeBudgetCategoriesText`, but undefined for an empty or damaged text. */
export const decodeBudgetCategoriesTextStrict = (
  text: string | null | undefined,
): BudgetCategory[] | undefined => listOf(readJson(text));
