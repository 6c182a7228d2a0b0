/*
 * Runs setUpApp on an install whose Budgets table has startDate but no startDay, and checks that
 * the column is added, filled once, and rolled back whole when the step fails. The tests write
 * their tables with raw SQL and read them back the same way, so the storage code is not judged by
 * its own reads. The helper's CREATE TABLE statements have no IF NOT EXISTS, so they need an empty
 * database.
 */
import { withFreshDatabase } from '../../jest/freshDatabase';
import { setUpApp } from './setUpApp';

jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();

/**
 * Months count from 1 here and from 0 in Date. The result is local midnight as UTC text, which can
 * carry the day before: in a zone two hours ahead of UTC, local(2024, 1, 31) is
 * 2024-01-30T22:00:00.000Z. Cutting the day out of the text would then give the 30th.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString();

/** An install of data version 2 whose budgets were saved before the start's day was kept. */
function installWithoutStartDays() {
  db.raw.exec(
    'CREATE TABLE UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT, dataVersion INTEGER);' +
      "INSERT INTO UserDetails VALUES ('aB3dE', 1, 1, '2019-02-03T04:05:06.789Z', 2);" +
      'CREATE TABLE Budgets(id INTEGER PRIMARY KEY NOT NULL, name TEXT, amount TEXT, duration TEXT, categories TEXT, startDate TEXT)',
  );
  const insert = db.raw.prepare("INSERT INTO Budgets VALUES (?, ?, '100', 'monthly', '[]', ?)");
  insert.run(1, 'month end', local(2024, 1, 31));
  insert.run(2, 'new year', local(2025, 1, 1));
  // Text that is no date must not stop the start: this budget keeps its startDate and gets a null
  // startDay.
  insert.run(3, 'damaged', 'not a date');
}

const budgets = () =>
  db.raw.prepare('SELECT * FROM Budgets ORDER BY id').all() as Record<string, unknown>[];
const columns = () =>
  (db.raw.prepare("SELECT name FROM pragma_table_info('Budgets')").all() as { name: string }[]).map(
    (c) => c.name,
  );

describe('the start day of budgets saved before it was kept', () => {
  it('is filled once from the stored start, read in this zone, which stays as it was', async () => {
    installWithoutStartDays();
    await setUpApp();
    expect(budgets().map((b) => [b.id, b.startDate, b.startDay])).toEqual([
      [1, local(2024, 1, 31), '2024-01-31'],
      [2, local(2025, 1, 1), '2025-01-01'],
      [3, 'not a date', null],
    ]);

    // SQLite's running count of changed rows: if it stands still, the second start wrote no row,
    // not even one with equal values.
    const before = db.raw.prepare('SELECT total_changes() AS n').get();
    await setUpApp();
    expect(db.raw.prepare('SELECT total_changes() AS n').get()).toEqual(before);
  });

  it('a start that fails midway leaves the budgets as they were, and the next one completes', async () => {
    installWithoutStartDays();
    const stored = budgets();
    // The abort comes at budget 2, when startDay is already in the table, so the rollback has to
    // take back the new column as well as any day already filled in.
    db.raw.exec(
      "CREATE TRIGGER interrupt BEFORE UPDATE ON Budgets WHEN NEW.id = 2 BEGIN SELECT RAISE(ABORT, 'interrupted'); END;",
    );
    await expect(setUpApp()).rejects.toThrow();
    expect(columns()).not.toContain('startDay');
    // SELECT * compares whole rows, so a leftover column would show here too.
    expect(budgets()).toEqual(stored);

    db.raw.exec('DROP TRIGGER interrupt');
    await setUpApp();
    expect(budgets().map((b) => b.startDay)).toEqual(['2024-01-31', '2025-01-01', null]);
  });

  it('a new install has the column from its first start', async () => {
    await setUpApp();
    expect(columns()).toContain('startDay');
  });
});
