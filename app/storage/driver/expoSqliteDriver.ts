import * as SQLite from 'expo-sqlite';

import type { DriverOpener, SqlDriver } from './types';

// The async API only: on the web it is a message round trip to the SQLite
// worker, on devices a call into the native module.
export const openExpoSqlite: DriverOpener = async (fileName) => {
  const db = await SQLite.openDatabaseAsync(fileName);
  const driver: SqlDriver = {
    all: (sql, params = []) => db.getAllAsync(sql, [...params]),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
  return driver;
};

/** Removes a database file; used for scratch databases only. */
export const deleteExpoSqlite = (fileName: string) => SQLite.deleteDatabaseAsync(fileName);
