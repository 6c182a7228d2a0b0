/*
 * Takes setUpApp through the kinds of install it can meet: a new one, a current one, data version
 * 1 with and without its version column, one without its tables, and a database that won't open.
 * Older installs are built with raw SQL, then started once or twice, and the tables are read back
 * past the service. A second start is the usual check that a step is not repeated. Where a trigger
 * makes a step fail, the test looks for data left as it was, and in one case removes the trigger
 * and starts again.
 */
import { withFreshDatabase } from '../../jest/freshDatabase';
import { hideSplash } from '../platform/splash';
import { setUpApp } from './setUpApp';
import { setDriverOpener } from '../storage/connection';
import { wrapBetterSqlite } from '../../devtools/betterSqliteDriver';
import type { SqlValue } from '../storage/driver/types';
import { FOOD_CATEGORY_TEXT as category } from '../../jest/categoryText';
import { LATEST_DATA_VERSION } from '../storage/queries';

// setUpApp awaits hideSplash in its finally block, so the mock returns a promise; its recorded
// calls are what the splash checks read.
jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();

/**
 * A table name cannot be bound as a value, so it is put into the text; callers pass literals only.
 */
const count = (table: string) =>
  (db.raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const tables = () =>
  (
    db.raw
      .prepare("SELECT name FROM sqlite_master WHERE type IN ('table','index') ORDER BY name")
      .all() as { name: string }[]
  ).map((r) => r.name);
/**
 * Four tables and the date index. They are compared with arrayContaining, because a start also
 * creates others, such as those for repeating transactions.
 */
const ALL_TABLES = [
  'Budgets',
  'Categories',
  'DebitCredit_2',
  'DebitCredit_2_createdDate',
  'UserDetails',
];
const installRecords = () =>
  db.raw.prepare('SELECT * FROM UserDetails').all() as Record<string, unknown>[];

/**
 * Builds an install that still keeps its transactions in DebitCredit. Without the version column
 * the record has four fields, as in installs from before that column existed. The month is written
 * as 0 and one digit, so rows must be at most 9: a tenth row would get the month 010.
 */
function version1Install(rows: number, { withVersionColumn = true } = {}) {
  db.raw.exec(
    withVersionColumn
      ? 'CREATE TABLE UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT, dataVersion INTEGER)'
      : 'CREATE TABLE UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT)',
  );
  db.raw
    .prepare(
      withVersionColumn
        ? "INSERT INTO UserDetails VALUES ('aB3dE', 1, 1, '2019-02-03T04:05:06.789Z', 1)"
        : "INSERT INTO UserDetails VALUES ('aB3dE', 1, 1, '2019-02-03T04:05:06.789Z')",
    )
    .run();
  db.raw.exec(
    'CREATE TABLE Categories(id INTEGER PRIMARY KEY NOT NULL, name TEXT, iconName TEXT, uniqueId TEXT, color TEXT, favourite TEXT);' +
      'CREATE TABLE Budgets(id INTEGER PRIMARY KEY NOT NULL, name TEXT, amount TEXT, duration TEXT, categories TEXT, startDate TEXT);' +
      'CREATE TABLE DebitCredit(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT)',
  );
  const insert = db.raw.prepare('INSERT INTO DebitCredit VALUES (?, ?, ?, ?, ?, ?)');
  for (let i = 0; i < rows; i++) {
    // Ids go 10, 20, 30 so that a copy that kept them can be told from one that numbers its rows
    // afresh. Amounts go 5, 6, 7, and types alternate, starting with expense.
    insert.run(
      10 * (i + 1),
      category,
      5 + i,
      `old ${i}`,
      `2019-0${i + 1}-10T08:00:00.000Z`,
      i % 2 ? 'income' : 'expense',
    );
  }
}

describe('setUpApp', () => {
  it('prepares a new install once, and a second start changes nothing', async () => {
    await setUpApp();
    // Kept for the end of the test, where the record after the second start must equal it, random
    // usedId and creation time included.
    const [record] = installRecords();
    expect(installRecords()).toHaveLength(1);
    expect(record).toMatchObject({
      dataVersion: LATEST_DATA_VERSION,
      isCategoriesCreated: 0,
      isCategoriesAdded: 0,
    });
    expect(record!.usedId).toMatch(/^[A-Za-z0-9]{5}$/);
    expect(record!.createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(tables()).toEqual(expect.arrayContaining(ALL_TABLES));
    const categories = db.raw.prepare('SELECT id, name FROM Categories ORDER BY id').all() as {
      id: number;
      name: string;
    }[];
    // Ids follow the seed order, so Food, the first of the 24, has id 1.
    expect(categories.map((c) => c.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(categories[0]!.name).toBe('Food');
    expect(hideSplash).toHaveBeenCalled();

    const before = db.raw.prepare('SELECT total_changes() AS n').get();
    await setUpApp();
    expect(db.raw.prepare('SELECT total_changes() AS n').get()).toEqual(before);
    expect(installRecords()).toEqual([record]);
  });

  it('starts a returning install in two round trips: the tables at once, then the install record', async () => {
    await setUpApp();
    const statements: string[] = [];
    const driver = wrapBetterSqlite(db.raw);
    // Passes each call on to the real driver after noting its SQL. The three methods named here
    // are the ones counted; the rest come through the spread unchanged.
    const counting = {
      ...driver,
      all: <T>(sql: string, params?: readonly SqlValue[]) => {
        statements.push(sql);
        return driver.all<T>(sql, params);
      },
      run: (sql: string, params?: readonly SqlValue[]) => {
        statements.push(sql);
        return driver.run(sql, params);
      },
      exec: (sql: string) => {
        statements.push(sql);
        return driver.exec(sql);
      },
    };
    // The second start has to open through this wrapper: on the first start's connection the list
    // would stay empty and the count of two would fail.
    setDriverOpener(async () => counting);
    await setUpApp();
    // The recorded data version says that no step is due: nothing is probed.
    expect(statements).toHaveLength(2);
    // The statement before it is the single exec of createAllTables, which holds all the CREATE
    // statements in one text.
    expect(statements[1]).toMatch(/^SELECT usedId/);
  });

  it('copies the rows of data version 1 once, with new ids and no receipts', async () => {
    version1Install(3);
    await setUpApp();
    const copied = db.raw.prepare('SELECT * FROM DebitCredit_2 ORDER BY id').all() as Record<
      string,
      unknown
    >[];
    // Not 10, 20, 30: the new table numbers the rows itself.
    expect(copied.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(copied.map((r) => [r.comment, r.amount, r.type, r.category, r.receipt])).toEqual([
      ['old 0', 5, 'expense', category, null],
      ['old 1', 6, 'income', category, null],
      ['old 2', 7, 'expense', category, null],
    ]);
    // The old table is copied from, not emptied.
    expect(count('DebitCredit')).toBe(3);
    expect(installRecords()).toEqual([
      {
        usedId: 'aB3dE',
        isCategoriesCreated: 1,
        isCategoriesAdded: 1,
        createdDate: '2019-02-03T04:05:06.789Z',
        dataVersion: LATEST_DATA_VERSION,
      },
    ]);
    // The record now holds the latest version, so no copy is due; a repeated one would make six
    // rows.
    await setUpApp();
    expect(count('DebitCredit_2')).toBe(3);
  });

  it('moves an empty version 1 install to the latest version without rows', async () => {
    version1Install(0);
    await setUpApp();
    expect(count('DebitCredit_2')).toBe(0);
    expect(installRecords()[0]!.dataVersion).toBe(LATEST_DATA_VERSION);
    // Seeding belongs to recordNewInstall, which runs only when there is no install record. This
    // install has one, so its empty category list stays empty.
    expect(count('Categories')).toBe(0);
  });

  it('adds the missing version column, copies the old rows and records the latest version', async () => {
    // The first read of the record fails on the missing column, which getUserDetails reports as a
    // marker. readInstallRecord then adds the column and reads once more.
    version1Install(2, { withVersionColumn: false });
    await setUpApp();
    expect(installRecords()[0]).toMatchObject({
      usedId: 'aB3dE',
      dataVersion: LATEST_DATA_VERSION,
    });
    expect(count('DebitCredit_2')).toBe(2);
    await setUpApp();
    expect(count('DebitCredit_2')).toBe(2);
  });

  it('leaves no partial copy when the move is interrupted, and completes it on the next start', async () => {
    version1Install(3);
    // A trigger needs an existing table, so the test makes DebitCredit_2 itself; the start then
    // leaves it as it is. The abort comes at the last of the three old rows.
    db.raw.exec(
      'CREATE TABLE DebitCredit_2(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT, receipt TEXT);' +
        "CREATE TRIGGER interrupt BEFORE INSERT ON DebitCredit_2 WHEN NEW.comment = 'old 2' BEGIN SELECT RAISE(ABORT, 'interrupted'); END;",
    );
    await expect(setUpApp()).rejects.toThrow();
    // Zero, not two: the rows that went in before the abort are rolled back with it.
    expect(count('DebitCredit_2')).toBe(0);
    // The version still says 1, and that is what makes the next start take the step again.
    expect(installRecords()[0]!.dataVersion).toBe(1);

    db.raw.exec('DROP TRIGGER interrupt');
    await setUpApp();
    expect(count('DebitCredit_2')).toBe(3);
    expect(installRecords()[0]!.dataVersion).toBe(LATEST_DATA_VERSION);
  });

  it('undoes the copy when the new data version cannot be recorded', async () => {
    version1Install(3);
    // Here the rows can be copied, and the failure comes when the version is written. Copy and
    // version must share one transaction: rows kept under version 1 would be copied a second time
    // at the next start.
    db.raw.exec(
      "CREATE TRIGGER stuck BEFORE UPDATE ON UserDetails BEGIN SELECT RAISE(ABORT, 'read-only'); END;",
    );
    await expect(setUpApp()).rejects.toThrow();
    expect(count('DebitCredit_2')).toBe(0);
    expect(installRecords()[0]!.dataVersion).toBe(1);
  });

  it('starts an install whose record says version 2 but whose tables were never made', async () => {
    // Only the install record exists. setUpApp creates every table before it reads the record, so
    // the version 2 found there cannot lead it to skip them.
    db.raw.exec(
      'CREATE TABLE UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT, dataVersion INTEGER);' +
        "INSERT INTO UserDetails VALUES ('aB3dE', 0, 0, '2019-02-03T04:05:06.789Z', 2)",
    );
    await setUpApp();
    expect(tables()).toEqual(expect.arrayContaining(ALL_TABLES));
    await setUpApp();
    // The record found was used; no second one was added as for a new install.
    expect(installRecords()).toHaveLength(1);
  });

  it('rejects, and still hides the splash, when the database cannot be opened', async () => {
    // The mock is shared by the whole file, so calls from earlier tests must go before counting to
    // one.
    jest.mocked(hideSplash).mockClear();
    setDriverOpener(async () => {
      throw new Error('unable to open database file');
    });
    // The open is the first step to fail, yet hideSplash runs, because it stands in the finally
    // block; the error still reaches the caller.
    await expect(setUpApp()).rejects.toThrow();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});
