// A category as the app handles it, made from its row, and the JSON text a
// transaction keeps of it. Storage writes that text itself (the CSV import),
// so both live here, below the logic that reads them.
import type { CategoryRow } from './types';

export type Category = {
  label: string;
  /** Equal to `uniqueId`; choosers use it as the option's value. */
  value: string;
  color: string;
  iconName: string;
  uniqueId: string;
  favourite: string;
  id: number;
};

const compareCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Categories for display, sorted by upper-cased label (code-unit order, ties keep row order). */
export function processCategories(rows: readonly CategoryRow[]): Category[] {
  return rows
    .map((row, index) => ({
      index,
      key: row.name.toUpperCase(),
      category: {
        label: row.name,
        value: row.uniqueId,
        color: row.color,
        iconName: row.iconName,
        uniqueId: row.uniqueId,
        favourite: row.favourite,
        id: row.id,
      },
    }))
    .sort((a, b) => compareCodeUnits(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.category);
}

/** The category JSON text a transaction stores, keys in the order the app writes them. */
export const categoryText = (category: Category) =>
  JSON.stringify({
    label: category.label,
    value: category.value,
    color: category.color,
    iconName: category.iconName,
    uniqueId: category.uniqueId,
    favourite: category.favourite,
    id: category.id,
  });
