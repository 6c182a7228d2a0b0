// The statements of the CSV import, in the style of the main catalogue: each
// builder returns its text and the values to bind. Bulk writes are multi-row
// INSERTs that stay within SQLite's classic limit of 999 bound values.
import type { SqlValue } from './driver/types';
import type { BuiltStatement } from './queries';
import type { NewCategory, NewEntity } from './types';

/** The most values one statement binds, whatever SQLite was compiled with. */
export const MAX_BOUND_VALUES = 999;

const ENTITY_COLUMNS = 6;
const CATEGORY_COLUMNS = 5;

/** Rows per multi-row INSERT of transactions (166). */
export const ENTITIES_PER_STATEMENT = Math.floor(MAX_BOUND_VALUES / ENTITY_COLUMNS);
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

  insertEntities: (rows: readonly NewEntity[]): BuiltStatement => {
    if (rows.length === 0 || rows.length > ENTITIES_PER_STATEMENT) {
      throw new Error(`insertEntities takes 1 to ${ENTITIES_PER_STATEMENT} rows`);
    }
    const params: SqlValue[] = [];
    for (const r of rows) {
      params.push(r.category, r.amount, r.comment, r.createdDate, r.type, r.receipt ?? '');
    }
    return {
      sql: `INSERT into DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES ${placeholders(rows.length, ENTITY_COLUMNS)}`,
      params,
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
