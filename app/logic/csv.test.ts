/*
 * Pins down the exact text of the CSV reports and the exact file names built by `./csv`, so a
 * changed comma, line ending or apostrophe fails a test. The `report` helper supplies a full row
 * and each test overrides only the fields it is about. Where the written form is hard to judge by
 * eye, the text is also read back through `parseCsv`, a small reader independent of the writer.
 * The file name tests pass a fixed `now`, since the time stamp is part of the expected result.
 */
import {
  budgetFileName,
  budgetReportText,
  convertBudgetToCSV,
  convertToCSV,
  transactionsFileName,
  type BudgetSummary,
} from './csv';
import type { ReportRow } from './records';

const report = (over: Partial<ReportRow> = {}): ReportRow => ({
  id: 12,
  type: 'Expense',
  category: 'Food',
  amount: '$25.50',
  comment: 'Lunch',
  date: '05 March 20 - Thu',
  ...over,
});

/** Reads CSV the way a spreadsheet does (RFC 4180). */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      // A doubled quote must be tested before a closing one, and its second half skipped. In `"say
      // ""hi"""` the last three quotes read as one literal quote and then the end of the cell.
      if (ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      row.push(cell);
      cell = '';
    } else if (ch === '\r' && text[i + 1] === '\n') {
      // Only CR LF ends a row here; a lone CR or LF stays in the cell.
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i++;
    } else cell += ch;
  }
  // Text ending in CR LF leaves nothing pending, so no empty last row appears. After `a,` the row
  // already holds one cell, so the empty second cell is still added.
  if (cell !== '' || row.length > 0) rows.push([...row, cell]);
  return rows;
}

describe('convertToCSV', () => {
  it('writes a header and one CR LF line per row', () => {
    const csv = convertToCSV([
      report(),
      report({ id: 13, type: 'Income', category: 'Salary', amount: '$1000.00', comment: '' }),
    ]);
    expect(csv).toBe(
      'ID,TYPE,CATEGORY,AMOUNT,COMMENT,DATE\r\n' +
        '12,Expense,Food,$25.50,Lunch,05 March 20 - Thu\r\n' +
        '13,Income,Salary,$1000.00,,05 March 20 - Thu\r\n',
    );
  });

  it('takes the rows as JSON text too', () => {
    const rows = [report()];
    expect(convertToCSV(JSON.stringify(rows))).toBe(convertToCSV(rows));
  });

  // Each inner array is an argument list: the first case passes an empty array, the second the
  // JSON text `[]`.
  it.each([[[]], ['[]']])('an empty list (%p) gives the empty-list text', (rows) => {
    expect(convertToCSV(rows)).toBe('Expense list is empty');
  });

  // Each case gives the comment, its raw cell and the cell as read back. The apostrophe goes in
  // before quoting, so it sits inside the quotes. In `a=b` the sign is not first, so nothing
  // changes.
  it.each([
    ['tea, cake', '"tea, cake"', 'tea, cake'],
    ['say "hi"', '"say ""hi"""', 'say "hi"'],
    ['two\nlines', '"two\nlines"', 'two\nlines'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"', '\'=HYPERLINK("x")'],
    ['=1+1', "'=1+1", "'=1+1"],
    ['+1', "'+1", "'+1"],
    ['-1', "'-1", "'-1"],
    ['@SUM(A1)', "'@SUM(A1)", "'@SUM(A1)"],
    ['\tx', "'\tx", "'\tx"],
    ['\rx', '"\'\rx"', "'\rx"],
    ['a=b', 'a=b', 'a=b'],
  ])('comment %j is written %j and read back as one cell', (comment, written, readBack) => {
    const csv = convertToCSV([report({ comment })]);
    // Splitting on CR LF is sound because no comment above holds that pair, only a lone CR or LF.
    expect(csv.split('\r\n')[1]).toBe(`12,Expense,Food,$25.50,${written},05 March 20 - Thu`);
    const [, line] = parseCsv(csv);
    expect(line).toHaveLength(6);
    expect(line![4]).toBe(readBack);
  });

  it('defuses category labels but leaves amounts and dates alone', () => {
    // Both values start with a minus, which would earn an apostrophe in a text column.
    const csv = convertToCSV([report({ category: '=cmd', amount: '-$5.00', date: '-' })]);
    expect(parseCsv(csv)[1]).toEqual(['12', 'Expense', "'=cmd", '-$5.00', 'Lunch', '-']);
  });
});

describe('budget report', () => {
  const summary: BudgetSummary = {
    name: 'Summer trip',
    amount: '$1234.50',
    startingDate: '01 February 21 - Mon',
    endDate: '03 March 21 - Wed',
    duration: 'monthly',
    spentNow: '$20.00',
  };
  const head =
    'Name,Summer trip\r\n' +
    'Budget Amount,$1234.50\r\n' +
    'Budget Starting Date,01 February 21 - Mon\r\n' +
    'Budget End Date,03 March 21 - Wed\r\n' +
    'Duration of the Budget,monthly\r\n' +
    'Total expense in the Budget,$20.00\r\n' +
    '\r\n\r\n\r\n' +
    'List of expenses in this budget\r\n';

  it('writes six label lines, three empty lines and the list title', () => {
    expect(convertBudgetToCSV(summary)).toBe(head);
  });

  it.each([
    ['name', '=a,b', 'Name,"\'=a,b"'],
    // A total that is no number reaches the report as typed; it must not run as a formula.
    ['amount', '=1+1', "Budget Amount,'=1+1"],
  ] as const)('quotes and defuses the budget %s', (field, value, line) => {
    const lines = convertBudgetToCSV({ ...summary, [field]: value }).split('\r\n');
    expect(lines).toContain(line);
  });

  it('is the summary, a space, then the expenses', () => {
    // The joining space follows the CR LF of the list title, so it becomes part of the first cell
    // of the next line.
    expect(budgetReportText(summary, [report()])).toBe(
      `${head} ID,TYPE,CATEGORY,AMOUNT,COMMENT,DATE\r\n12,Expense,Food,$25.50,Lunch,05 March 20 - Thu\r\n`,
    );
    expect(budgetReportText(summary, [])).toBe(`${head} Expense list is empty`);
  });
});

describe('file names', () => {
  // Months count from 0, so 4 is May; `Date.UTC` keeps the result free of the machine's time zone.
  const now = new Date(Date.UTC(2020, 4, 1, 10, 30, 0, 0));

  it('stamps transaction reports with the UTC instant, colons as dashes', () => {
    expect(transactionsFileName(now)).toBe('expenses_2020-05-01T10-30-00.000Z.csv');
  });

  it.each([
    ['Summer trip', true, 'budget_Summer_trip_'],
    ['Summer trip', false, 'budget_Summer trip_'],
    ['a/b:c', false, 'budget_a_b_c_'],
    ['../../x', true, 'budget_.._.._x_'],
    ['..', false, 'budget_.._'],
    ['q?*"<>|\\', false, 'budget_q________'],
    ['tab\there\u0000\u007f', true, 'budget_tab_here___'],
  ])('budget %j (from the list: %p) begins %j', (name, fromList, prefix) => {
    const fileName = budgetFileName(name, now, { fromList });
    expect(fileName).toBe(`${prefix}2020-05-01T10-30-00.000Z.csv`);
    expect(fileName).not.toMatch(/[/\\:]/);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // `slice(0, 33)` counts UTF-16 units, which equals code points for these two scripts. An emoji
  // takes two units, so its expected part is built with `repeat`: 25 times 4 bytes is exactly 100.
  it.each([
    ['Latin', 'x'.repeat(500), 'x'.repeat(100)],
    // Three bytes a letter: 33 of them fit in 100 bytes.
    ['Tamil', 'சுற்றுலா'.repeat(40), 'சுற்றுலா'.repeat(40).slice(0, 33)],
    ['Hindi', 'यात्रा'.repeat(40), 'यात्रा'.repeat(40).slice(0, 33)],
    // Four bytes and two UTF-16 units each: never cut in half.
    ['emoji', '🙂'.repeat(60), '🙂'.repeat(25)],
  ])('caps a long %s name at 100 bytes of UTF-8, between characters', (_, name, part) => {
    const fileName = budgetFileName(name, now, { fromList: false });
    expect(fileName).toBe(`budget_${part}_2020-05-01T10-30-00.000Z.csv`);
    expect(bytes(part)).toBeLessThanOrEqual(100);
    // The fixed parts add 36 bytes: 7 for the prefix, 1 for the underscore, 24 for the stamp and 4
    // for the extension, so the longest name here is 136.
    expect(bytes(fileName)).toBeLessThan(255);
  });
});
