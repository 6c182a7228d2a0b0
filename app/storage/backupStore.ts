// Reading and replacing the whole of the user's data, through the app's one
// queue: nothing else runs between the dump's reads, and the replace is one
// transaction, so a failure anywhere leaves every table as it was.
import { enqueue, inTransaction } from './connection';
import type { SqlValue } from './driver/types';
import {
  BACKUP_TABLES,
  backupQueries,
  insertStatements,
  type BackupTableName,
} from './backupQueries';
import type { BudgetRow, CategoryRow, EntityRow, OccurrenceRow, RepeatingRow } from './types';

export type StoredTables = {
  Categories: CategoryRow[];
  DebitCredit_2: EntityRow[];
  Budgets: BudgetRow[];
  Repeating: RepeatingRow[];
  RepeatingOccurrences: OccurrenceRow[];
};

export type StoredCounts = { transactions: number; categories: number; budgets: number };

const TABLES = Object.keys(BACKUP_TABLES) as BackupTableName[];

/** Every row of the data tables, in stored order, with the columns as stored. */
export function dumpTables(): Promise<StoredTables> {
  return enqueue(async (db) => {
    const tables: Partial<StoredTables> = {};
    for (const table of TABLES) {
      (tables as Record<string, unknown>)[table] = await db.all(backupQueries.dumpTable(table));
    }
    return tables as StoredTables;
  });
}

export function countStoredRows(): Promise<StoredCounts> {
  return enqueue(async (db) => {
    // The counts come back as one row, always.
    const [counts] = await db.all<StoredCounts>(backupQueries.countRows);
    return counts ?? { transactions: 0, categories: 0, budgets: 0 };
  });
}

const valuesOf = (table: BackupTableName, row: object): SqlValue[] =>
  BACKUP_TABLES[table].map((column) => (row as Record<string, SqlValue>)[column] ?? null);

/**
 * Replaces every row of the data tables by the given ones, ids kept, as one
 * transaction. Rejects, with everything rolled back, when any statement fails.
 */
export function replaceTables(tables: StoredTables): Promise<void> {
  const statements = TABLES.flatMap((table) =>
    insertStatements(
      table,
      (tables[table] as object[]).map((row) => valuesOf(table, row)),
    ),
  );
  return enqueue((db) =>
    inTransaction(db, async () => {
      for (const table of TABLES) await db.run(backupQueries.clearTable(table));
      for (const { sql, params } of statements) await db.run(sql, params);
    }),
  );
}
