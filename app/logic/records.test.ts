/*
 * Covers the step between stored rows and what the screens and reports show: sorting categories,
 * parsing category text, filtering by budget and writing report rows. The tests build plain row
 * objects with small factories and compare return values, so no database is involved. A
 * transaction carries its category as JSON text, and the readers are fed whole, empty and damaged
 * texts because they answer those cases differently.
 */
import type { CategoryRow, EntityListRow, EntityRow } from '../storage/types';
import {
  filterByBudgetCategory,
  getExpensesFromDatabaseStream,
  getTranslationIDByType,
  makeid,
  processBudgets,
  processCategories,
  processDatabaseEntries,
  processExpenseReport,
} from './records';
import { FOOD_CATEGORY_TEXT as food } from '../../jest/categoryText';

/**
 * `uniqueId` is the lower-cased name, so "Apple" and "apple" share one; the sorting tests
 * therefore tell rows apart by label.
 */
const categoryRow = (id: number, name: string): CategoryRow => ({
  id,
  name,
  iconName: 'food',
  uniqueId: name.toLowerCase(),
  color: '#291462',
  favourite: '0',
});

const bills =
  '{"label":"Bills","value":"bills","color":"#65bb2e","iconName":"receipt","uniqueId":"bills","favourite":"1","id":2}';
/**
 * Has no `uniqueId`, unlike the bills text, so it can never match a budget that lists categories.
 */
const carryOver =
  '{"iconName":"playlist-plus","label":"Carry Over Income","value":"carry-over-income","color":"#66bb6a"}';

const listRow = (
  id: number,
  category: string,
  amount: number,
  type = 'expense',
): EntityListRow => ({
  id,
  category,
  amount,
  comment: '',
  createdDate: '2020-05-10T06:20:01.383Z',
  type,
  hasReceipt: false,
});

describe('processCategories', () => {
  const labels = (names: string[]) =>
    processCategories(names.map((n, i) => categoryRow(i + 1, n))).map((c) => c.label);

  // Case is ignored but accents are not folded: É (U+00C9) comes after Z (U+005A), so "Éclair"
  // ends up last, behind "Zoo".
  it.each([
    [
      ['bills', 'Apple', 'car'],
      ['Apple', 'bills', 'car'],
    ],
    [
      ['Éclair', 'Zoo', 'apple'],
      ['apple', 'Zoo', 'Éclair'],
    ],
    // Equal once upper-cased: the rows keep their order (a stable sort).
    [
      ['b', 'apple', 'APPLE', 'Apple'],
      ['apple', 'APPLE', 'Apple', 'b'],
    ],
    [
      ['Apple', 'apple'],
      ['Apple', 'apple'],
    ],
  ])('%j sorts as %j', (names, expected) => {
    expect(labels(names)).toEqual(expected);
  });

  it('makes the record the choosers use, value equal to uniqueId', () => {
    // The `uniqueId` is overridden to differ from the lower-cased name; with plain "food", a
    // `value` taken from the label could not be told from one taken from `uniqueId`.
    expect(processCategories([{ ...categoryRow(7, 'Food'), uniqueId: 'food-2020' }])).toEqual([
      {
        label: 'Food',
        value: 'food-2020',
        color: '#291462',
        iconName: 'food',
        uniqueId: 'food-2020',
        favourite: '0',
        id: 7,
      },
    ]);
  });
});

describe('parsing transaction rows', () => {
  it('adds the parsed category and keeps list rows free of a receipt field', () => {
    const [entity] = processDatabaseEntries([listRow(1, food, 5)]);
    expect(entity!.parsed).toMatchObject({ label: 'Food', uniqueId: 'food' });
    expect(entity!.hasReceipt).toBe(false);
    // Tests for the key itself, since a `receipt` set to undefined would also read as undefined.
    expect('receipt' in entity!).toBe(false);
  });

  it('keeps the receipt of a row read by id untouched', () => {
    const row: EntityRow = { ...listRow(1, food, 5), receipt: '{"uri":"u"}' };
    // A row read by id carries `receipt` in place of `hasReceipt`, so the flag inherited from the
    // list factory has to go.
    delete (row as Partial<EntityListRow>).hasReceipt;
    expect(processDatabaseEntries([row])[0]).toEqual({ ...row, parsed: expect.any(Object) });
  });

  it.each([[''], [null]])(
    'category %p: an empty parsed record, or none from the stream',
    (text) => {
      // The cast lets null past the row type, which declares the category as a string.
      const row = { ...listRow(1, '', 5), category: text as string };
      expect(processDatabaseEntries([row])[0]!.parsed).toEqual({});
      expect('parsed' in getExpensesFromDatabaseStream([row])[0]!).toBe(false);
    },
  );

  it('reads a broken category text as the unknown category, in every reader', () => {
    // Not empty, so it passes the stream reader's check for text and reaches the decoder, which
    // gives {} instead of throwing.
    const row = listRow(1, '{broken', 5);
    expect(processDatabaseEntries([row])[0]!.parsed).toEqual({});
    expect(getExpensesFromDatabaseStream([row])[0]!.parsed).toEqual({});
    expect(filterByBudgetCategory([row], [{ uniqueId: 'food' }])).toEqual([]);
    // With no budget categories the filter returns before decoding, so even a damaged row is kept.
    expect(filterByBudgetCategory([row], [])).toEqual([row]);
    expect(processExpenseReport([row])[0]!.category).toBe('');
  });

  it('gives every budget an empty parsed record', () => {
    const budget = {
      id: 1,
      name: 'Trip',
      amount: '100',
      duration: 'monthly',
      categories: '[]',
      startDate: '2020-05-01T00:00:00.000Z',
    };
    expect(processBudgets([budget])).toEqual([{ ...budget, parsed: {} }]);
  });
});

describe('filterByBudgetCategory', () => {
  const rows = [
    listRow(1, food, 1),
    listRow(2, carryOver, 2, 'income'),
    listRow(3, bills, 3),
    listRow(4, '', 4),
  ];
  const ids = (list: { id: number }[]) => list.map((r) => r.id);

  it('an open budget keeps every row, carry-over income included', () => {
    expect(ids(filterByBudgetCategory(rows, []))).toEqual([1, 2, 3, 4]);
  });

  it('a budget with categories keeps only its own, in order', () => {
    // The budget names bills before food, yet the result follows row order: 1, then 3. Rows 2 and
    // 4 decode to no `uniqueId` and drop out.
    expect(
      ids(filterByBudgetCategory(rows, [{ uniqueId: 'bills' }, { uniqueId: 'food' }])),
    ).toEqual([1, 3]);
  });
});

describe('processExpenseReport', () => {
  it('writes amounts without grouping commas in the given currency', () => {
    const rows = [listRow(1, food, 100000), listRow(2, food, 1234.5)];
    // Commas are stripped after formatting, so 1234.5 becomes ₹1234.50 and the amount brings no
    // separator into a comma-separated file.
    expect(processExpenseReport(rows, 'INR').map((r) => r.amount)).toEqual([
      '₹100000.00',
      '₹1234.50',
    ]);
    expect(processExpenseReport(rows).map((r) => r.amount)).toEqual(['$100000.00', '$1234.50']);
  });

  it('names types in English and takes the label from the category text', () => {
    // Neither row has `parsed`, so the report decodes the text itself; an empty category text and
    // a null comment both come out as "".
    const [income, expense] = processExpenseReport([
      { ...listRow(7, carryOver, 1, 'income'), comment: 'last month' },
      { ...listRow(8, '', 2), comment: null as unknown as string },
    ]);
    expect(income).toMatchObject({
      id: 7,
      type: 'Income',
      category: 'Carry Over Income',
      comment: 'last month',
    });
    expect(expense).toMatchObject({ id: 8, type: 'Expense', category: '', comment: '' });
    // Key order is the CSV column order, which an equality check on the objects would not notice.
    expect(Object.keys(income!)).toEqual(['id', 'type', 'category', 'amount', 'comment', 'date']);
  });
});

it.each([
  ['income', 'income.text'],
  ['expense', 'expense.text'],
  ['', 'expense.text'],
])('getTranslationIDByType(%p) is %p', (type, key) => {
  expect(getTranslationIDByType(type)).toBe(key);
});

it('re-exports makeid', () => {
  expect(makeid(5)).toMatch(/^[A-Za-z0-9]{5}$/);
});
