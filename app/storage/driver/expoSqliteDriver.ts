import * as SQLite from 'expo-sqlite';

import { checkBoundValues } from './boundValues';
import { allTablesSql } from '../schema';
import { readAhead } from './readAhead';
import type { DriverOpener, SqlDriver } from './types';

// The async API only: on the web it is a message round trip to the SQLite
// worker, on devices a call into the native module.
// In the browser every page written to its storage costs about the same,
// whatever its size, so a new database there gets the largest page SQLite
// allows: a transaction writes a sixteenth as many pages. The page size of a
// database that already has tables stays as it is. The page cache is sized in
// bytes to hold as many pages as before, or a large import would write the
// same few big pages out again and again.
const BROWSER_PAGE_SIZE = 65536;
const BROWSER_CACHE_KIB = 32 * 1024;
const BROWSER_PRAGMAS = `PRAGMA page_size = ${BROWSER_PAGE_SIZE}; PRAGMA cache_size = -${BROWSER_CACHE_KIB}`;

async function openWithoutSetUp(fileName: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(fileName);
  return {
    all: async (sql, params = []) => {
      checkBoundValues(params);
      return db.getAllAsync(sql, [...params]);
    },
    run: async (sql, params = []) => {
      checkBoundValues(params);
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}

export const openExpoSqlite: DriverOpener = async (fileName) => {
  const web = process.env.EXPO_OS === 'web';
  // Start-up runs the app's schema statements right after these pragmas.
  const firstExecs = web ? [BROWSER_PRAGMAS, allTablesSql()] : [];
  const driver = await readAhead.open(() => openWithoutSetUp(fileName), firstExecs);
  if (web) await driver.exec(BROWSER_PRAGMAS);
  return driver;
};

/** Removes a database file; used for scratch databases only. */
export const deleteExpoSqlite = (fileName: string) => SQLite.deleteDatabaseAsync(fileName);
