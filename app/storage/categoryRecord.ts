// A category as the app handles it, made from its row. Storage makes these
// itself (the CSV import), so this lives here, below the logic that uses it.
import type { Category } from './codecs';
import type { CategoryRow } from './types';

export type { Category };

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
