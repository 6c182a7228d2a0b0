// Reading ahead at start-up: the reads the last start issued before its first
// write are sent to the database together with the open, and answered from
// what they returned when start-up asks for them again. In the browser
// that spares each of them a round trip through the page's busy thread;
// devices have no such trip and open as they are.
import type { SqlDriver, SqlValue } from '../types';

/** The message type of the statements run ahead, to the worker and back. */
export const AHEAD_MESSAGE = 'tillora:readAhead';

/**
 * The name the page gives the database worker. The page creates it only
 * once it holds the tab's claim on the database, so a worker with this name
 * may load SQLite and take its files at once, before the open arrives.
 */
export const DATABASE_WORKER_NAME = 'tillora:database';

/**
 * The name of a database worker created as the page starts, before the tab
 * holds its claim, followed by the name of a lock the page holds until it
 * holds the claim: the worker loads SQLite once it gets that lock.
 */
export const EARLY_WORKER_NAME = 'tillora:early:';

export type AheadStatement = { kind: 'exec' | 'all'; sql: string; params: SqlValue[] };

/** What one statement run ahead gave: its rows (none for an exec), or that it failed. */
export type AheadAnswer = { ok: true; rows: Record<string, unknown>[] } | { ok: false };

export interface ReadAhead {
  /**
   * Opens the database through `open` (an open runs only while the tab holds
   * its claim on the database); where the platform gains from it, the
   * last start's reads run ahead, after `firstExecs`: the statements every
   * open runs first, in that order, which are then answered in their place.
   */
  open(open: () => Promise<SqlDriver>, firstExecs: readonly string[]): Promise<SqlDriver>;
  /** Start-up is over: nothing after this is recorded for the next start. */
  endStartup(): void;
}
