// The few things the app asks of an SQLite connection. expo-sqlite serves it
// on devices and in the browser; better-sqlite3 serves it under Node (tests,
// benchmarks), so both run real SQLite behind the same calls.

export type SqlValue = string | number | null;

export type RunResult = { changes: number; lastInsertRowId: number };

export interface SqlDriver {
  /** Rows of a statement, each keyed by column name. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** A statement that writes. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** One or more statements without parameters. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export type DriverOpener = (fileName: string) => Promise<SqlDriver>;
