// The heavy home month shared by the Node and the browser runs of
// bench/home.mjs: 1,700 transactions spread over the current local month.
import { monthOf } from '../app/logic/periods/ranges';
import { encodeCategoryText } from '../app/storage/codecs';

export const HEAVY_MONTH_ROWS = 1_700;

const CATEGORIES = [
  { label: 'Food', color: '#d24352', iconName: 'food' },
  { label: 'Travel', color: '#1e88e5', iconName: 'train-car' },
  { label: 'Salary', color: '#739f6c', iconName: 'cash' },
].map((c) =>
  encodeCategoryText({ ...c, value: c.label, uniqueId: c.label, favourite: '0', id: 1 }),
);

export type MonthRow = {
  category: string;
  amount: number;
  comment: string;
  createdDate: string;
  type: string;
};

/** `count` rows between the 1st of this month and now, newest last, in local time. */
export function monthRows(count: number, now: Date = new Date()): MonthRow[] {
  const start = monthOf(now).start.valueOf();
  const span = Math.max(1, now.getTime() - start);
  return Array.from({ length: count }, (_, i) => ({
    category: CATEGORIES[i % CATEGORIES.length]!,
    amount: 1 + (i % 250) / 4,
    comment: `row ${i}`,
    createdDate: new Date(start + Math.floor((span * i) / count)).toISOString(),
    type: i % 3 === 2 ? 'income' : 'expense',
  }));
}

/** One INSERT for all rows, as a JSON array unpacked by SQLite. */
export const INSERT_MONTH_SQL = `INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
  SELECT json_extract(value, '$.category'), json_extract(value, '$.amount'), json_extract(value, '$.comment'),
         json_extract(value, '$.createdDate'), json_extract(value, '$.type'), ''
  FROM json_each(?)`;
