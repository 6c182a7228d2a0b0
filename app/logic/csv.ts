// CSV texts and file names of the reports. Cells follow RFC 4180 and text cells
// are defused against spreadsheet formulas. No runtime imports: the browser
// test loads this file on its own.
import type { ReportRow } from './records';

const CRLF = '\r\n';

export const EMPTY_EXPENSE_LIST = 'Expense list is empty';
export const BUDGET_LIST_TITLE = 'List of expenses in this budget';

const REPORT_COLUMNS = ['id', 'type', 'category', 'amount', 'comment', 'date'] as const;
/** Cells that hold what the user typed or named; ids, amounts and dates are ours. */
const TEXT_COLUMNS: ReadonlySet<string> = new Set(['type', 'category', 'comment']);

/** Text that a spreadsheet would run as a formula gets a leading apostrophe. */
const defuse = (text: string) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);

/** A cell holding a comma, a quote or a line break is quoted, inner quotes doubled. */
const quote = (text: string) => (/[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

const cellText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const textCell = (value: unknown) => quote(defuse(cellText(value)));
const plainCell = (value: unknown) => quote(cellText(value));

/** The transactions CSV: a header line and one line per row, each ending in CR LF. */
export function convertToCSV(rows: readonly ReportRow[] | string): string {
  const list: readonly ReportRow[] = typeof rows === 'string' ? JSON.parse(rows) : rows;
  if (!Array.isArray(list) || list.length === 0) return EMPTY_EXPENSE_LIST;
  const header = REPORT_COLUMNS.map((c) => c.toUpperCase()).join(',');
  const lines = list.map((row) =>
    REPORT_COLUMNS.map((c) => (TEXT_COLUMNS.has(c) ? textCell(row[c]) : plainCell(row[c]))).join(
      ',',
    ),
  );
  return [header, ...lines].map((line) => line + CRLF).join('');
}

/** The head of a budget report; every value already written as it should appear. */
export type BudgetSummary = {
  name: string;
  amount: string;
  startingDate: string;
  endDate: string;
  duration: string;
  spentNow: string;
};

// The total may be written as typed when it does not read as a number, so it
// is guarded like the name.
const SUMMARY_LINES: readonly [keyof BudgetSummary, string, boolean][] = [
  ['name', 'Name', true],
  ['amount', 'Budget Amount', true],
  ['startingDate', 'Budget Starting Date', false],
  ['endDate', 'Budget End Date', false],
  ['duration', 'Duration of the Budget', true],
  ['spentNow', 'Total expense in the Budget', false],
];

/** Six label lines, three empty lines and the title of the expense list. */
export function convertBudgetToCSV(summary: BudgetSummary): string {
  const lines = SUMMARY_LINES.map(
    ([field, label, isText]) =>
      `${label},${isText ? textCell(summary[field]) : plainCell(summary[field])}${CRLF}`,
  );
  return lines.join('') + CRLF.repeat(3) + BUDGET_LIST_TITLE + CRLF;
}

/** The budget report file: the summary, one space, then the expenses CSV. */
export const budgetReportText = (summary: BudgetSummary, rows: readonly ReportRow[] | string) =>
  `${convertBudgetToCSV(summary)} ${convertToCSV(rows)}`;

// Characters that Android, iOS, Windows or a browser download refuses in a
// file name, and control characters.
const UNSAFE_IN_FILE_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
/** Keeps the whole name well under the usual limit of 255 bytes (not characters). */
const MAX_NAME_PART_BYTES = 100;

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The instant as a file name can hold it: ISO-8601 UTC with "-" for ":". */
export const stamp = (now: Date) => now.toISOString().replace(/:/g, '-');

/** At most 100 bytes of UTF-8, cut between characters: Tamil or Hindi letters take three each. */
const safePart = (text: string) => {
  let bytes = 0;
  let kept = '';
  for (const character of text.replace(UNSAFE_IN_FILE_NAME, '_')) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > MAX_NAME_PART_BYTES) break;
    kept += character;
  }
  return kept;
};

/** "expenses_2020-05-01T10-30-00.000Z.csv" */
export const transactionsFileName = (now: Date = new Date()) => `expenses_${stamp(now)}.csv`;

/**
 * "budget_<name>_<time stamp>.csv". The list card writes spaces as "_", the
 * details screen keeps them. The name can never become a path: separators
 * are replaced and the fixed prefix keeps it from being "." or "..".
 */
export function budgetFileName(
  name: string,
  now: Date = new Date(),
  { fromList }: { fromList: boolean },
): string {
  const part = safePart(fromList ? name.replace(/ /g, '_') : name);
  return `budget_${part}_${stamp(now)}.csv`;
}
