/*
 * Checks that a backup reads back as it was written, and that damaged files are refused with the
 * exact English sentence a user would see. Most cases take one valid document, change a copy, turn
 * it into JSON text and send it through `readBackupText`. The reader hands a refusal back as a
 * result with `ok: false`, and `refusalOf` reduces that result to a single string to compare. The
 * later groups check the date test on its own and the optional start day of a budget.
 */
import { createIntl } from 'react-intl';

import {
  backupFileName,
  isIsoUtc,
  readBackupText,
  writeBackupText,
  type BackupDocument,
} from './backupDocument';
import { describeProblem } from './backupProblems';
import { en } from '../messages/en';
import { FOOD_CATEGORY_TEXT as FOOD } from '../../../jest/categoryText';

/**
 * Stands in for the pause that lets the screen draw. The documents read with it stay below one
 * slice of 2,000 rows or 4,000,000 characters; even the receipt of just over 2 MB is only about
 * 2.8 million characters in base64.
 */
const noPause = async () => undefined;
const intl = createIntl({ locale: 'en', messages: en });

/**
 * A transaction row that passes every check, the same for each number except for its id. The empty
 * receipt means there is none, so the receipt check is skipped for it.
 */
const entity = (id: number) => ({
  id,
  category: FOOD,
  amount: 12.5,
  comment: '',
  createdDate: '2020-05-01T05:00:00.000Z',
  type: 'expense',
  receipt: '',
});

/**
 * Builds a new object on every call, so a change made in one test cannot reach another. Twenty
 * transactions leave room to damage row 17 with valid rows before and after it. The budget's
 * category list is made by cutting the last character off `FOOD` and adding two more keys, so that
 * text has to end with its closing brace. The two repeating tables are empty but must be present,
 * because only a file of version 1 may lack them.
 */
function validDocument(): BackupDocument {
  return {
    format: 'tillora-backup',
    version: 2,
    appVersion: '1.5.1',
    dataVersion: 2,
    createdAt: '2020-05-01T10:30:00.000Z',
    preferences: { language: 'de_DE', currency: 'EUR', theme: 'light' },
    tables: {
      Categories: [
        {
          id: 1,
          name: 'Food',
          iconName: 'food',
          uniqueId: 'food',
          color: '#291462',
          favourite: '1',
        },
      ],
      DebitCredit_2: Array.from({ length: 20 }, (_, i) => entity(i + 1)),
      Budgets: [
        {
          id: 1,
          name: 'Food',
          amount: '100',
          duration: 'monthly',
          categories: `[${FOOD.slice(0, -1)},"amount":"100","error":false}]`,
          startDate: '2020-04-30T18:30:00.000Z',
        },
      ],
      Repeating: [],
      RepeatingOccurrences: [],
    },
  };
}

/** The document with one change made to a copy. */
const changed = (change: (d: BackupDocument & Record<string, unknown>) => void) => {
  // `JSON.parse` returns `any`, so the callback can be handed a type that also allows fields a
  // real document lacks. Going back through `JSON.stringify` has a limit: NaN and Infinity would
  // come out as null, so cases about such numbers have to edit the text instead.
  const document = JSON.parse(JSON.stringify(validDocument()));
  change(document);
  return JSON.stringify(document);
};
/**
 * Changes the row at index 16, which messages call 17 because they count from 1. The result is
 * JSON text, so a number that `JSON.stringify` cannot write is put in afterwards: the case stores
 * 'BIG' and then replaces it, quotes included, with 1e400. `JSON.parse` reads that as Infinity,
 * which is refused as not being a number above zero.
 */
const setTransaction17 = (field: string, value: unknown) =>
  changed((d) => {
    // The cast drops the column types, so a value of the wrong type can be set.
    (d.tables.DebitCredit_2[16] as Record<string, unknown>)[field] = value;
  });

/**
 * Gives 'accepted' or the formatted message. A row's problem holds the key of a sentence about the
 * row, its number and the key of the detail, so comparing the final words checks the reader,
 * `describeProblem` and the English texts together.
 */
const refusalOf = async (text: string) => {
  const result = await readBackupText(text, noPause);
  return result.ok ? 'accepted' : describeProblem(intl.formatMessage, result.problem);
};

describe('reading a backup', () => {
  it('accepts what it wrote, row for row', async () => {
    const text = await writeBackupText(validDocument(), noPause);
    const result = await readBackupText(text, noPause);
    // The rows have no `startDay`, and the reader must not add one with a value.
    expect(result).toEqual({ ok: true, document: validDocument() });
  });

  it('names the file by the time stamp of the report files', () => {
    expect(backupFileName(new Date('2020-05-01T10:30:00.000Z'))).toBe(
      'tillora-backup_2020-05-01T10-30-00.000Z.json',
    );
  });

  // Each case is a name, the file's text and the expected message. Text that does not parse gets
  // one of two messages: if the format name stands within the first 200 characters, the file
  // counts as a damaged backup, otherwise as no backup at all. That is why the file cut at 600
  // characters and the one with NaN are called damaged, while "hello, world" and the empty file
  // are not.
  it.each([
    ['not JSON', 'hello, world', 'This file is not a Tillora backup.'],
    ['an empty file', '', 'This file is not a Tillora backup.'],
    ['JSON of another shape', '{"transactions":[]}', 'This file is not a Tillora backup.'],
    ['a JSON list', '[1,2,3]', 'This file is not a Tillora backup.'],
    [
      'a row that is null',
      changed((d) => ((d.tables.DebitCredit_2 as unknown[])[1] = null)),
      'Transaction 2: some of its details are missing or damaged',
    ],
    [
      'a truncated file',
      JSON.stringify(validDocument()).slice(0, 600),
      'This backup file is incomplete or damaged. It may have been cut off while it was copied.',
    ],
    [
      'an amount written NaN',
      JSON.stringify(validDocument()).replace('"amount":12.5', '"amount":NaN'),
      'This backup file is incomplete or damaged. It may have been cut off while it was copied.',
    ],
    [
      'version 3',
      changed((d) => (d.version = 3)),
      'This backup was made by a newer version of Tillora. Update the app, then try again.',
    ],
    [
      'a newer data version',
      changed((d) => (d.dataVersion = 3)),
      'This backup was made by a newer version of Tillora. Update the app, then try again.',
    ],
    [
      'version "1" as text',
      changed((d) => ((d as Record<string, unknown>).version = '1')),
      'The beginning of this backup file is damaged.',
    ],
    [
      'no time of backup',
      changed((d) => delete (d as Partial<BackupDocument>).createdAt),
      'The beginning of this backup file is damaged.',
    ],
    [
      'no transactions table',
      changed((d) => delete (d.tables as Partial<BackupDocument['tables']>).DebitCredit_2),
      'This backup file is damaged: a part of it is missing.',
    ],
    [
      'an unknown language',
      changed((d) => (d.preferences.language = 'fr_FR')),
      'The saved language, currency or theme in this backup is not valid.',
    ],
    [
      'an amount "12"',
      setTransaction17('amount', '12'),
      'Transaction 17: the amount is not a number above zero',
    ],
    [
      'an amount -5',
      setTransaction17('amount', -5),
      'Transaction 17: the amount is not a number above zero',
    ],
    [
      'an amount 0',
      setTransaction17('amount', 0),
      'Transaction 17: the amount is not a number above zero',
    ],
    [
      'an amount "NaN"',
      setTransaction17('amount', 'NaN'),
      'Transaction 17: the amount is not a number above zero',
    ],
    [
      'an amount 1e400',
      setTransaction17('amount', 'BIG').replace('"BIG"', '1e400'),
      'Transaction 17: the amount is not a number above zero',
    ],
    [
      'an amount 1e308, which the browser database would keep as NULL',
      setTransaction17('amount', 1e308),
      'Transaction 17: the amount is larger than 999,999,999,999.99',
    ],
    [
      'an amount 9999999999999999999',
      setTransaction17('amount', 'BIG').replace('"BIG"', '9999999999999999999'),
      'Transaction 17: the amount is larger than 999,999,999,999.99',
    ],
    [
      'an amount 0.001, which shows as 0.00',
      setTransaction17('amount', 0.001),
      'Transaction 17: the amount has more than two digits after the decimal mark',
    ],
    [
      'an unknown type',
      setTransaction17('type', 'transfer'),
      'Transaction 17: the type is neither income nor expense',
    ],
    [
      'a date "yesterday"',
      setTransaction17('createdDate', 'yesterday'),
      'Transaction 17: the date is not valid',
    ],
    [
      'a date that is no day',
      setTransaction17('createdDate', '2020-02-30T10:00:00.000Z'),
      'Transaction 17: the date is not valid',
    ],
    [
      'a date in local time',
      setTransaction17('createdDate', '2020-05-01T10:30:00.000+05:30'),
      'Transaction 17: the date is not valid',
    ],
    [
      'duplicate ids',
      changed((d) => (d.tables.DebitCredit_2[16]!.id = 3)),
      'Transaction 17: its number 3 is used twice',
    ],
    ['an id 1.5', setTransaction17('id', 1.5), 'Transaction 17: its number is not a whole number'],
    [
      'a category text that is not JSON',
      setTransaction17('category', 'Food'),
      'Transaction 17: the category is damaged',
    ],
    [
      'a receipt text that is not JSON',
      setTransaction17('receipt', '{"uri":'),
      'Transaction 17: the receipt is damaged',
    ],
    [
      'a missing comment',
      changed(
        (d) => delete (d.tables.DebitCredit_2[16] as Partial<ReturnType<typeof entity>>).comment,
      ),
      'Transaction 17: some of its details are missing or damaged',
    ],
    [
      'a comment that is a number',
      setTransaction17('comment', 5),
      'Transaction 17: some of its details are missing or damaged',
    ],
    [
      'a comment that is a list',
      setTransaction17('comment', ['a']),
      'Transaction 17: some of its details are missing or damaged',
    ],
    [
      'a favourite flag "yes"',
      changed((d) => (d.tables.Categories[0]!.favourite = 'yes')),
      'Category 1: some of its details are missing or damaged',
    ],
    [
      'a budget duration "daily"',
      changed((d) => (d.tables.Budgets[0]!.duration = 'daily')),
      'Budget 1: the duration is neither weekly nor monthly',
    ],
    [
      'a budget amount "0"',
      changed((d) => (d.tables.Budgets[0]!.amount = '0')),
      'Budget 1: the amount is not valid',
    ],
    [
      'a budget amount above the largest',
      changed((d) => (d.tables.Budgets[0]!.amount = '1000000000000')),
      'Budget 1: the amount is larger than 999,999,999,999.99',
    ],
    [
      'a budget amount as a number',
      changed((d) => ((d.tables.Budgets[0] as Record<string, unknown>).amount = 100)),
      'Budget 1: the amount is not valid',
    ],
    [
      'budget categories that are not a list',
      changed((d) => (d.tables.Budgets[0]!.categories = '{"label":"Food"}')),
      'Budget 1: its list of categories is damaged',
    ],
    [
      'a budget category amount as a number',
      changed((d) => (d.tables.Budgets[0]!.categories = '[{"uniqueId":"food","amount":50}]')),
      'Budget 1: its list of categories is damaged',
    ],
    [
      'a category label that is not text',
      setTransaction17('category', JSON.stringify({ label: { text: 'Food' }, uniqueId: 'food' })),
      'Transaction 17: the category is damaged',
    ],
    [
      'a category without a label',
      setTransaction17('category', JSON.stringify({ uniqueId: 'food', color: '#291462' })),
      'Transaction 17: the category is damaged',
    ],
    [
      'a budget category label that is not text',
      changed((d) => (d.tables.Budgets[0]!.categories = '[{"uniqueId":"food","label":["Food"]}]')),
      'Budget 1: its list of categories is damaged',
    ],
    [
      'a negative budget total',
      changed((d) => (d.tables.Budgets[0]!.amount = '-50')),
      'Budget 1: the amount is not valid',
    ],
    [
      'a budget category amount "-5"',
      changed((d) => (d.tables.Budgets[0]!.categories = '[{"uniqueId":"food","amount":"-5"}]')),
      'Budget 1: its list of categories is damaged',
    ],
    [
      'an id near 2^53',
      setTransaction17('id', 2 ** 53 - 2),
      'Transaction 17: its number is not between 1 and 2,147,483,647',
    ],
    [
      'an id of 2^31',
      changed((d) => (d.tables.Categories[0]!.id = 2 ** 31)),
      'Category 1: its number is not between 1 and 2,147,483,647',
    ],
    [
      'an id 0',
      setTransaction17('id', 0),
      'Transaction 17: its number is not between 1 and 2,147,483,647',
    ],
    ...[
      ['a javascript: receipt', 'javascript:alert(1)', 'image/png'],
      ['a remote receipt', 'https://example.com/receipt.png', 'image/png'],
      ['a local file receipt', 'file:///etc/passwd', 'image/png'],
      ['an SVG receipt', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', 'image/svg+xml'],
      ['an HTML receipt', 'data:text/html;base64,PGgxPjwvaDE+', 'text/html'],
      ['a receipt of another type than it says', 'data:image/png;base64,AAAA', 'image/jpeg'],
      ['a receipt that is not base64', 'data:image/png,<svg onload=x>', 'image/png'],
    ].map(([name, data, type]) => [
      name,
      setTransaction17('receipt', JSON.stringify({ uri: 'r.png', data, type })),
      'Transaction 17: the receipt is not a PNG or JPEG image kept in the file',
    ]),
    [
      'a receipt of more than 2 MB',
      setTransaction17(
        'receipt',
        JSON.stringify({
          uri: 'r.png',
          data: `data:image/png;base64,${Buffer.alloc(2 * 1024 * 1024 + 1).toString('base64')}`,
          type: 'image/png',
        }),
      ),
      'Transaction 17: the receipt image is larger than 2 MB',
    ],
    [
      'a date in the year 9999',
      setTransaction17('createdDate', '9999-12-31T00:00:00.000Z'),
      'Transaction 17: the date is not between the years 1900 and 2199',
    ],
    [
      'a date before 1900 in every zone',
      setTransaction17('createdDate', '1899-12-30T23:59:59.999Z'),
      'Transaction 17: the date is not between the years 1900 and 2199',
    ],
    [
      'a budget starting in the year 9999',
      changed((d) => (d.tables.Budgets[0]!.startDate = '9999-01-01T00:00:00.000Z')),
      'Budget 1: the date is not between the years 1900 and 2199',
    ],
  ])('refuses %s', async (_, text, message) => {
    // The message also pins the order of the checks. An id of 1.5 fails as not whole, while 2^53 -
    // 2 is still a safe integer and gets as far as the range check. With a duplicate id the later
    // row is named: row 3 is accepted first, so row 17 is the one refused.
    expect(await refusalOf(text!)).toBe(message);
  });

  // The counterpart of the refusals above: every value here sits on the permitted side of a limit,
  // so a check made stricter by one step fails this test.
  it('keeps what the forms can make at the edges of every bound', async () => {
    const receipt = (data: string, type: string) => JSON.stringify({ uri: 'r', data, type });
    const text = changed((d) => {
      const rows = d.tables.DebitCredit_2 as Record<string, unknown>[];
      // 2^31 - 1 is the largest id allowed, and it collides with none of the ids 2 to 20 that the
      // other rows keep.
      Object.assign(rows[0]!, { id: 2 ** 31 - 1, createdDate: '2199-12-31T23:59:59.999Z' });
      // 1 January 1900 at midnight in UTC+14 and the last moment of 2199 in UTC−12.
      Object.assign(rows[1]!, { createdDate: '1899-12-31T10:00:00.000Z' });
      Object.assign(rows[6]!, { createdDate: '2200-01-01T11:59:59.999Z' });
      rows[2]!.receipt = receipt('data:image/png;base64,iVBORw0KGgo=', 'image/png');
      rows[3]!.receipt = receipt('data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg');
      // Both the type name `image/jpg` and a line break inside the base64 text must be accepted.
      rows[4]!.receipt = receipt('data:image/jpg;base64,/9j/\n4AAQ', 'image/jpg');
      // This category has an empty value and no `uniqueId`; a missing label, by contrast, is
      // refused above.
      rows[5]!.category = JSON.stringify({ label: 'Carry over', value: '', color: '#fff' });
      // Exactly the largest amount: only a greater one is refused.
      d.tables.Budgets[0]!.amount = '999999999999.99';
    });
    expect(await refusalOf(text)).toBe('accepted');
  });

  // Both rows are wrong, but the reader stops at the first refusal, so the amount in row 17 is
  // never looked at.
  it('names the first problem in file order', async () => {
    const text = changed((d) => {
      d.tables.DebitCredit_2[4]!.type = 'gift';
      d.tables.DebitCredit_2[16]!.amount = -5;
    });
    expect(await refusalOf(text)).toBe('Transaction 5: the type is neither income nor expense');
  });

  // The reader rebuilds each row from the table's own columns, so `extra` is not copied. A null
  // receipt is a permitted value and must stay null instead of becoming an empty text.
  it('keeps a receipt that is NULL (a row from the first data version) and drops unknown fields', async () => {
    const text = changed((d) => {
      (d.tables.DebitCredit_2[0] as Record<string, unknown>).receipt = null;
      (d.tables.DebitCredit_2[0] as Record<string, unknown>).extra = 'x';
    });
    const result = await readBackupText(text, noPause);
    // The throw also narrows the type: after it, `result.document` can be used, which an `expect`
    // would not achieve.
    if (!result.ok) throw new Error('refused');
    expect(result.document.tables.DebitCredit_2[0]).toEqual({ ...entity(1), receipt: null });
  });

  // One hundred receipts of 500,000 characters make up the 50 million. Eight of them fill a slice
  // of 4,000,000 characters, so the receipts alone cause 12 pauses, and the thousands of rows
  // after them add one at least every 2,000 rows. The minimums of 5 and 4 below are therefore
  // loose, and leave room to change the slice sizes.
  it('reads a 50 MB file of valid rows in slices, letting the screen draw between them', async () => {
    const receipt = JSON.stringify({
      uri: 'file:///r.jpg',
      data: `data:image/jpeg;base64,${'A'.repeat(500_000)}`,
      type: 'image/jpeg',
    });
    const document = validDocument();
    document.tables.DebitCredit_2 = Array.from({ length: 10_000 }, (_, i) => ({
      ...entity(i + 1),
      receipt: i < 100 ? receipt : '',
    }));
    const pause = jest.fn(async () => undefined);
    const text = await writeBackupText(document, pause);
    expect(text.length).toBeGreaterThan(50_000_000);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(5);
    // Without this reset the pauses counted while writing would satisfy the last check, even if
    // reading never paused.
    pause.mockClear();
    const result = await readBackupText(text, pause);
    expect(result.ok).toBe(true);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(4);
  });
});

describe('isIsoUtc', () => {
  // The pattern alone would let 2021-02-29 and 24:00 through. `Date.UTC` rolls them over to 1
  // March and to hour 0 of the next day, and comparing the parts with the input exposes the
  // change. The fraction of a second may be left out, but the closing Z may not.
  it.each([
    ['2020-05-01T05:00:00.000Z', true],
    ['2020-05-01T05:00:00Z', true],
    ['2020-02-29T23:59:59.999Z', true],
    ['2021-02-29T00:00:00.000Z', false],
    ['2020-05-01T24:00:00.000Z', false],
    ['2020-05-01', false],
    ['2020-05-01T05:00:00.000', false],
    [20200501, false],
  ])('%p is %p', (value, expected) => {
    expect(isIsoUtc(value)).toBe(expected);
  });
});

describe("a budget's start day", () => {
  // validDocument's budget starts at 2020-04-30T18:30Z: 30 April west of India, 1 May from there east.
  const withStartDay = (startDay: unknown) =>
    changed((d) => ((d.tables.Budgets[0] as Record<string, unknown>).startDay = startDay));

  // 18:30Z is midnight on 1 May in Kolkata (UTC+5:30) and 14:30 on 30 April in New York (UTC-4),
  // so both days are possible. Null skips the comparison.
  it.each([
    ['1 May, as Kolkata reads the start', '2020-05-01'],
    ['30 April, as New York reads it', '2020-04-30'],
    ['none', null],
  ])('accepts %s', async (_, startDay) => {
    const result = await readBackupText(withStartDay(startDay), noPause);
    // Carries the problem's key, so a failing run shows which check refused the file.
    if (!result.ok) throw new Error(`refused: ${result.problem.key}`);
    expect(result.document.tables.Budgets[0]!.startDay).toBe(startDay);
  });

  it('is not needed: a file from before it was kept reads without one', async () => {
    const result = await readBackupText(JSON.stringify(validDocument()), noPause);
    if (!result.ok) throw new Error('refused');
    // Tests for the key itself: the row is built only from columns the file has, so a `startDay`
    // set to null would fail here.
    expect(result.document.tables.Budgets[0]).not.toHaveProperty('startDay');
  });

  // From UTC-12 to UTC+14 the start reads as 06:30 on 30 April up to 08:30 on 1 May, so the days
  // on either side of those two cannot be right. The other cases are not calendar days in the
  // first place.
  it.each([
    ['a day no zone reads the start as', '2020-04-29'],
    ['a day two days later', '2020-05-02'],
    ['no real day', '2020-04-31'],
    ['an instant', '2020-05-01T00:00:00.000Z'],
    ['a number', 20200501],
  ])('refuses %s', async (_, startDay) => {
    expect(await refusalOf(withStartDay(startDay))).toBe('Budget 1: the date is not valid');
  });
});
