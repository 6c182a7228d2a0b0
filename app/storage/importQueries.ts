// The statements of the CSV import, in the style of the main catalogue: each
// builder returns its text and the values to bind. Bulk writes bind few
// values, well within SQLite's classic limit of 999.
import { MAX_BOUND_VALUES } from '../shared/limits';
import type { SqlValue } from './driver/types';
import type { BuiltStatement } from './queries';
import type { NewCategory, TransactionType } from './types';

/** One transaction of an import: [category index, amount, comment, createdDate, type]. */
export type EntityTuple = [number, number, string, string, TransactionType];

const CATEGORY_COLUMNS = 5;

/** Rows per INSERT of transactions: few statements, and progress to show between them. */
export const ENTITIES_PER_STATEMENT = 2000;
/** Rows per multi-row INSERT of categories (199). */
export const CATEGORIES_PER_STATEMENT = Math.floor(MAX_BOUND_VALUES / CATEGORY_COLUMNS);

const placeholders = (rows: number, columns: number) =>
  Array.from({ length: rows }, () => `(${Array(columns).fill('?').join(', ')})`).join(', ');

/** `items` in runs of at most `size`. */
export function batchesOf<T>(items: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < items.length; i += size) batches.push(items.slice(i, i + size));
  return batches;
}

export const importQueries = {
  /** What the duplicate rule compares, of every stored transaction. */
  getEntityKeys: 'SELECT createdDate, amount, type, comment FROM DebitCredit_2',

  /**
   * Transactions from two JSON texts: the distinct category texts, and the
   * rows as [category index, amount, comment, createdDate, type]. Two bound
   * values for any number of rows: on the web every bound value crosses to
   * the database worker on its own, and a thousand of them per statement cost
   * far more than SQLite's reading of the JSON.
   */
  insertEntitiesFromJson: (
    categoryTexts: readonly string[],
    rows: readonly EntityTuple[],
  ): BuiltStatement => {
    if (rows.length === 0 || rows.length > ENTITIES_PER_STATEMENT) {
      throw new Error(`insertEntitiesFromJson takes 1 to ${ENTITIES_PER_STATEMENT} rows`);
    }
    return {
      sql:
        'INSERT into DebitCredit_2 (category, amount, comment, createdDate, type, receipt) ' +
        "SELECT json_extract(?, '$[' || (value ->> 0) || ']'), value ->> 1, value ->> 2, value ->> 3, value ->> 4, '' " +
        'FROM json_each(?) ORDER BY key',
      params: [JSON.stringify(categoryTexts), JSON.stringify(rows)],
    };
  },

  insertCategories: (rows: readonly NewCategory[]): BuiltStatement => {
    if (rows.length === 0 || rows.length > CATEGORIES_PER_STATEMENT) {
      throw new Error(`insertCategories takes 1 to ${CATEGORIES_PER_STATEMENT} rows`);
    }
    const params: SqlValue[] = [];
    for (const c of rows) params.push(c.name, c.iconName, c.uniqueId, c.color, c.favourite);
    return {
      sql: `INSERT into Categories (name, iconName, uniqueId, color, favourite) VALUES ${placeholders(rows.length, CATEGORY_COLUMNS)}`,
      params,
    };
  },

  getCategoriesByUniqueIds: (uniqueIds: readonly string[]): BuiltStatement => {
    if (uniqueIds.length === 0 || uniqueIds.length > MAX_BOUND_VALUES) {
      throw new Error(`getCategoriesByUniqueIds takes 1 to ${MAX_BOUND_VALUES} ids`);
    }
    return {
      sql: `SELECT id, name, iconName, uniqueId, color, favourite from Categories WHERE uniqueId IN (${Array(uniqueIds.length).fill('?').join(', ')})`,
      params: [...uniqueIds],
    };
  },
} as const;
