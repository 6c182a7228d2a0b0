// better-sqlite3 behind the driver contract, for Jest and the Node benchmarks.
// Development only: never imported by the app bundle.
import Database from 'better-sqlite3';

import { checkBoundValues } from '../app/storage/driver/boundValues';
import type { DriverOpener, SqlDriver, SqlValue } from '../app/storage/driver/types';

type Params = readonly SqlValue[];

// SQLite numbers named placeholders in order of first appearance, and
// expo-sqlite binds an array by those numbers. better-sqlite3 insists on an
// object for names, so give it plain "?" marks (outside quoted literals).
const positional = (sql: string) =>
  sql
    .split(/('(?:[^']|'')*')/)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(/:[A-Za-z_]\w*/g, '?')))
    .join('');

// Failures reach callers as plain Errors, as expo-sqlite's do. better-sqlite3's
// own error class may come from another realm (Jest keeps the native module
// across test files), where `instanceof Error` does not hold.
function plainErrors<A extends unknown[], R>(call: (...args: A) => R) {
  return async (...args: A): Promise<R> => {
    try {
      return call(...args);
    } catch (error) {
      const { message, code } = error as { message?: string; code?: string };
      throw Object.assign(new Error(message ?? String(error)), code ? { code } : {});
    }
  };
}

export function wrapBetterSqlite(db: Database.Database): SqlDriver {
  return {
    all: plainErrors(<T>(sql: string, params: Params = []) => {
      checkBoundValues(params);
      return db.prepare(positional(sql)).all(...params) as T[];
    }) as SqlDriver['all'],
    run: plainErrors((sql: string, params: Params = []) => {
      checkBoundValues(params);
      const info = db.prepare(positional(sql)).run(...params);
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    }),
    exec: plainErrors((sql: string) => {
      db.exec(sql);
    }),
    close: async () => {
      db.close();
    },
  };
}

/** Opens a file, or a fresh database in memory for ":memory:". */
export const openBetterSqlite: DriverOpener = async (fileName) =>
  wrapBetterSqlite(new Database(fileName));
