// The data service of the CSV import. It goes through the app's one queue, so
// the import never runs inside someone else's transaction, and writes all of
// it as one transaction: a failure on any statement leaves nothing behind.
import { MAX_BOUND_VALUES } from '../shared/limits';
import { processCategories, type Category } from './categoryRecord';
import { encodeCategoryText } from './codecs';
import { enqueue, inTransaction } from './connection';
import {
  batchesOf,
  CATEGORIES_PER_STATEMENT,
  ENTITIES_PER_STATEMENT,
  importQueries,
  type EntityTuple,
} from './importQueries';
import type { CategoryRow, NewCategory, TransactionType } from './types';

/** Where a row's category comes from: an existing one, or one the import creates. */
export type CategoryChoice =
  { kind: 'existing'; category: Category } | { kind: 'new'; label: string };

/** A row the import may write. */
export type ImportRow = {
  createdDate: string;
  /** Positive; the type says which way the money went. */
  amount: number;
  type: TransactionType;
  comment: string;
  category: CategoryChoice;
  duplicate: boolean;
};

export type NewCategoryPlan = { label: string; uniqueId: string; color: string; iconName: string };

/** What the import writes: its rows, and the categories to create by lower-cased label. */
export type ImportWrite<Row extends ImportRow = ImportRow> = {
  rows: Row[];
  newCategories: ReadonlyMap<string, NewCategoryPlan>;
};

/** The rows an import writes: all of them, or all but the duplicates. */
export const rowsToImport = <Row extends ImportRow>(
  plan: ImportWrite<Row>,
  skipDuplicates: boolean,
): Row[] => (skipDuplicates ? plan.rows.filter((row) => !row.duplicate) : plan.rows);

export type StoredKeyRow = {
  createdDate: string;
  amount: number;
  type: string;
  comment: string | null;
};

/** Day, amount, type and comment of every stored transaction. */
export function getStoredEntityKeys(): Promise<StoredKeyRow[]> {
  return enqueue((db) => db.all<StoredKeyRow>(importQueries.getEntityKeys));
}

export type ImportOutcome = { imported: number; categoriesCreated: number };

export type ImportOptions = {
  skipDuplicates: boolean;
  /** Share of the rows written, 0 to 1. */
  onProgress?: (share: number) => void;
};

/**
 * Writes the plan's rows (without the duplicates when asked) and the new
 * categories they use, in one transaction. Categories that only duplicates
 * would have used are not created.
 */
export function importTransactions(
  plan: ImportWrite,
  options: ImportOptions,
): Promise<ImportOutcome> {
  const rows = rowsToImport(plan, options.skipDuplicates);
  const used = new Set<string>();
  for (const row of rows)
    if (row.category.kind === 'new') used.add(row.category.label.toLowerCase());
  const newCategories: NewCategory[] = [...used].map((key) => {
    const planned = plan.newCategories.get(key)!;
    return {
      name: planned.label,
      iconName: planned.iconName,
      uniqueId: planned.uniqueId,
      color: planned.color,
      favourite: '0',
    };
  });

  return enqueue((db) =>
    inTransaction(db, async () => {
      const created = new Map<string, Category>();
      for (const batch of batchesOf(newCategories, CATEGORIES_PER_STATEMENT)) {
        const { sql, params } = importQueries.insertCategories(batch);
        await db.run(sql, params);
      }
      for (const batch of batchesOf(
        newCategories.map((c) => c.uniqueId),
        MAX_BOUND_VALUES,
      )) {
        const { sql, params } = importQueries.getCategoriesByUniqueIds(batch);
        for (const category of processCategories(await db.all<CategoryRow>(sql, params))) {
          created.set(category.label.toLowerCase(), category);
        }
      }

      // One JSON text per category, not one per row.
      const texts: string[] = [];
      const indexOf = new Map<Category, number>();
      const categoryIndex = (category: Category) => {
        let index = indexOf.get(category);
        if (index === undefined) {
          index = texts.push(encodeCategoryText(category)) - 1;
          indexOf.set(category, index);
        }
        return index;
      };

      let written = 0;
      for (const batch of batchesOf(rows, ENTITIES_PER_STATEMENT)) {
        const tuples: EntityTuple[] = batch.map((row) => {
          const category =
            row.category.kind === 'existing'
              ? row.category.category
              : created.get(row.category.label.toLowerCase());
          if (!category) throw new Error('A new category of the import was not created');
          return [categoryIndex(category), row.amount, row.comment, row.createdDate, row.type];
        });
        const { sql, params } = importQueries.insertEntitiesFromJson(texts, tuples);
        await db.run(sql, params);
        written += batch.length;
        options.onProgress?.(written / rows.length);
      }
      return { imported: rows.length, categoriesCreated: newCategories.length };
    }),
  );
}
