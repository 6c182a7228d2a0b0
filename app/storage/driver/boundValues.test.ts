import Database from 'better-sqlite3';
import * as SQLite from 'expo-sqlite';

import { wrapBetterSqlite } from '../../../devtools/betterSqliteDriver';
import { openExpoSqlite } from './expoSqliteDriver';
import type { SqlDriver } from './types';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

const expoDatabase = {
  execAsync: jest.fn(async () => undefined),
  getAllAsync: jest.fn(async () => []),
  runAsync: jest.fn(async () => ({ changes: 1, lastInsertRowId: 1 })),
  closeAsync: jest.fn(async () => undefined),
};

async function drivers(): Promise<[string, SqlDriver][]> {
  const raw = new Database(':memory:');
  raw.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, amount REAL)');
  jest.mocked(SQLite.openDatabaseAsync).mockResolvedValue(expoDatabase as never);
  return [
    ['better-sqlite3', wrapBetterSqlite(raw)],
    ['expo-sqlite', await openExpoSqlite('test.db')],
  ];
}

// 2^63 and up reach the browser's database as NULL; above 2^53 a whole
// number is no longer the one that was typed.
const UNSTORABLE = [2 ** 63, 1e21, -(2 ** 53), Infinity, -Infinity, Number.NaN];

describe('bound values', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(UNSTORABLE)('refuses %p in a write or a read on both drivers', async (value) => {
    for (const [, db] of await drivers()) {
      await expect(db.run('INSERT INTO t (amount) VALUES (?)', [value])).rejects.toThrow(
        'cannot be stored exactly',
      );
      await expect(db.all('SELECT * FROM t WHERE amount = ?', [value])).rejects.toThrow(
        'cannot be stored exactly',
      );
    }
    expect(expoDatabase.runAsync).not.toHaveBeenCalled();
    expect(expoDatabase.getAllAsync).not.toHaveBeenCalled();
  });

  it.each([2 ** 53 - 1, 999_999_999_999.99, 0.1, -12.5, 2 ** 31 + 1])(
    'keeps %p as it is',
    async (value) => {
      const [, db] = (await drivers())[0]!;
      await db.run('INSERT INTO t (amount) VALUES (?)', [value]);
      expect(await db.all('SELECT amount FROM t')).toEqual([{ amount: value }]);
    },
  );
});
