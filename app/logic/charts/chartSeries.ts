// What the dashboard's cards draw: their periods, sums and series. Every
// period is a local half-open range [from, to), passed to the data service as
// UTC instants; sums are exact decimals so equal totals stay equal.
import dayjs, { type Dayjs } from 'dayjs';

import {
  addDecimal,
  compareDecimal,
  decimalToNumber,
  parseDecimal,
  ZERO,
  type Decimal,
} from '../money';
import {
  addLocal,
  boundsOf,
  dayRange,
  monthOf,
  monthRange,
  rangeBounds,
  weekRange,
  type Bounds,
} from '../periods/ranges';
import type { Category, ParsedCategory } from '../records';

/** The month whose category rings are shown; `to` is the first instant after it. */
export type SelectedMonth = {
  from: Dayjs;
  to: Dayjs;
  month: string;
  combined: string;
  year: number;
};

/** The picker's own month names; September is "Sept" here. */
export const PICKER_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** How many years back the picker reaches even without older transactions. */
export const PICKER_YEARS_BACK = 5;

type AmountRow = { amount: number; type: string; createdDate: string };

/** A stored amount as an exact decimal; a value that is not a finite number counts as zero. */
export const toDecimal = (amount: number): Decimal => parseDecimal(amount) ?? ZERO;

export function makeSelectedMonth(year: number, monthIndex: number, name: string): SelectedMonth {
  const { start, end } = monthRange(year, monthIndex);
  return { from: start, to: end, month: name, combined: `${name} - ${year}`, year };
}

/** The month the screen opens on, named as the date library writes it ("Sep"). */
export const currentSelectedMonth = (now: Dayjs = dayjs()): SelectedMonth =>
  makeSelectedMonth(now.year(), now.month(), now.format('MMM'));

/** From the oldest transaction's year (or five years back, if earlier) up to this year. */
export function pickerYears(oldestYear: number | undefined, now: Dayjs = dayjs()): number[] {
  const last = now.year();
  const first = Math.min(last - PICKER_YEARS_BACK, oldestYear ?? last);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Rows older than this need a look to find the picker's first year. */
export const pickerYearsProbe = (now: Dayjs = dayjs()): Bounds =>
  boundsOf(dayjs(0).subtract(1000, 'year'), monthRange(now.year() - PICKER_YEARS_BACK, 0).start);

export const monthBounds = (month: Pick<SelectedMonth, 'from' | 'to'>): Bounds =>
  boundsOf(month.from, month.to);

export const currentMonthBounds = (now: Dayjs = dayjs()): Bounds => rangeBounds(monthOf(now));

/** The six months ending with this one; today counts whole, the future not at all. */
export const sixMonthBounds = (now: Dayjs = dayjs()): Bounds =>
  boundsOf(monthOf(now, -5).start, dayRange(now).end);

/** This week from its Sunday through the end of today. */
export const weekBounds = (now: Dayjs = dayjs()): Bounds =>
  boundsOf(weekRange(now).start, dayRange(now).end);

export type TypeSums = { income: Decimal; expense: Decimal };

/** Income is the "income" rows; every other row counts as expense. */
export function sumByType(rows: readonly Pick<AmountRow, 'amount' | 'type'>[]): TypeSums {
  let income = ZERO;
  let expense = ZERO;
  for (const row of rows) {
    if (row.type === 'income') income = addDecimal(income, toDecimal(row.amount));
    else expense = addDecimal(expense, toDecimal(row.amount));
  }
  return { income, expense };
}

export type LineSeries = {
  /** Every point of the axis; the values may stop earlier, where the future begins. */
  labels: string[];
  income: number[];
  expense: number[];
  totals: TypeSums;
};

function bucketSeries(
  rows: readonly AmountRow[],
  labels: string[],
  bucketOf: (createdDate: Dayjs) => number,
): LineSeries {
  const income = labels.map(() => ZERO);
  const expense = labels.map(() => ZERO);
  for (const row of rows) {
    const index = bucketOf(dayjs(row.createdDate));
    if (index < 0 || index >= labels.length) continue;
    const amount = toDecimal(row.amount);
    if (row.type === 'income') income[index] = addDecimal(income[index] ?? ZERO, amount);
    else expense[index] = addDecimal(expense[index] ?? ZERO, amount);
  }
  return {
    labels,
    income: income.map(decimalToNumber),
    expense: expense.map(decimalToNumber),
    totals: sumByType(rows),
  };
}

const monthNumber = (d: Dayjs) => d.year() * 12 + d.month();

/** Six months oldest first, by the date library's short names; empty months at zero. */
export function sixMonthSeries(rows: readonly AmountRow[], now: Dayjs = dayjs()): LineSeries {
  const first = monthOf(now, -5).start;
  const labels = Array.from({ length: 6 }, (_, i) => addLocal(first, i, 'month').format('MMM'));
  return bucketSeries(rows, labels, (d) => monthNumber(d) - monthNumber(first));
}

export const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The seven days of this week in date order, Sunday first. The values end at
 * today: the days still to come have no figures yet, not figures of zero.
 */
export function weeklySeries(rows: readonly AmountRow[], now: Dayjs = dayjs()): LineSeries {
  const series = bucketSeries(rows, [...WEEKDAY_LABELS], (d) => d.day());
  const days = now.day() + 1;
  return {
    ...series,
    income: series.income.slice(0, days),
    expense: series.expense.slice(0, days),
  };
}

export type CategorySlice = { category: Category; total: Decimal };

/** Most slices a category ring draws. */
export const MAX_CATEGORY_SLICES = 5;

/**
 * The categories with the largest totals, largest first (ties in label
 * order). Rows of categories no longer stored, and rows without a category,
 * count in no slice.
 */
export function topCategorySlices(
  rows: readonly { amount: number; parsed?: ParsedCategory }[],
  categories: readonly Category[],
): CategorySlice[] {
  const sums = new Map<string, Decimal>();
  for (const row of rows) {
    const id = row.parsed?.uniqueId;
    if (!id) continue;
    sums.set(id, addDecimal(sums.get(id) ?? ZERO, toDecimal(row.amount)));
  }
  const slices: CategorySlice[] = [];
  for (const category of categories) {
    const total = sums.get(category.uniqueId);
    if (total === undefined) continue;
    slices.push({ category, total });
    // A uniqueId stored twice still makes one slice.
    sums.delete(category.uniqueId);
  }
  // Array.prototype.sort is stable, so equal totals keep the label order.
  return slices.sort((a, b) => compareDecimal(b.total, a.total)).slice(0, MAX_CATEGORY_SLICES);
}
