// Databases as earlier versions of the app left them, with a few awkward rows,
// for the tests that bring them to the latest data version. The statements are
// the tables of their time, written out, not taken from today's catalogue.
import type Database from 'better-sqlite3';

import { calendarDayOf } from '../app/logic/periods/calendarDay';
import { foodCategoryText } from './categoryText';

export type EarlierShape =
  | 'version 1 from before the version column'
  | 'version 1'
  | 'version 2'
  | 'version 2 with start days kept'
  | 'version 3';

/** The data version each shape's install record stands for (null: no such column). */
export const STORED_VERSION: Record<EarlierShape, number | null> = {
  'version 1 from before the version column': null,
  'version 1': 1,
  'version 2': 2,
  'version 2 with start days kept': 2,
  'version 3': 3,
};

export const EARLIER_SHAPES = Object.keys(STORED_VERSION) as EarlierShape[];

export const INSTALL_RECORD = {
  usedId: 'aB3dE',
  isCategoriesCreated: 1,
  isCategoriesAdded: 1,
  createdDate: '2019-02-03T04:05:06.789Z',
};

export const CATEGORY_ROWS = [
  {
    id: 1,
    name: 'Food',
    iconName: 'food',
    uniqueId: 'food',
    color: '#291462',
    favourite: '1',
  },
  {
    id: 25,
    name: 'Mum\'s "tea" ☕ 🍰',
    iconName: 'cup',
    uniqueId: 'cup-2019-03-01T10:00:00.000Z',
    color: '#123abc',
    favourite: '0',
  },
];

/** Transactions as both layouts share them: every column but the receipt. */
export const TRANSACTION_ROWS = [
  {
    category: foodCategoryText('Mum\'s "treats" 🍰 \\ ok'),
    amount: 0.1,
    comment: 'He said "hi" 👋',
    createdDate: '2019-12-31T18:30:00.000Z',
    type: 'expense',
  },
  {
    category: foodCategoryText(),
    amount: 1234.56,
    comment: '',
    createdDate: '2020-02-29T23:59:59.999Z',
    type: 'income',
  },
  {
    category: foodCategoryText('Rent'),
    amount: 5,
    comment: "line one\nline two'; DROP TABLE Budgets; --",
    createdDate: '2020-03-01T00:00:00.000Z',
    type: 'expense',
  },
];

const RECEIPT = JSON.stringify({
  uri: 'file:///receipt%20one.png',
  data: 'data:image/png;base64,iVBORw0KGgo=',
  type: 'image/png',
});

/** The receipts of version 2 rows: none written as "", one image, and none copied from version 1. */
export const RECEIPTS = ['', RECEIPT, null];

const BUDGET_CATEGORIES = JSON.stringify([
  { ...JSON.parse(foodCategoryText('Mum\'s "treats" 🍰')), amount: '50', error: false },
]);

export type EarlierBudget = { startDate: string; startDay?: string | null };

/** Budget rows with the given starts; the other columns are fixed. */
export const budgetRows = (starts: readonly EarlierBudget[]) =>
  starts.map((start, index) => ({
    id: index + 1,
    name: `Trip ✈️ "${index + 1}"`,
    amount: index === 0 ? '100.50' : '40',
    duration: index % 2 ? 'weekly' : 'monthly',
    categories: index === 0 ? BUDGET_CATEGORIES : '[]',
    ...start,
  }));

const CREATE_USER_DETAILS_WITHOUT_VERSION =
  'CREATE TABLE UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT)';
const CREATE_USER_DETAILS =
  'CREATE TABLE UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT, dataVersion INTEGER)';
const CREATE_CATEGORIES =
  'CREATE TABLE Categories(id INTEGER PRIMARY KEY NOT NULL, name TEXT, iconName TEXT, uniqueId TEXT, color TEXT, favourite TEXT)';
const CREATE_BUDGETS =
  'CREATE TABLE Budgets(id INTEGER PRIMARY KEY NOT NULL, name TEXT, amount TEXT, duration TEXT, categories TEXT, startDate TEXT)';
const CREATE_BUDGETS_WITH_DAY =
  'CREATE TABLE Budgets(id INTEGER PRIMARY KEY NOT NULL, name TEXT, amount TEXT, duration TEXT, categories TEXT, startDate TEXT, startDay TEXT)';
const CREATE_VERSION_1_TABLE =
  'CREATE TABLE DebitCredit(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT)';
const CREATE_VERSION_2_TABLE =
  'CREATE TABLE DebitCredit_2(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT, receipt TEXT)';

function insertAll(raw: Database.Database, table: string, rows: readonly object[]) {
  for (const row of rows) {
    const columns = Object.keys(row);
    raw
      .prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
      )
      .run(row);
  }
}

/**
 * Writes a database of the given shape: the install record, the categories,
 * the transactions (version 1: ids 10, 20, 30 in DebitCredit; version 2:
 * ids 7, 8, 9 in DebitCredit_2, with the version 1 rows still beside them, as
 * the move left them) and the budgets.
 */
export function buildEarlierVersion(
  raw: Database.Database,
  shape: EarlierShape,
  budgets: readonly EarlierBudget[],
) {
  const version = STORED_VERSION[shape];
  raw.exec(version === null ? CREATE_USER_DETAILS_WITHOUT_VERSION : CREATE_USER_DETAILS);
  insertAll(raw, 'UserDetails', [
    version === null ? INSTALL_RECORD : { ...INSTALL_RECORD, dataVersion: version },
  ]);
  raw.exec(CREATE_CATEGORIES);
  insertAll(raw, 'Categories', CATEGORY_ROWS);
  raw.exec(CREATE_VERSION_1_TABLE);
  insertAll(
    raw,
    'DebitCredit',
    TRANSACTION_ROWS.map((row, i) => ({ id: 10 * (i + 1), ...row })),
  );
  if (version !== null && version >= 2) {
    raw.exec(CREATE_VERSION_2_TABLE);
    insertAll(
      raw,
      'DebitCredit_2',
      TRANSACTION_ROWS.map((row, i) => ({ id: 7 + i, ...row, receipt: RECEIPTS[i] })),
    );
  }
  if (version === 3) {
    // Version 3 kept each start's day, read here as the step to it would have.
    raw.exec(CREATE_BUDGETS_WITH_DAY);
    const withDays = budgets.map((b) => ({
      ...b,
      startDay: b.startDay === undefined ? (calendarDayOf(b.startDate) ?? null) : b.startDay,
    }));
    insertAll(raw, 'Budgets', budgetRows(withDays));
    return;
  }
  raw.exec(shape === 'version 2 with start days kept' ? CREATE_BUDGETS_WITH_DAY : CREATE_BUDGETS);
  insertAll(raw, 'Budgets', budgetRows(budgets));
}
