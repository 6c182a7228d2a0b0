/*
 * Checks the two steps that come before an import: turning file text into cells, and guessing
 * which column means what. The mapping tests feed real parser output to `guessMapping` instead of
 * hand-made arrays, so a parsing fault can surface there too. Refused files are checked on the raw
 * result, while the other tests go through `parsed`, which unwraps it.
 */
import { guessMapping, NO_COLUMN, parseCsvText, type ImportMapping } from './importCsv';

/**
 * Throws with the problem's name, so an unexpected refusal shows its reason instead of failing
 * later on a missing `csv`.
 */
async function parsed(text: string, chunkSize?: number) {
  const reading = await parseCsvText(text, { chunkSize });
  if (!reading.ok) throw new Error(`not parsed: ${reading.problem}`);
  return reading.csv;
}

describe('parseCsvText', () => {
  // Each text also holds a rival delimiter, such as the decimal comma in `12,50`. A wrong choice
  // would split the cells differently, which the length check against the header helps to catch.
  it.each([
    [',', 'Date,Amount,Payee\r\n2024-03-05,-12.50,"Shop, Main St"\r\n'],
    [';', 'Date;Description;Debit;Credit\n05.03.2024;"Shop; Main St";12,50;\n'],
    ['\t', 'Date\tAmount\tPayee\n2024-03-05\t-12.50\tShop, Main St\n'],
  ])('detects %p as the delimiter', async (delimiter, text) => {
    const csv = await parsed(text);
    expect(csv.delimiter).toBe(delimiter);
    expect(csv.rows[0]).toHaveLength(csv.header.length);
    expect(csv.rows[0]!.join('|')).toContain('Shop');
  });

  it('drops the byte-order mark, keeps quoted quotes and line breaks, numbers the lines', async () => {
    const csv = await parsed(
      '\uFEFFDate,Amount,Payee\r\n' +
        '2024-03-05,1,"He said ""hi"""\r\n' +
        '\r\n' +
        '2024-03-06,2,"two\r\nlines"\r\n' +
        '2024-03-07,3,after\r\n',
    );
    expect(csv.header).toEqual(['Date', 'Amount', 'Payee']);
    expect(csv.rows.map((r) => r[2])).toEqual(['He said "hi"', 'two\r\nlines', 'after']);
    expect(csv.lines).toEqual([2, 4, 6]);
  });

  it('reads a file in many small chunks exactly as in one', async () => {
    const lines = ['Date,Amount,Payee'];
    for (let i = 0; i < 500; i++) lines.push(`2024-03-05,${i},"payee ${i}, ""x""\nnext"`);
    const text = lines.join('\r\n');
    const whole = await parsed(text);
    // The text is about 20,000 characters, so the default chunk size takes it in one piece, while
    // 1000 cuts it about twenty times, with rows of some 40 characters straddling the cuts.
    const chunked = await parsed(text, 1000);
    expect(chunked).toEqual(whole);
    expect(whole.rows).toHaveLength(500);
    expect(whole.lines[499]).toBe(2 + 499 * 2);
  });

  // The last case has no NUL, so it is refused by share: four of every six repeated characters are
  // U+FFFD, against a limit of one in a hundred.
  it.each([
    ['an empty file', '', 'empty'],
    ['a file of blank lines', '\uFEFF\r\n\r\n  \r\n', 'empty'],
    ['a header without rows', 'Date,Amount,Payee\r\n\r\n', 'headerOnly'],
    ['a picture renamed .csv', '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR\u0000', 'notText'],
    ['bytes that are not UTF-8', 'a,b\n' + '\uFFFD\uFFFD\uFFFD,\uFFFD\n'.repeat(50), 'notText'],
  ])('refuses %s', async (_, text, problem) => {
    expect(await parseCsvText(text)).toEqual({ ok: false, problem });
  });
});

describe('guessMapping', () => {
  // Holds for each case because neither value is read from the file: one is fixed, the other is
  // the default argument.
  const base: Partial<ImportMapping> = { createCategories: true, fallbackCategory: 'others' };

  // In the two slashed-date cases the first date fits both day-first and month-first; only the 25
  // in the second row settles it. The last header matches no known name, so date and amount are
  // found from their cells, while the comment has no such fallback and stays `NO_COLUMN`.
  it.each<[string, string, Partial<ImportMapping>]>([
    [
      'our own transactions report',
      'ID,TYPE,CATEGORY,AMOUNT,COMMENT,DATE\r\n' +
        '12,Expense,Food,$25.50,Lunch,05 March 20 - Thu\r\n' +
        '13,Income,Salary,$1000.00,,06 March 20 - Fri\r\n',
      {
        dateColumn: 5,
        dateFormat: 'DD MMMM YY - ddd',
        amountMode: 'signed',
        amountColumn: 3,
        decimalMark: '.',
        typeSource: 'column',
        typeColumn: 1,
        categoryColumn: 2,
        commentColumn: 4,
      },
    ],
    [
      'a bank with debit and credit columns',
      'Date;Description;Debit;Credit\n' +
        '05/03/2024;Grocer;1.234,50;\n' +
        '25/03/2024;Salary;;2.000,00\n',
      {
        dateColumn: 0,
        dateFormat: 'DD/MM/YYYY',
        amountMode: 'split',
        amountColumn: NO_COLUMN,
        debitColumn: 2,
        creditColumn: 3,
        decimalMark: ',',
        typeSource: 'sign',
        typeColumn: NO_COLUMN,
        categoryColumn: NO_COLUMN,
        commentColumn: 1,
      },
    ],
    [
      'a bank with one signed amount and a payee',
      'Booking date,Amount,Payee\n' +
        '03/05/2024,"-1,234.50",Grocer\n' +
        '03/25/2024,2000.00,Employer\n',
      {
        dateColumn: 0,
        dateFormat: 'MM/DD/YYYY',
        amountMode: 'signed',
        amountColumn: 1,
        decimalMark: '.',
        typeSource: 'sign',
        typeColumn: NO_COLUMN,
        categoryColumn: NO_COLUMN,
        commentColumn: 2,
      },
    ],
    [
      'columns without telling names',
      'When|What|How much\n'.replace(/\|/g, ',') + '2024-03-05,Grocer,-12.50\n',
      {
        dateColumn: 0,
        dateFormat: 'YYYY-MM-DD',
        amountMode: 'signed',
        amountColumn: 2,
        typeSource: 'sign',
        commentColumn: NO_COLUMN,
      },
    ],
  ])('reads %s', async (_, text, expected) => {
    const csv = await parsed(text);
    // `toMatchObject` ignores fields a case leaves out, such as `decimalMark` in the last one.
    expect(guessMapping(csv.header, csv.rows.slice(0, 20))).toMatchObject({
      ...base,
      ...expected,
    });
  });
});
