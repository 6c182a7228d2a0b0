import Database from 'better-sqlite3';

import { withRandomDelays } from '../../jest/delayedDriver';
import { runBenchmarks } from '../../bench/scenario';
import { setUpApp } from '../startup/setUpApp';
import {
  closeSharedConnection,
  OPEN_TIME_LIMIT_MS,
  OpenTimeoutError,
  openSharedConnection,
  setDriverOpener,
} from './connection';
import { wrapBetterSqlite } from '../../devtools/betterSqliteDriver';
import { ExpenseDatabase } from './ExpenseDatabase';

jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

let raw: Database.Database;
let onStatement: (sql: string) => void;

beforeEach(() => {
  raw = new Database(':memory:');
  onStatement = () => undefined;
  const driver = withRandomDelays(wrapBetterSqlite(raw), (sql) => onStatement(sql));
  setDriverOpener(async () => driver);
});

afterEach(async () => {
  jest.useRealTimers();
  await closeSharedConnection().catch(() => undefined);
});

const entity = (comment: string) => ({
  category: '{"label":"Food","uniqueId":"food"}',
  amount: 12.5,
  comment,
  createdDate: '2020-05-01T10:00:00.000Z',
  type: 'expense',
  receipt: '',
});

const count = (table: string) =>
  (raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('one queue for every service object', () => {
  it('keeps a statement issued during the first-start transaction out of it', async () => {
    // The seed fails at the install record, so its transaction rolls back; a
    // transaction issued meanwhile must not be rolled back with it.
    await new ExpenseDatabase().createAllTables();
    raw.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON UserDetails BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    let saved: Promise<unknown> | undefined;
    onStatement = (sql) => {
      // Once the seed's transaction is under way, another screen saves.
      if (!saved && sql.startsWith('INSERT into Categories')) {
        saved = new ExpenseDatabase().createEntity(entity('saved meanwhile'));
      }
    };
    await expect(new ExpenseDatabase().recordNewInstall()).rejects.toThrow('refused');
    await saved;
    expect(count('Categories')).toBe(0);
    expect(count('DebitCredit_2')).toBe(1);
  });

  it('keeps a statement issued during the migration out of its transaction', async () => {
    raw.exec(
      'CREATE TABLE UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT, dataVersion INTEGER);' +
        "INSERT INTO UserDetails VALUES ('aB3dE', 0, 0, '2019-02-03T04:05:06.789Z', 1);" +
        'CREATE TABLE DebitCredit(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT);' +
        "INSERT INTO DebitCredit VALUES (1, '{}', 5, 'old', '2019-01-10T08:00:00.000Z', 'expense');" +
        "CREATE TRIGGER refuse BEFORE UPDATE ON UserDetails BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    let saved: Promise<unknown> | undefined;
    onStatement = (sql) => {
      if (!saved && sql.startsWith('INSERT INTO DebitCredit_2')) {
        saved = new ExpenseDatabase().createEntity(entity('saved meanwhile'));
      }
    };
    await expect(setUpApp()).rejects.toThrow();
    await saved;
    const rows = raw.prepare('SELECT comment FROM DebitCredit_2').all();
    expect(rows).toEqual([{ comment: 'saved meanwhile' }]);
  });

  it('lets a load issued right after a save see it, whichever object issued them', async () => {
    await setUpApp();
    for (let i = 0; i < 10; i++) {
      void new ExpenseDatabase().createEntity(entity(`row ${i}`));
      const rows = await new ExpenseDatabase().getEntities(
        '2020-05-01T00:00:00.000Z',
        '2020-05-02T00:00:00.000Z',
      );
      expect(rows).toHaveLength(i + 1);
    }
  });
});

it('gives up opening after the time limit, and the next caller tries again', async () => {
  jest.useFakeTimers();
  setDriverOpener(() => new Promise(() => undefined));
  const opening = openSharedConnection();
  jest.advanceTimersByTime(OPEN_TIME_LIMIT_MS);
  await expect(opening).rejects.toBeInstanceOf(OpenTimeoutError);

  const driver = wrapBetterSqlite(new Database(':memory:'));
  setDriverOpener(async () => driver);
  await expect(openSharedConnection()).resolves.toBe(driver);
});

it('puts the app its own connection back after the benchmarks', async () => {
  await setUpApp();
  await runBenchmarks(
    async () => wrapBetterSqlite(new Database(':memory:')),
    () => performance.now(),
    1,
  );
  await new ExpenseDatabase().createEntity(entity('after the bench'));
  expect(count('DebitCredit_2')).toBe(1);
});
