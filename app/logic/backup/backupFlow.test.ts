/*
 * Runs whole backup journeys against a real SQLite database: seed an install, save it, empty it,
 * read the file back and restore it, then compare typed dumps from before and after. Saving to the
 * user is mocked, so the written text lands in an array from which the tests build the picked
 * file. Other cases cover unset preferences, batching of inserts, amounts that could not be
 * restored, a failure halfway through, and password protection. The cases share the database
 * handle, the array and the preference mocks, so these have to start fresh for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type Database from 'better-sqlite3';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getData, PreferenceKeys, storeData } from '../../platform/preferences';
import { readBackupText, writeBackupText } from './backupDocument';
import {
  makeBackupDocument,
  readChosenBackup,
  restoreBackup,
  saveBackup,
  unlockChosenBackup,
} from './backupFlow';

/**
 * Filled by the mocked saveFileForUser, so its length also tells whether a file was handed over at
 * all.
 */
const saved: { name: string; content: string; mimeType?: string }[] = [];

jest.mock('../../platform/files', () => ({
  saveFileForUser: async (name: string, content: string, mimeType?: string) => {
    saved.push({ name, content, mimeType });
    return { path: name, written: true };
  },
}));

const handle = withFreshDatabase();
const noPause = async () => undefined;

/** Every row of a table with the stored type of each value, so REAL 12 and TEXT "12" differ. */
const dumpOf = (raw: Database.Database, table: string) => {
  // Columns come from the table's own schema, so one added later is compared without a change
  // here.
  const columns = (raw.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
    (c) => c.name,
  );
  const typed = columns.map((c) => `${c}, typeof(${c}) AS ${c}_type`).join(', ');
  return raw.prepare(`SELECT ${typed} FROM ${table} ORDER BY id`).all();
};
const dumps = (raw: Database.Database) =>
  ['Categories', 'DebitCredit_2', 'Budgets'].map((t) => dumpOf(raw, t));

/**
 * The category as JSON text, the form in which a transaction row holds it.
 */
const category = (label: string, id: number) =>
  JSON.stringify({
    label,
    value: label.toLowerCase(),
    color: '#291462',
    iconName: 'food',
    uniqueId: label.toLowerCase(),
    favourite: '1',
    id,
  });

/**
 * The quotes in the uri get escaped once here and again when the row goes into a backup, which
 * exercises nested escaping. The size counts base64 characters, not bytes of an image.
 */
const receipt = (size: number) =>
  JSON.stringify({
    uri: 'file:///photos/receipt "1".jpg',
    data: `data:image/jpeg;base64,${'A'.repeat(size)}`,
    type: 'image/jpeg',
  });

const applyNothing = {
  onLanguageChange: jest.fn(),
  onCurrencyChange: jest.fn(),
  onThemeChange: jest.fn(),
};

/** A varied install: user category with emoji, odd texts, receipts, a NULL receipt, gaps in ids. */
async function seedVariedData(raw: Database.Database) {
  await setUpApp();
  const service = new ExpenseDatabase();
  await service.insertCategory({
    name: 'Café ☕ "Zum Löwen" 🦁',
    iconName: 'coffee',
    uniqueId: 'coffee-2020-05-01T05:00:00.000Z',
    color: '#aa00ff',
    favourite: '0',
  });
  const entities = [
    { comment: 'x'.repeat(10_000), receipt: '', amount: 12.5 },
    {
      comment: 'Quote "double" and \'single\', back\\slash, line\nbreak 👨‍👩‍👧',
      receipt: receipt(300_000),
      amount: 0.1,
    },
    { comment: '', receipt: receipt(10), amount: 0.01 },
    { comment: 'the largest', receipt: '', amount: 999_999_999_999.99 },
  ];
  // Even positions become Food expenses and odd ones Café incomes, dated 1 to 4 May, so both types
  // and both categories occur.
  for (const [i, e] of entities.entries()) {
    await service.createEntity({
      category: category(i % 2 ? 'Café ☕' : 'Food', 25),
      amount: e.amount,
      comment: e.comment,
      createdDate: `2020-05-0${i + 1}T05:00:00.000Z`,
      type: i % 2 ? 'income' : 'expense',
      receipt: e.receipt,
    });
  }
  // A row moved over from data version 1 has NULL, not "", in its receipt.
  raw
    .prepare(
      "INSERT INTO DebitCredit_2 (id, category, amount, comment, createdDate, type, receipt) VALUES (40, ?, 7, '', '2019-01-01T00:00:00.000Z', 'expense', NULL)",
    )
    .run(category('Food', 1));
  // Four created rows plus row 40 minus this one leave the 4 transactions the tests expect, with
  // gaps in the ids that a restore has to keep.
  await service.deleteEntity(2);
  await service.insertBudget({
    name: 'Holiday 🏖️',
    amount: '100',
    duration: 'weekly',
    categories: JSON.stringify([
      { ...JSON.parse(category('Food', 1)), amount: '100', error: false },
    ]),
    startDate: '2020-04-30T18:30:00.000Z',
  });
  await service.insertBudget({
    name: '',
    amount: '12.5',
    duration: 'monthly',
    categories: '[]',
    startDate: '2020-05-01T00:00:00.000Z',
  });
  await storeData(PreferenceKeys.language, 'de_DE');
  await storeData(PreferenceKeys.currency, 'EUR');
  await storeData(PreferenceKeys.theme, 'light');
}

/**
 * Tables and preferences are emptied first and the app set up again afterwards, so what follows
 * starts from a working install. The setup does not bring the categories back: the first test
 * counts 0 of them after this.
 */
async function wipe(raw: Database.Database) {
  raw.exec('DELETE FROM DebitCredit_2; DELETE FROM Categories; DELETE FROM Budgets');
  await AsyncStorage.clear();
  await setUpApp();
}

// Real databases and thousands of rows: room for a busy machine.

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array. Clearing the mocks matters
  // too: applyNothing is shared, and one test expects that its callback was not called.
  saved.length = 0;
  jest.clearAllMocks();
});

describe('backup and restore', () => {
  it('gives back exactly the rows the install held, receipts, emoji, quotes and long comments included', async () => {
    await seedVariedData(handle.raw);
    const before = dumps(handle.raw);

    const outcome = await saveBackup(new Date('2020-05-01T10:30:00.000Z'), noPause);
    // An unrestorable outcome has no counts, so the left side turns false and the comparison fails
    // instead of reading a missing field.
    expect('counts' in outcome && outcome.counts).toEqual({
      transactions: 4,
      categories: 25,
      budgets: 2,
    });
    expect(saved).toHaveLength(1);
    // The colons of the time become hyphens in the file name.
    expect(saved[0]!.name).toBe('tillora-backup_2020-05-01T10-30-00.000Z.json');
    expect(saved[0]!.mimeType).toBe('application/json');

    await wipe(handle.raw);
    // A budget the backup does not know. It must be gone after the restore, which shows that rows
    // are replaced and not merged.
    handle.raw
      .prepare(
        "INSERT INTO Budgets (name, amount, duration, categories, startDate) VALUES ('other', '5', 'weekly', '[]', '2021-01-01T00:00:00.000Z')",
      )
      .run();
    // Makes sure the data really differs now; otherwise the equality after the restore would prove
    // nothing.
    expect(dumps(handle.raw)).not.toEqual(before);

    const file = {
      name: saved[0]!.name,
      size: saved[0]!.content.length,
      text: async () => saved[0]!.content,
    };
    const chosen = await readChosenBackup(file, noPause);
    if (!chosen.ok) throw new Error(`refused: ${JSON.stringify(chosen)}`);
    expect(chosen.current).toEqual({ transactions: 0, categories: 0, budgets: 1 });
    expect(chosen.incoming).toEqual({ transactions: 4, categories: 25, budgets: 2 });

    const apply = {
      onLanguageChange: jest.fn(),
      onCurrencyChange: jest.fn(),
      onThemeChange: jest.fn(),
    };
    await restoreBackup(chosen.document, apply);

    expect(dumps(handle.raw)).toEqual(before);
    expect(await getData(PreferenceKeys.language)).toBe('de_DE');
    expect(await getData(PreferenceKeys.currency)).toBe('EUR');
    expect(await getData(PreferenceKeys.theme)).toBe('light');
    expect(apply.onLanguageChange).toHaveBeenCalledWith('de_DE');
    expect(apply.onCurrencyChange).toHaveBeenCalledWith('EUR');
    expect(apply.onThemeChange).toHaveBeenCalledWith('light');
  });

  it('restores preferences that were never chosen as a first start has them', async () => {
    await setUpApp();
    // Taken before any preference is stored, so all three are null. The values stored next must
    // then give way to the defaults.
    const document = await makeBackupDocument();
    expect(document.preferences).toEqual({ language: null, currency: null, theme: null });
    await storeData(PreferenceKeys.language, 'ta_IN');
    await storeData(PreferenceKeys.theme, 'light');
    const read = await readBackupText(await writeBackupText(document, noPause), noPause);
    if (!read.ok) throw new Error('refused');
    await restoreBackup(read.document, applyNothing);
    // The test store reads an empty text back as nothing; both mean "not chosen".
    expect((await getData(PreferenceKeys.language)) ?? '').toBe('');
    // A null theme becomes dark, since restoreBackup keeps light only when the document says so.
    expect(await getData(PreferenceKeys.theme)).toBe('dark');
    expect(applyNothing.onThemeChange).toHaveBeenCalledWith('dark');
  });

  it('inserts 10,000 rows in a few statements, not one per row', async () => {
    await setUpApp();
    const rows = Array.from({ length: 10_000 }, (_, i) => ({
      id: i + 1,
      category: category('Food', 1),
      amount: (i % 500) + 0.5,
      comment: `row ${i}`,
      createdDate: new Date(Date.UTC(2020, 0, 1) + i * 60_000).toISOString(),
      type: i % 3 ? 'expense' : 'income',
      receipt: '',
    }));
    const document = {
      ...(await makeBackupDocument()),
      tables: {
        Categories: [],
        DebitCredit_2: rows,
        Budgets: [],
        Repeating: [],
        RepeatingOccurrences: [],
      },
    };
    // The spy starts after the document is made and still calls through, so it records the
    // restore's statements while the rows are really inserted.
    const prepare = jest.spyOn(handle.raw, 'prepare');
    await restoreBackup(document, applyNothing);
    const inserts = prepare.mock.calls.filter(([sql]) => /^INSERT INTO DebitCredit_2/.test(sql));
    // 999 bound values, 7 columns: 142 rows a statement.
    expect(inserts).toHaveLength(Math.ceil(10_000 / 142));
    expect(handle.raw.prepare('SELECT count(*) AS n FROM DebitCredit_2').get()).toEqual({
      n: 10_000,
    });
  });

  // SQLite reads 9e999 as infinity because it exceeds the range of a REAL. The middle column is
  // pasted into the SQL as it stands.
  it.each([
    ['NULL', 'NULL', 'backup.problem.amount'],
    ['Infinity', '9e999', 'backup.problem.amount'],
    ['0.001', '0.001', 'backup.problem.amount.fraction'],
  ])(
    'hands over no file when a stored amount (%s) would not restore, and names the row',
    async (_, amount, problem) => {
      await seedVariedData(handle.raw);
      handle.raw.exec(
        `UPDATE DebitCredit_2 SET amount = ${amount} WHERE id = (SELECT max(id) FROM DebitCredit_2)`,
      );
      // The number is the row's position in the table, not its id: the changed row has id 40 but
      // comes fourth.
      expect(await saveBackup(new Date(), noPause)).toEqual({
        unrestorable: {
          key: 'backup.problem.in.transaction',
          values: { number: 4, problem },
        },
      });
      expect(saved).toHaveLength(0);
    },
  );

  it('leaves the old data whole, preferences included, when a row fails midway', async () => {
    await seedVariedData(handle.raw);
    await saveBackup(new Date(), noPause);
    const read = await readBackupText(saved[0]!.content, noPause);
    if (!read.ok) throw new Error('refused');
    // Copies of one valid row under ids 1000 to 1999, so no id clashes and the trigger below is
    // the reason the insert fails.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...read.document.tables.DebitCredit_2[0]!,
      id: 1000 + i,
    }));
    const document = { ...read.document, tables: { ...read.document.tables, DebitCredit_2: many } };

    // Differs from the de_DE inside the backup, so a preference written despite the failure would
    // show.
    await storeData(PreferenceKeys.language, 'hi_IN');
    const before = dumps(handle.raw);
    let inserted = 0;
    // The trigger calls this for each row about to be inserted. At 142 rows a statement, row 500
    // falls in the fourth, so three completed statements have to be rolled back as well.
    handle.raw.function('count_insert', () => {
      inserted += 1;
      return inserted;
    });
    handle.raw.exec(
      "CREATE TRIGGER abort_on_500 BEFORE INSERT ON DebitCredit_2 WHEN count_insert() = 500 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );

    await expect(restoreBackup(document, applyNothing)).rejects.toThrow('disk I/O error');
    expect(inserted).toBe(500);
    handle.raw.exec('DROP TRIGGER abort_on_500');
    expect(dumps(handle.raw)).toEqual(before);
    // restoreBackup stores and applies preferences after the tables are replaced, so a rejected
    // replace reaches neither step.
    expect(await getData(PreferenceKeys.language)).toBe('hi_IN');
    expect(applyNothing.onLanguageChange).not.toHaveBeenCalled();
    // The connection is usable afterwards: the app goes on as before.
    expect(await new ExpenseDatabase().getBudgets()).toHaveLength(2);
  });

  it('with a password: the file holds no plain data, and only its password opens it, writing nothing before the restore', async () => {
    await seedVariedData(handle.raw);
    const before = dumps(handle.raw);
    await saveBackup(new Date('2020-05-01T10:30:00.000Z'), noPause, 'Spaziergang 7');
    const content = saved[0]!.content;
    // The words looked for come from a category name, the plain document's format field and a
    // transaction type.
    expect(content).not.toMatch(/Löwen|tillora-backup"|expense/);
    const file = (text: string) => ({ name: 'b.json', size: text.length, text: async () => text });

    const chosen = await readChosenBackup(file(content), noPause);
    // A locked file also has ok set to false, so it is told apart from a refusal by its locked
    // key.
    if (!('locked' in chosen)) throw new Error(`not locked: ${JSON.stringify(chosen)}`);
    const storedBefore = await getData(PreferenceKeys.language);
    // Wrong case, a trailing space and an empty text: the password is compared exactly, without
    // trimming or folding.
    for (const password of ['spaziergang 7', 'Spaziergang 7 ', '']) {
      expect(await unlockChosenBackup(chosen.locked, password, noPause)).toEqual({
        ok: false,
        problem: { key: 'restore.protect.wrong.text' },
      });
    }
    // The same refusals for a file whose header was cut short.
    expect(await readChosenBackup(file(content.slice(0, 120)), noPause)).toEqual({
      ok: false,
      problem: { key: 'restore.protect.problem.damaged' },
    });
    expect(dumps(handle.raw)).toEqual(before);
    expect(await getData(PreferenceKeys.language)).toBe(storedBefore);

    // The same locked file still opens after three failed tries, so a wrong password does not use
    // it up.
    const opened = await unlockChosenBackup(chosen.locked, 'Spaziergang 7', noPause);
    if (!opened.ok) throw new Error(`refused: ${JSON.stringify(opened)}`);
    expect(opened.incoming).toEqual({ transactions: 4, categories: 25, budgets: 2 });
    // Emptied after unlocking, so the rows that come back can have come only from the opened
    // document.
    await wipe(handle.raw);
    await restoreBackup(opened.document, applyNothing);
    expect(dumps(handle.raw)).toEqual(before);
  });
});
