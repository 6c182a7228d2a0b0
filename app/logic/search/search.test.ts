/*
 * Runs typed input through planSearch and then readSearch against a seeded database, and compares
 * the comments of the rows that come back. The search tests start from the ten ROWS, written
 * through ExpenseDatabase once setUpApp has finished, so exact counts hold only while the database
 * starts empty for each test. The amount filter tests at the end call the planning code alone and
 * need no rows.
 */
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { encodeCategoryText } from '../../storage/codecs';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { decimalToText } from '../money';
import { EMPTY_SEARCH, planSearch, readAmountFilter, type SearchInput } from './searchRequest';
import { readAllMatches, readSearch } from './searchResults';

// Jest hoists this call above the imports, so the modules that setUpApp loads get these functions
// too. hideSplash returns a promise, so a caller may await it or chain on it.
jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();

/**
 * The label is what query words match; the uniqueId is what the categories filter takes, as in
 * 'travel' or 'tamil-food'.
 */
const category = (label: string, uniqueId: string) =>
  encodeCategoryText({
    label,
    value: uniqueId,
    color: '#291462',
    iconName: 'food',
    uniqueId,
    favourite: '0',
    id: 1,
  });

const FOOD = category('Food', 'food');
const TRAVEL = category('Travel', 'travel');
const SALARY = category('Salary', 'salary');
/**
 * A Tamil label with a Latin uniqueId lets one row be found in two separate ways: by the query
 * 'உணவு' and by the filter 'tamil-food'.
 */
const TAMIL = category('உணவு', 'tamil-food');

// Each row's comment names it, so the expectations read as comments.
const ROWS: [string, string, number, 'income' | 'expense', string][] = [
  ['Café crème', FOOD, 4.5, 'expense', '2024-03-01T09:00:00.000Z'],
  ['CAFÉ noir', FOOD, 3, 'expense', '2024-03-02T09:00:00.000Z'],
  ['Trip to München', TRAVEL, 120, 'expense', '2023-07-10T09:00:00.000Z'],
  ['பால் வாங்கினேன்', TAMIL, 12.5, 'expense', '2022-01-05T09:00:00.000Z'],
  ['दूध और ब्रेड', FOOD, 10, 'expense', '2021-05-05T09:00:00.000Z'],
  [
    '50% off_sale "quoted" *star* a-b OR NEAR back\\slash',
    FOOD,
    20,
    'expense',
    '2020-01-01T09:00:00.000Z',
  ],
  ["'); DROP TABLE x;--", FOOD, 0.1, 'expense', '2019-01-01T09:00:00.000Z'],
  ['Coffee ☕ with שלום', FOOD, 0.2, 'expense', '2018-01-01T09:00:00.000Z'],
  ['March salary', SALARY, 1000.01, 'income', '2024-03-31T09:00:00.000Z'],
  ['Straße fee', TRAVEL, 10, 'expense', '2017-01-01T09:00:00.000Z'],
];

/**
 * Rows go in one at a time in ROWS order, which is not date order. 'Straße fee' is inserted last
 * but dated 2017, so a result sorted by insertion instead of createdDate would show up.
 */
async function seed() {
  await setUpApp();
  const service = new ExpenseDatabase();
  for (const [comment, text, amount, type, createdDate] of ROWS) {
    await service.createEntity({ category: text, amount, comment, createdDate, type, receipt: '' });
  }
}

/**
 * An invalid plan gives undefined, not an empty list, so a case with a mistyped filter fails even
 * where it expects no rows.
 */
const found = async (input: Partial<SearchInput>) => {
  const results = await readSearch(planSearch({ ...EMPTY_SEARCH, ...input }));
  return results?.rows.map((row) => row.comment);
};

describe('a search', () => {
  beforeEach(seed);

  // A query that yields no words and no filter would return the ten recent rows, so the empty list
  // expected for '%%%' also shows that it still counts as a question. 'cafe OR munchen' finds
  // nothing because one row would need all three words. In the range 10-20, the two rows of 10 and
  // the one of 20 sit on the ends, with 12.5 between them.
  it.each<[string, Partial<SearchInput>, string[]]>([
    ['ignores case and accents', { query: 'cafe' }, ['CAFÉ noir', 'Café crème']],
    ['finds an accent by the plain letter', { query: 'munchen' }, ['Trip to München']],
    ['finds the plain letter by its accent', { query: 'MÜNCH' }, ['Trip to München']],
    ['folds ß', { query: 'strasse' }, ['Straße fee']],
    ['finds Tamil by its own letters', { query: 'பால்' }, ['பால் வாங்கினேன்']],
    ['finds a Tamil category label', { query: 'உணவு' }, ['பால் வாங்கினேன்']],
    ['finds Devanagari by its own letters', { query: 'दूध' }, ['दूध और ब्रेड']],
    ['finds right-to-left text', { query: 'שלום' }, ['Coffee ☕ with שלום']],
    ['finds an emoji', { query: '☕' }, ['Coffee ☕ with שלום']],
    ['needs every word, in any order', { query: 'creme cafe' }, ['Café crème']],
    ['needs every word: one missing finds nothing', { query: 'cafe munchen' }, []],
    ['matches the start of words', { query: 'tri mun' }, ['Trip to München']],
    ['matches the category label', { query: 'travel' }, ['Trip to München', 'Straße fee']],
    [
      'reads % literally',
      { query: '50%' },
      ['50% off_sale "quoted" *star* a-b OR NEAR back\\slash'],
    ],
    ['reads %%% as no wildcard', { query: '%%%' }, []],
    [
      'reads _ literally',
      { query: 'off_' },
      ['50% off_sale "quoted" *star* a-b OR NEAR back\\slash'],
    ],
    ['reads _ as no wildcard', { query: 'of__sale' }, []],
    [
      'reads quotes literally',
      { query: '"quoted"' },
      ['50% off_sale "quoted" *star* a-b OR NEAR back\\slash'],
    ],
    [
      'reads * literally',
      { query: '*star*' },
      ['50% off_sale "quoted" *star* a-b OR NEAR back\\slash'],
    ],
    ['reads * as no wildcard', { query: 'caf*' }, []],
    [
      'reads - literally',
      { query: 'a-b' },
      ['50% off_sale "quoted" *star* a-b OR NEAR back\\slash'],
    ],
    ['reads OR as a word', { query: 'cafe OR munchen' }, []],
    [
      'reads NEAR as a word',
      { query: 'near back\\' },
      ['50% off_sale "quoted" *star* a-b OR NEAR back\\slash'],
    ],
    ['reads SQL as text', { query: "'); DROP TABLE x;--" }, ["'); DROP TABLE x;--"]],
    ['finds a word inside punctuation', { query: 'drop table' }, ["'); DROP TABLE x;--"]],
    ['filters by type', { query: 'march', type: 'income' }, ['March salary']],
    ['filters by type alone', { type: 'income' }, ['March salary']],
    [
      'filters by several categories',
      { categories: ['travel', 'tamil-food'] },
      ['Trip to München', 'பால் வாங்கினேன்', 'Straße fee'],
    ],
    ['finds an exact amount', { amount: '12.5' }, ['பால் வாங்கினேன்']],
    ['finds an exact amount with a decimal comma', { amount: '12,50' }, ['பால் வாங்கினேன்']],
    [
      'finds a range, both ends included',
      { amount: '10-20' },
      [
        'பால் வாங்கினேன்',
        'दूध और ब्रेड',
        '50% off_sale "quoted" *star* a-b OR NEAR back\\slash',
        'Straße fee',
      ],
    ],
    [
      'combines words, type, category, dates and amount',
      {
        query: 'fee',
        type: 'expense',
        categories: ['travel'],
        fromDay: new Date(2017, 0, 1),
        toDay: new Date(2017, 0, 1),
        amount: '5 - 10',
      },
      ['Straße fee'],
    ],
    [
      'keeps a date range to its days',
      { fromDay: new Date(2024, 2, 1), toDay: new Date(2024, 2, 2) },
      ['CAFÉ noir', 'Café crème'],
    ],
  ])('%s', async (_name, input, comments) => {
    // Array equality checks order as well as content, so cases with several rows also hold the
    // newest-first rule: 'CAFÉ noir' of 2 March comes before 'Café crème' of 1 March.
    expect(await found(input)).toEqual(comments);
  });

  it.each(['', '    '])(
    'with nothing asked (%j) shows the recent transactions, newest first',
    async (query) => {
      const results = await readSearch(planSearch({ ...EMPTY_SEARCH, query }));
      expect(results?.kind).toBe('recent');
      // The dates are ISO strings of one format in UTC, so sorting them as text sorts them by
      // time. The map makes a new array, which leaves ROWS in its own order.
      expect(results?.rows.map((row) => row.createdDate)).toEqual(
        ROWS.map((row) => row[4])
          .sort()
          .reverse(),
      );
    },
  );

  it('counts and sums every match exactly, in the type it belongs to', async () => {
    // Some filter is needed, because a recent result has no count or totals. 0.1 and 1000.01 are
    // the smallest and largest amounts in ROWS, and both ends count, so all ten rows match.
    const results = await readSearch(planSearch({ ...EMPTY_SEARCH, amount: '0.1-1000.01' }));
    expect(results?.kind).toBe('matches');
    // Narrows the type for the lines below. The expectation above has already failed the test for
    // another kind, so this return cannot hide one.
    if (results?.kind !== 'matches') return;
    expect(results.count).toBe(10);
    expect(decimalToText(results.income)).toBe('1000.01');
    // 4.5 + 3 + 120 + 12.5 + 10 + 20 + 0.1 + 0.2 + 10, not 180.29999999999998
    expect(decimalToText(results.expense)).toBe('180.3');
  });

  it('a 1,000-character query is cut and still answers', async () => {
    // Five characters repeated 200 times make the 1,000. If the cut falls inside a word, the rest,
    // such as 'ca', still matches because words match from their start.
    const results = await found({ query: 'cafe '.repeat(200) });
    expect(results).toEqual(['CAFÉ noir', 'Café crème']);
  });

  it('the report gets every match, not only the shown ones', async () => {
    // readAllMatches sends the plan's request without a limit, where readSearch adds
    // MAX_SEARCH_SHOWN. Both café rows are in the Food category, hence the same label twice.
    const rows = await readAllMatches(planSearch({ ...EMPTY_SEARCH, query: 'cafe' }));
    expect(rows.map((row) => row.parsed.label)).toEqual(['Food', 'Food']);
  });

  it('searches the label the transaction stored, not the category as renamed since', async () => {
    await new ExpenseDatabase().updateCategoryById({
      id: 1,
      name: 'Groceries',
      iconName: 'food',
      color: '#291462',
      favourite: '1',
    });
    expect(await found({ query: 'groceries' })).toEqual([]);
    // The word 'food' alone would match all six rows stored with that label; the amount 4.5
    // narrows them to one.
    expect(await found({ query: 'food', amount: '4.5' })).toEqual(['Café crème']);
  });

  it('leaves every table in place after SQL typed as a query', async () => {
    await found({ query: "x'); DROP TABLE DebitCredit_2;--" });
    // Counts through the raw handle, past the search code. Had the typed text run as SQL, the
    // table would be gone and this statement would throw.
    expect(db.raw.prepare('SELECT count(*) AS n FROM DebitCredit_2').get()).toEqual({ n: 10 });
  });
});

describe('the amount filter', () => {
  // 'abc-5' has text on both sides of the dash, so it is read as a range and gets the range
  // message. '5-' and '-5' lack one side, do not match the range pattern and are read whole as one
  // amount, hence the other message.
  it.each([
    ['', { ok: true }],
    ['20-10', { ok: false, message: 'search.amount.range.reversed' }],
    ['abc-5', { ok: false, message: 'search.amount.range.invalid' }],
    ['5-', { ok: false, message: 'search.amount.invalid' }],
    ['abc', { ok: false, message: 'search.amount.invalid' }],
    ['-5', { ok: false, message: 'search.amount.invalid' }],
    ['1.234', { ok: false, message: 'search.amount.invalid' }],
  ])('%j reads as %j', (text, reading) => {
    expect(readAmountFilter(text)).toEqual(reading);
  });

  it('a filter typed wrong reads nothing', async () => {
    // planSearch passes the filter's message on unchanged, and readSearch answers a plan of this
    // kind without a query to the database.
    expect(planSearch({ ...EMPTY_SEARCH, amount: '20-10' })).toEqual({
      kind: 'invalid',
      message: 'search.amount.range.reversed',
    });
  });
});
