import { withFreshDatabase } from '../../jest/freshDatabase';
import { setUpApp } from '../startup/setUpApp';
import { convertToCSV } from '../logic/csv';
import {
  guessMapping,
  parseCsvText,
  type ImportMapping,
  type ParsedCsv,
} from '../logic/import/importCsv';
import { planImport, storedKeys } from '../logic/import/importPlan';
import {
  dayKey,
  processCategories,
  processDatabaseEntries,
  processExpenseReport,
} from '../logic/records';
import { setDriverOpener } from './connection';
import { wrapBetterSqlite } from '../../devtools/betterSqliteDriver';
import type { SqlDriver } from './driver/types';
import { ExpenseDatabase } from './ExpenseDatabase';
import { getStoredEntityKeys, importTransactions } from './importService';

const db = withFreshDatabase();

/** Counts the statements that reach SQLite. */
function countStatements() {
  const seen: { sql: string; values: number }[] = [];
  const note = (sql: string, params: readonly unknown[] = []) =>
    seen.push({ sql, values: params.length });
  setDriverOpener(async () => {
    const inner = wrapBetterSqlite(db.raw);
    const counting: SqlDriver = {
      all: (sql, params) => (note(sql, params), inner.all(sql, params)),
      run: (sql, params) => (note(sql, params), inner.run(sql, params)),
      exec: (sql) => (note(sql), inner.exec(sql)),
      close: () => inner.close(),
    };
    return counting;
  });
  return seen;
}

async function read(text: string) {
  const reading = await parseCsvText(text);
  if (!reading.ok) throw new Error(reading.problem);
  return reading.csv;
}

async function plan(csv: ParsedCsv, change: Partial<ImportMapping> = {}) {
  const service = new ExpenseDatabase();
  const categories = processCategories(await service.getAllCategories());
  const mapping = { ...guessMapping(csv.header, csv.rows.slice(0, 20)), ...change };
  return planImport(csv, mapping, categories, storedKeys(await getStoredEntityKeys()));
}

const stored = async () =>
  processDatabaseEntries(await new ExpenseDatabase().getAllEntities()).map((row) => ({
    type: row.type,
    category: row.parsed.label,
    amount: row.amount,
    comment: row.comment,
    day: dayKey(row.createdDate),
  }));

const BANK =
  'Date;Description;Debit;Credit\n' +
  '05/03/2024;Grocer;1.234,50;\n' +
  '05/03/2024;Grocer;1.234,50;\n' +
  '31/02/2024;Ghost day;3,00;\n' +
  '06/03/2024;Broken;abc;\n' +
  '07/03/2024;Nothing;;\n' +
  '07/03/2024;Both;1,00;2,00\n' +
  '08/03/2024;Short\n' +
  '25/03/2024;Salary;;2.000,00\n' +
  '26/03/2024;=HYPERLINK("http://x");9,99;\n';

describe('importing a bank statement', () => {
  beforeEach(setUpApp);

  it('stores every good line on its local day and lists the others by line', async () => {
    const result = await plan(await read(BANK));
    expect(result.problems).toEqual([
      { line: 4, reason: 'dateInvalid', value: '31/02/2024', format: 'DD/MM/YYYY' },
      { line: 5, reason: 'amountInvalid', value: 'abc' },
      { line: 6, reason: 'amountEmpty' },
      { line: 7, reason: 'amountTwice' },
      { line: 8, reason: 'tooFewCells', cells: 2, expected: 4 },
    ]);
    expect(await importTransactions(result, { skipDuplicates: true })).toEqual({
      imported: 4,
      categoriesCreated: 0,
    });
    const others = { category: 'Others' };
    expect(await stored()).toEqual([
      { ...others, type: 'expense', amount: 1234.5, comment: 'Grocer', day: '05-03-2024' },
      { ...others, type: 'expense', amount: 1234.5, comment: 'Grocer', day: '05-03-2024' },
      { ...others, type: 'income', amount: 2000, comment: 'Salary', day: '25-03-2024' },
      // A formula is text like any other; nothing evaluates it.
      {
        ...others,
        type: 'expense',
        amount: 9.99,
        comment: '=HYPERLINK("http://x")',
        day: '26-03-2024',
      },
    ]);
    const [first] = await new ExpenseDatabase().getAllEntities();
    // A day without a time: 10:00 UTC, which is 5 March from UTC−10 to UTC+13.
    expect(first!.createdDate).toBe('2024-03-05T10:00:00.000Z');
  });

  it('marks the lines already stored as duplicates and skips them, or imports them on request', async () => {
    const csv = await read(BANK);
    await importTransactions(await plan(csv), { skipDuplicates: true });

    const again = await plan(csv);
    expect(again.duplicates).toBe(4);
    expect(again.rows.every((row) => row.duplicate)).toBe(true);
    expect(await importTransactions(again, { skipDuplicates: true })).toEqual({
      imported: 0,
      categoriesCreated: 0,
    });
    expect(await stored()).toHaveLength(4);

    // A different comment, amount, type or day is not a duplicate.
    const near = await plan(
      await read(
        'Date;Description;Debit;Credit\n' +
          '05/03/2024;Grocer ;1.234,50;\n' +
          '05/03/2024;Grocery;1.234,50;\n' +
          '05/03/2024;Grocer;1.234,51;\n' +
          '05/03/2024;Grocer;;1.234,50\n' +
          '06/03/2024;Grocer;1.234,50;\n',
      ),
    );
    expect(near.rows.map((row) => row.duplicate)).toEqual([true, false, false, false, false]);

    await importTransactions(again, { skipDuplicates: false });
    expect(await stored()).toHaveLength(8);
  });

  it('matches category labels ignoring case and creates the others once', async () => {
    const csv = await read(
      'Date,Amount,Category,Memo\n' +
        '2024-03-05,-4.50,food,tea\n' +
        '2024-03-05,-6,Pets,dog food\n' +
        '2024-03-06,-7,PETS,cat food\n' +
        '2024-03-06,-8,,no label\n',
    );
    const result = await plan(csv);
    expect(await importTransactions(result, { skipDuplicates: true })).toEqual({
      imported: 4,
      categoriesCreated: 1,
    });
    expect((await stored()).map((row) => row.category)).toEqual(['Food', 'Pets', 'Pets', 'Others']);
    const pets = (await new ExpenseDatabase().getAllCategories()).filter((c) => c.name === 'Pets');
    expect(pets).toEqual([
      {
        id: 25,
        name: 'Pets',
        iconName: 'tag-outline',
        uniqueId: 'pets',
        color: expect.stringMatching(/^#[0-9A-F]{6}$/),
        favourite: '0',
      },
    ]);
    const [, petRow] = processDatabaseEntries(await new ExpenseDatabase().getAllEntities());
    expect(petRow!.parsed).toEqual({
      label: 'Pets',
      value: 'pets',
      color: pets[0]!.color,
      iconName: 'tag-outline',
      uniqueId: 'pets',
      favourite: '0',
      id: 25,
    });
  });

  it('puts unmatched labels into the chosen category when asked not to create any', async () => {
    const csv = await read('Date,Amount,Category\n2024-03-05,-6,Pets\n2024-03-05,-6,Bills\n');
    const result = await plan(csv, { createCategories: false, fallbackCategory: 'shopping' });
    await importTransactions(result, { skipDuplicates: true });
    expect((await stored()).map((row) => row.category)).toEqual(['Shopping', 'Bills']);
    expect(await new ExpenseDatabase().getAllCategories()).toHaveLength(24);
  });

  it('writes 4,500 rows in few statements, each within 999 bound values', async () => {
    const lines = ['Date,Amount,Category,Memo'];
    for (let i = 0; i < 4500; i++) lines.push(`2024-03-05,-${i + 1},Cat ${i % 3},row ${i}`);
    const result = await plan(await read(lines.join('\n')));
    const statements = countStatements();
    await importTransactions(result, { skipDuplicates: true });
    // BEGIN, one insert and one read of the three new categories, three inserts, COMMIT.
    expect(statements.map((s) => s.sql.split(' ')[0])).toEqual([
      'BEGIN',
      'INSERT',
      'SELECT',
      'INSERT',
      'INSERT',
      'INSERT',
      'COMMIT',
    ]);
    expect(Math.max(...statements.map((s) => s.values))).toBeLessThanOrEqual(999);
    const rows = await stored();
    expect(rows).toHaveLength(4500);
    expect(rows[4499]).toEqual({
      type: 'expense',
      category: 'Cat 2',
      amount: 4500,
      comment: 'row 4499',
      day: '05-03-2024',
    });
  });

  it('writes nothing when a statement fails midway', async () => {
    db.raw.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON DebitCredit_2 WHEN NEW.comment = 'row 4400' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const lines = ['Date,Amount,Category,Memo'];
    for (let i = 0; i < 5000; i++) lines.push(`2024-03-05,-1,New one,row ${i}`);
    const result = await plan(await read(lines.join('\n')));
    // better-sqlite3 raises its error class from the first test file that loaded
    // it, so match the message rather than the class.
    await expect(importTransactions(result, { skipDuplicates: true })).rejects.toMatchObject({
      message: expect.stringContaining('disk full'),
    });
    expect(await stored()).toEqual([]);
    expect(await new ExpenseDatabase().getAllCategories()).toHaveLength(24);
    // The queue and the connection still work afterwards.
    db.raw.exec('DROP TRIGGER refuse');
    await importTransactions(result, { skipDuplicates: true });
    expect(await stored()).toHaveLength(5000);
  });
});

describe('our own transactions report', () => {
  beforeEach(setUpApp);

  const local = (y: number, m: number, d: number, h: number, mi: number) =>
    new Date(y, m - 1, d, h, mi).toISOString();

  it.each(['USD', 'EUR', 'INR'])(
    'imports back to the same type, category, amount, comment and day (%s)',
    async (currency) => {
      const service = new ExpenseDatabase();
      const [food, salary] = processCategories(await service.getAllCategories()).filter((c) =>
        ['Food', 'Salary'].includes(c.label),
      );
      const custom = JSON.stringify({ label: 'Café, "Bar"', value: 'cafe', uniqueId: 'cafe' });
      const rows = [
        [JSON.stringify(food), 25.5, 'tea, cake', local(2020, 3, 5, 23, 45), 'expense'],
        [JSON.stringify(salary), 100000, '', local(2020, 3, 6, 0, 10), 'income'],
        [custom, 1234.56, 'He said "hi"\nthen left', local(2024, 2, 29, 12, 0), 'expense'],
        [JSON.stringify(food), 0.5, '=1+1', local(1999, 12, 31, 18, 0), 'expense'],
        [JSON.stringify(food), 7, '+tip', local(2068, 1, 1, 9, 0), 'income'],
      ] as const;
      for (const [category, amount, comment, createdDate, type] of rows) {
        await service.createEntity({ category, amount, comment, createdDate, type, receipt: '' });
      }
      const before = await stored();
      const report = convertToCSV(
        processExpenseReport(processDatabaseEntries(await service.getAllEntities()), currency),
      );

      const csv = await read(report);
      const again = await plan(csv);
      expect(again.problems).toEqual([]);
      expect(again.duplicates).toBe(rows.length);

      db.raw.exec('DELETE FROM DebitCredit_2');
      const result = await plan(csv);
      await importTransactions(result, { skipDuplicates: true });
      expect(await stored()).toEqual(before);
    },
  );
});

describe('a statement imported again after a change of time zone', () => {
  beforeEach(setUpApp);

  const STATEMENT =
    'Date;Description;Debit;Credit\n' +
    '02.03.2024;Coffee;3,50;\n' +
    '31.03.2024;Rent;800,00;\n' +
    '31.03.2024 23:30;Late taxi;25,00;\n';

  it('is stored as the same text in every zone from UTC−10 to UTC+13, on its own days here', async () => {
    await importTransactions(await plan(await read(STATEMENT)), { skipDuplicates: true });
    const rows = await new ExpenseDatabase().getAllEntities();
    expect(rows.map((row) => row.createdDate)).toEqual([
      '2024-03-02T10:00:00.000Z',
      '2024-03-31T10:00:00.000Z',
      // A cell with its time of day keeps it, in local time.
      new Date(2024, 2, 31, 23, 30).toISOString(),
    ]);
    expect((await stored()).map((row) => row.day)).toEqual([
      '02-03-2024',
      '31-03-2024',
      '31-03-2024',
    ]);
    const again = await plan(await read(STATEMENT));
    expect(again.rows.map((row) => row.duplicate)).toEqual([true, true, true]);
  });

  // What the import stores for the date-only lines at the two ends of the zones in use.
  it.each([
    ['UTC−11', '11:00'],
    ['UTC+14', '09:00'],
  ])('imported at %s, its lines are duplicates here', async (_, time) => {
    const service = new ExpenseDatabase();
    const [others] = processCategories(await service.getAllCategories()).filter(
      (c) => c.label === 'Others',
    );
    for (const [day, amount, comment] of [
      ['2024-03-02', 3.5, 'Coffee'],
      ['2024-03-31', 800, 'Rent'],
    ] as const) {
      await service.createEntity({
        category: JSON.stringify(others),
        amount,
        comment,
        createdDate: `${day}T${time}:00.000Z`,
        type: 'expense',
        receipt: '',
      });
    }
    const again = await plan(await read(STATEMENT));
    expect(again.rows.map((row) => row.duplicate)).toEqual([true, true, false]);
  });
});
