// One connection and one queue for the whole app. Every statement, whichever
// ExpenseDatabase object issued it, runs after everything issued before it,
// so a load issued right after a save sees the save, and nothing runs inside
// another caller's transaction.
import { openExpoSqlite } from './driver/expoSqliteDriver';
import { readAhead } from './driver/readAhead';
import type { DriverOpener, SqlDriver } from './driver/types';

export const DB_NAME = 'expense_manager.db';
export const DB_VERSION = '1.0';
export const DB_DISPLAY_NAME = 'Expense Manager DB';
export const DB_SIZE = 200000;

/**
 * How long opening may take before it counts as failed. In the browser a
 * database worker whose script never arrives neither opens nor fails; a slow
 * phone opens well within this.
 */
export const OPEN_TIME_LIMIT_MS = 10_000;

export class OpenTimeoutError extends Error {
  constructor() {
    super(`The database did not open within ${OPEN_TIME_LIMIT_MS / 1000} s`);
    this.name = 'OpenTimeoutError';
  }
}

let opener: DriverOpener = openExpoSqlite;
let connection: Promise<SqlDriver> | null = null;
let tail: Promise<unknown> = Promise.resolve();

function openWithinTimeLimit(): Promise<SqlDriver> {
  return new Promise<SqlDriver>((resolve, reject) => {
    const timer = setTimeout(() => reject(new OpenTimeoutError()), OPEN_TIME_LIMIT_MS);
    opener(DB_NAME).then(
      (db) => {
        clearTimeout(timer);
        resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The shared connection, opened on first use. A failed open is retried by the next caller. */
export function openSharedConnection(): Promise<SqlDriver> {
  if (!connection) {
    const opening = openWithinTimeLimit();
    connection = opening;
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

/**
 * Start-up has finished: the statements it issued, and no later ones (they
 * may carry what the user typed), are what the next start reads ahead.
 */
export function endStartupReads(): void {
  readAhead.endStartup();
}

/** Runs `work` on the connection once everything issued before it has finished. */
export function enqueue<T>(work: (db: SqlDriver) => Promise<T>): Promise<T> {
  const result = tail.then(async () => work(await openSharedConnection()));
  // The caller gets the failure through `result`; the queue only waits for it to end.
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
    // The failure of the work is the one to report, not of its undoing.
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** What `setDriverOpener` replaces, to be put back with `restoreConnection`. */
export type ConnectionState = { opener: DriverOpener; connection: Promise<SqlDriver> | null };

/**
 * Swaps the way the database is opened (tests and benchmarks use SQLite under
 * Node) and forgets the current connection. Returns what was in use before.
 */
export function setDriverOpener(next: DriverOpener): ConnectionState {
  const previous = { opener, connection };
  opener = next;
  connection = null;
  tail = Promise.resolve();
  return previous;
}

/** Puts back an opener and connection that `setDriverOpener` replaced, once the queue is idle. */
export async function restoreConnection(previous: ConnectionState): Promise<void> {
  await tail;
  opener = previous.opener;
  connection = previous.connection;
  tail = Promise.resolve();
}

export async function closeSharedConnection(): Promise<void> {
  const open = connection;
  connection = null;
  await tail;
  if (open) await (await open).close();
}
