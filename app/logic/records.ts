// Turns rows from the data service into the records the screens work with:
// sorted categories, transactions with their category parsed, day groups,
// totals and report rows. Pure apart from reading the clock.
import dayjs, { type ConfigType } from 'dayjs';

import { decodeCategoryText, type Category, type ParsedCategory } from '../storage/codecs';
import type { BudgetRow, EntityListRow, EntityRow } from '../storage/types';
import { DAY_KEY_FORMAT, formatAmount, formatDate } from './localization';
import type { MessageKey } from './messages/en';

export { makeid } from '../shared/makeid';

export type { Category, ParsedCategory };
export { processCategories } from '../storage/categoryRecord';

/** A transaction row as the data service hands it: list rows carry `hasReceipt`, rows read by id carry `receipt`. */
export type TransactionRow = EntityRow | EntityListRow;

/** A transaction row with its category parsed. The row's own fields stay as they came. */
export type Entity<Row extends TransactionRow = TransactionRow> = Row & { parsed: ParsedCategory };

export type BudgetCategory = Category & { amount: string; error: boolean };

export type Budget = BudgetRow & { parsed: Record<string, never> };

/** One line of the transactions CSV; the field order is the column order. */
export type ReportRow = {
  id: number;
  type: string;
  category: string;
  amount: string;
  comment: string;
  date: string;
};

/**
 * Rows by local day key ("DD-MM-YYYY"). A Map, so the keys keep the order in
 * which they first occur and no key can collide with an object's own members.
 */
export type DayGroups<Row = Entity> = Map<string, Row[]>;

type HasCategoryText = { category?: string | null };

/** Each row with `parsed`: its category, or {} when its text is empty or damaged. */
export function processDatabaseEntries<Row extends HasCategoryText>(
  rows: readonly Row[],
): (Row & { parsed: ParsedCategory })[] {
  return rows.map((row) => ({ ...row, parsed: decodeCategoryText(row.category) }));
}

/** Budget rows as records; a budget has no category text, so `parsed` is always empty. */
export function processBudgets(rows: readonly BudgetRow[]): Budget[] {
  return rows.map((row) => ({ ...row, parsed: {} }));
}

/** As `processDatabaseEntries`, but a row with an empty category text gets no `parsed` at all. */
export function getExpensesFromDatabaseStream<Row extends HasCategoryText>(
  rows: readonly Row[],
): (Row & { parsed?: ParsedCategory })[] {
  return rows.map((row) =>
    row.category ? { ...row, parsed: decodeCategoryText(row.category) } : { ...row },
  );
}

/** The local calendar day of a stored instant, as "DD-MM-YYYY". */
export const dayKey = (createdDate: ConfigType) => dayjs(createdDate).format(DAY_KEY_FORMAT);

function groupByDay<Row extends { createdDate: string | null }>(
  rows: readonly Row[],
): DayGroups<Row> {
  const groups: DayGroups<Row> = new Map();
  for (const row of rows) {
    if (!row.createdDate) continue;
    const key = dayKey(row.createdDate);
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/** Rows of a result set grouped by local day, keys in order of first occurrence. */
export function processExpenses<Row extends { createdDate: string | null }>(
  rows: readonly Row[],
): DayGroups<Row> {
  return groupByDay(rows);
}

/** As `processExpenses`, for rows already parsed. */
export function processExpensesForParsedEntity<Row extends { createdDate: string | null }>(
  rows: readonly Row[] = [],
): DayGroups<Row> {
  return groupByDay(rows);
}

/**
 * The rows that count toward a budget: all of them for an open budget (no
 * categories), otherwise those whose category is one of the budget's.
 */
export function filterByBudgetCategory<Row extends HasCategoryText>(
  rows: readonly Row[],
  budgetCategories: readonly Pick<Partial<BudgetCategory>, 'uniqueId'>[],
): Row[] {
  if (budgetCategories.length === 0) return [...rows];
  const wanted = new Set<string>();
  for (const c of budgetCategories) if (c.uniqueId) wanted.add(c.uniqueId);
  return rows.filter((row) => {
    // A row with an empty or damaged category text belongs to no category.
    const uniqueId = decodeCategoryText(row.category).uniqueId;
    return uniqueId !== undefined && wanted.has(uniqueId);
  });
}

const reportType = (type: string) => (type === 'income' ? 'Income' : 'Expense');

/** What a report row is made of: any transaction row, parsed or not. */
export type ReportSource = HasCategoryText & {
  id: number;
  amount: number;
  comment: string | null;
  createdDate: string;
  type: string;
  parsed?: ParsedCategory;
};

/** Report rows in row order: amounts in the currency style without grouping commas, dates in local time. */
export function processExpenseReport(rows: readonly ReportSource[], currency = 'USD'): ReportRow[] {
  return rows.map((row) => ({
    id: row.id,
    type: reportType(row.type),
    category: (row.parsed ?? decodeCategoryText(row.category)).label ?? '',
    amount: formatAmount(row.amount, currency).replace(/,/g, ''),
    comment: row.comment ?? '',
    date: formatDate(row.createdDate),
  }));
}

export const getTranslationIDByType = (type: string): MessageKey =>
  type === 'income' ? 'income.text' : 'expense.text';
