/*
 * Starts the app through setUpApp on databases built in earlier shapes and compares the raw tables
 * with what the steps should leave behind. The fixtures supply both the rows put in and the rows
 * expected back, and expectMigrated is the shared check for a finished upgrade. Around it the
 * tests cover a second start that must write nothing, a backup round trip, a step that fails at
 * its version update, and a record newer than this code. Rows are read with plain SQL on db.raw,
 * not through the statement catalogue, so a wrong catalogue statement cannot hide itself.
 */
import {
  budgetRows,
  buildEarlierVersion,
  CATEGORY_ROWS,
  EARLIER_SHAPES,
  INSTALL_RECORD,
  RECEIPTS,
  STORED_VERSION,
  TRANSACTION_ROWS,
  type EarlierShape,
} from '../../../jest/earlierVersions';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { readBackupText, writeBackupText } from '../../logic/backup/backupDocument';
import { makeBackupDocument } from '../../logic/backup/backupFlow';
import { setUpApp } from '../../startup/setUpApp';
import { LATEST_DATA_VERSION } from '../queries';
import { MIGRATION_STEPS } from '.';

jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();
const noPause = async () => undefined;

// Fixed instants: which day they fall on here is the dates test's business.
const STARTS = [
  { startDate: '2024-01-30T18:30:00.000Z' },
  { startDate: '2025-01-01T05:00:00.000Z' },
];

const rowsOf = (sql: string) => db.raw.prepare(sql).all() as Record<string, unknown>[];
const installRecords = () => rowsOf('SELECT * FROM UserDetails');
const transactions = () => rowsOf('SELECT * FROM DebitCredit_2 ORDER BY id');
const budgets = () => rowsOf('SELECT * FROM Budgets ORDER BY id');
const budgetColumns = () =>
  rowsOf("SELECT name FROM pragma_table_info('Budgets')").map((c) => c.name);
/**
 * SQLite counts the rows inserted, updated or deleted over the connection's life, so two equal
 * readings mean nothing was written in between, not even a row rewritten with its old values.
 */
const totalChanges = () => db.raw.prepare('SELECT total_changes() AS n').get();

/** The rows of DebitCredit_2 that the shape holds at data version 2 and after. */
const transactionsAtVersion2 = (shape: EarlierShape) =>
  STORED_VERSION[shape] === 2
    ? TRANSACTION_ROWS.map((row, i) => ({ id: 7 + i, ...row, receipt: RECEIPTS[i] }))
    : TRANSACTION_ROWS.map((row, i) => ({ id: i + 1, ...row, receipt: null }));

/**
 * Whole arrays are compared, so a doubled, lost or altered row fails, and so does a second install
 * record.
 */
function expectMigrated(shape: EarlierShape) {
  expect(installRecords()).toEqual([{ ...INSTALL_RECORD, dataVersion: LATEST_DATA_VERSION }]);
  expect(rowsOf('SELECT * FROM Categories ORDER BY id')).toEqual(CATEGORY_ROWS);
  // Version 1 ids run 10, 20 and so on; the copy names no id, so those rows arrive as 1, 2 and so
  // on.
  expect(transactions()).toEqual(transactionsAtVersion2(shape));
  // The rows of version 1 stay where they were.
  expect(rowsOf('SELECT * FROM DebitCredit ORDER BY id')).toEqual(
    TRANSACTION_ROWS.map((row, i) => ({ id: 10 * (i + 1), ...row })),
  );
  expect(budgetColumns()).toContain('startDay');
  // startDay is left out because its value depends on the zone the test runs in.
  expect(budgets().map(({ startDay: _day, ...row }) => row)).toEqual(budgetRows(STARTS));
}

describe('an install of an earlier data version', () => {
  it.each(EARLIER_SHAPES)(
    '%s arrives at the latest version with every row intact, once',
    async (shape) => {
      buildEarlierVersion(db.raw, shape, STARTS);
      await setUpApp();
      expectMigrated(shape);

      const before = totalChanges();
      // Kept with startDay, which expectMigrated drops, so a day changed by the second start would
      // show.
      const stored = rowsOf('SELECT * FROM Budgets ORDER BY id');
      await setUpApp();
      expect(totalChanges()).toEqual(before);
      expect(budgets()).toEqual(stored);
      expectMigrated(shape);
    },
  );

  it.each(EARLIER_SHAPES)(
    '%s backs up as before: the file still says data version 2 and reads back whole',
    async (shape) => {
      buildEarlierVersion(db.raw, shape, STARTS);
      await setUpApp();
      const document = await makeBackupDocument();
      expect(document.dataVersion).toBe(2);
      const read = await readBackupText(await writeBackupText(document, noPause), noPause);
      expect(read).toEqual({ ok: true, document });
    },
  );

  // Every step the shape still has to take, each made to fail at its version update.
  const failures = EARLIER_SHAPES.flatMap((shape) =>
    MIGRATION_STEPS.filter((step) => step.version > (STORED_VERSION[shape] ?? 1)).map(
      (step) => [shape, step.version] as const,
    ),
  );

  it.each(failures)(
    '%s: a start whose step to version %i fails keeps the version before, and the next start completes',
    async (shape, failing) => {
      buildEarlierVersion(db.raw, shape, STARTS);
      const storedBudgets = budgets();
      // The trigger lets earlier steps record their versions and aborts the failing one at its
      // last statement, after its table work, so the rollback has something to undo. The number is
      // written into the text because a trigger body takes no bound parameters.
      db.raw.exec(
        `CREATE TRIGGER stuck BEFORE UPDATE ON UserDetails WHEN NEW.dataVersion = ${failing} BEGIN SELECT RAISE(ABORT, 'stuck'); END`,
      );
      await expect(setUpApp()).rejects.toThrow('stuck');

      // For a shape without a version, failing at 2 gives previous 1, which is not above 1, so the
      // record must still hold no version; failing at 4 must leave 3.
      const previous = failing - 1;
      const stored = STORED_VERSION[shape];
      expect(installRecords()).toEqual([
        { ...INSTALL_RECORD, dataVersion: previous > (stored ?? 1) ? previous : stored },
      ]);
      // Failing at 2 undoes the copy: the table must exist, or the query would throw, but hold no
      // rows.
      expect(transactions()).toEqual(failing > 2 ? transactionsAtVersion2(shape) : []);
      // Budgets change at version 3 only: a later step's failure keeps them as version 3 left them.
      if (failing <= 3) expect(budgets()).toEqual(storedBudgets);
      else expect(budgets().map(({ startDay: _day, ...row }) => row)).toEqual(budgetRows(STARTS));

      db.raw.exec('DROP TRIGGER stuck');
      await setUpApp();
      expectMigrated(shape);
    },
  );
});

it('leaves an install of a newer version than this one as it is', async () => {
  await setUpApp();
  db.raw.prepare('UPDATE UserDetails SET dataVersion = ?').run(LATEST_DATA_VERSION + 1);
  // Read after the UPDATE above, which itself counts as a change.
  const before = totalChanges();
  await setUpApp();
  expect(totalChanges()).toEqual(before);
  expect(installRecords()[0]!.dataVersion).toBe(LATEST_DATA_VERSION + 1);
});

// The runner skips steps at or below the stored version, so with 4 listed before 3, a failure at 3
// would leave 4 recorded and 3 skipped from then on. For latest version 5 the expected list is 2,
// 3, 4, 5.
it('takes one step per version, in order, up to the latest', () => {
  expect(MIGRATION_STEPS.map((step) => step.version)).toEqual(
    Array.from({ length: LATEST_DATA_VERSION - 1 }, (_, i) => i + 2),
  );
});
