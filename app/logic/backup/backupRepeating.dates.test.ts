/*
 * Runs the repeating-transaction tables through a backup and back against a real database. Before
 * each case the hook sets up the app, creates one monthly rule and skips its next day, so each
 * starts from the same rows: one rule, three occurrence records and two transactions. The cases
 * then make a document, write it as text, read it again and, where the reading succeeds, restore
 * it. Damage is done to the document or its JSON between those steps, never to the database.
 */
import { FOOD_CATEGORY_TEXT } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { postDueOccurrences } from '../repeating/posting';
import { createRepeating, skipNext } from '../repeating/repeatingActions';
import { readBackupText, writeBackupText } from './backupDocument';
import { makeBackupDocument, restoreBackup } from './backupFlow';

// Jest hoists this call above the imports, so modules loaded by them already get the stubs.
jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();
const noPause = async () => undefined;
const applyNothing = {
  onLanguageChange: jest.fn(),
  onCurrencyChange: jest.fn(),
  onThemeChange: jest.fn(),
};

/**
 * A date-time string without an offset is read as local time, while a bare date would be read as
 * UTC and could fall on the previous day. Noon keeps the default well away from midnight.
 */
const local = (day: string, time = '12:00') => new Date(`${day}T${time}:00`);
const rowsOf = (sql: string) => db.raw.prepare(sql).all();
const transactionCount = () =>
  (db.raw.prepare('SELECT count(*) AS n FROM DebitCredit_2').get() as { n: number }).n;

beforeEach(async () => {
  await setUpApp();
  const rent = {
    category: FOOD_CATEGORY_TEXT,
    amount: 900,
    comment: 'Rent',
    createdDate: local('2024-01-31', '08:00').toISOString(),
    type: 'expense',
    receipt: '',
  };
  // With 1 March as the current day, the rule starting on 31 January has two days due: 31 January
  // and, 2024 being a leap year, 29 February. Both are posted as transactions.
  const { id } = await createRepeating(
    rent,
    { frequency: 'monthly', interval: 1, end: { kind: 'never' } },
    local('2024-03-01'),
  );
  // Skipping records 31 March without a transaction, which is why there are three records but two
  // transactions.
  await skipNext(id);
});

describe('a backup with repeating transactions', () => {
  it('round-trips the rules and their records, and a restore posts nothing twice', async () => {
    const document = await makeBackupDocument();
    expect(document.version).toBe(2);
    expect(document.tables.Repeating).toHaveLength(1);
    expect(document.tables.RepeatingOccurrences).toHaveLength(3);
    const read = await readBackupText(await writeBackupText(document, noPause), noPause);
    expect(read).toEqual({ ok: true, document });

    const rules = rowsOf('SELECT * FROM Repeating');
    // Sorted by day, so the later comparison does not depend on the order in which the restore
    // inserts rows.
    const records = rowsOf('SELECT * FROM RepeatingOccurrences ORDER BY day');
    // Emptied first, so whatever the comparisons below find can only have come from the restore.
    db.raw.exec(
      'DELETE FROM Repeating; DELETE FROM RepeatingOccurrences; DELETE FROM DebitCredit_2',
    );
    await restoreBackup(document, applyNothing);
    expect(rowsOf('SELECT * FROM Repeating')).toEqual(rules);
    expect(rowsOf('SELECT * FROM RepeatingOccurrences ORDER BY day')).toEqual(records);
    expect(transactionCount()).toBe(2);

    // 31 January and 29 February were posted, 31 March skipped: only 30 April is new.
    expect((await postDueOccurrences(local('2024-05-01'))).count).toBe(1);
    expect(transactionCount()).toBe(3);
  });

  it('a file of format version 1 restores with no rules, and replaces the ones here', async () => {
    const document = await makeBackupDocument();
    // The file as the app wrote it before: format 1, without the repeating tables.
    const older = JSON.parse(await writeBackupText(document, noPause)) as Record<
      string,
      unknown
    > & {
      tables: Record<string, unknown>;
    };
    delete older.tables.Repeating;
    delete older.tables.RepeatingOccurrences;
    // The later key wins over the spread one, so the text says version 1 whatever the document
    // carried.
    const text = JSON.stringify({ ...older, version: 1 });
    expect(text).not.toContain('Repeating');
    const read = await readBackupText(text, noPause);
    if (!read.ok) throw new Error(read.problem.key);
    expect(read.document.tables.Repeating).toEqual([]);
    await restoreBackup(read.document, applyNothing);
    // The rule made by the hook was still in the database when the restore began, so an empty
    // table shows that it was replaced and not merged.
    expect(rowsOf('SELECT * FROM Repeating')).toEqual([]);
    expect(transactionCount()).toBe(2);
    expect((await postDueOccurrences(local('2024-09-01'))).count).toBe(0);
  });

  it.each([
    ['an interval of 0', { interval: 0 }],
    ['an interval of 1.5', { interval: 1.5 }],
    ['an unknown frequency', { frequency: 'hourly' }],
    ['a start that is no day', { startDay: '2024-02-30' }],
  ])('refuses a rule with %s', async (_name, change) => {
    const document = await makeBackupDocument();
    const [rule] = document.tables.Repeating;
    // One field of a sound rule is overridden, so the refusal can only be due to that field.
    // 2024-02-30 has the shape of a day but is not in the calendar.
    const damaged = {
      ...document,
      tables: { ...document.tables, Repeating: [{ ...rule!, ...change }] },
    };
    const read = await readBackupText(await writeBackupText(damaged, noPause), noPause);
    expect(read).toMatchObject({ ok: false, problem: { key: 'backup.problem.in.repeating' } });
  });

  it('refuses a record of a rule the file does not hold, and one recorded twice', async () => {
    const document = await makeBackupDocument();
    const records = document.tables.RepeatingOccurrences;
    // The first list adds a record pointing at rule 99, which is not in the document; the second
    // repeats an existing record, so the same rule and day occur twice.
    for (const wrong of [
      [...records, { repeatingId: 99, day: '2024-06-30', entityId: null }],
      [...records, records[0]!],
    ]) {
      const damaged = { ...document, tables: { ...document.tables, RepeatingOccurrences: wrong } };
      const read = await readBackupText(await writeBackupText(damaged, noPause), noPause);
      expect(read).toMatchObject({ ok: false, problem: { key: 'backup.problem.in.repeating' } });
    }
  });
});
