// One connection and one queue for the whole app. Every statement, whichever
// ExpenseDatabase object issued it, runs after everything issued before it,
// so a load issued right after a save sees the save, and nothing runs inside
// another caller's transaction.
import { openExpoSqlite } from './driver/expoSqliteDriver';
import type { DriverOpener, SqlDriver } from './driver/types';

export const DB_NAME = 'expense_manager.db';
export const DB_VERSION = '1.0';
export const DB_DISPLAY_NAME = 'Expense Manager DB';
export const DB_SIZE = 200000;

let opener: DriverOpener = openExpoSqlite;
let connection: Promise<SqlDriver> | null = null;
let tail: Promise<unknown> = Promise.resolve();

/** The shared connection, opened on first use. A failed open is retried by the next caller. */
export function openSharedConnection(): Promise<SqlDriver> {
  if (!connection) {
    const opening = opener(DB_NAME);
    connection = opening;
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

/** Runs `work` on the connection once everything issued before it has finished. */
export function enqueue<T>(work: (db: SqlDriver) => Promise<T>): Promise<T> {
  const result = tail.then(async () => work(await openSharedConnection()));
  tail = result.catch(() => undefined);
  return result;
}

/** Runs `work` as one transaction: all of it or none of it. */
export async function inTransaction<T>(db: SqlDriver, work: () => Promise<T>): Promise<T> {
  await db.exec('BEGIN');
  try {
    const result = await work();
    await db.exec('COMMIT');
    return result;
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/**
 * Swaps the way the database is opened (tests and benchmarks use SQLite under
 * Node) and forgets the current connection.
 */
export function setDriverOpener(next: DriverOpener): void {
  opener = next;
  connection = null;
  tail = Promise.resolve();
}

export async function closeSharedConnection(): Promise<void> {
  const open = connection;
  connection = null;
  await tail;
  if (open) await (await open).close();
}
