// What an import will store: each line of the file turned into a transaction
// or a problem with its line number, categories matched by label or planned
// as new ones, and the lines that are already stored marked as duplicates.
import type { CategoryChoice, ImportRow, NewCategoryPlan } from '../../storage/importService';
import type { TransactionType } from '../../storage/types';
import { storedAmountProblem } from '../amountInput';
import { transactionDay } from '../periods/calendarDay';
import { getRandomColor } from '../categoryColor';
import { NO_COLUMN, type ImportMapping, type ParsedCsv } from './importCsv';
import { parseAmountText, parseDateText, type DateFormat } from './importValues';
import type { Category } from '../records';
import { isWithinYears } from '../yearBounds';
import { yieldToUi } from '../../platform/yieldToUi';

export type ProblemReason =
  | 'tooFewCells'
  | 'dateEmpty'
  | 'dateInvalid'
  | 'dateOutOfRange'
  | 'amountEmpty'
  | 'amountInvalid'
  | 'amountZero'
  | 'amountTooLarge'
  | 'amountTooPrecise'
  | 'amountTwice'
  | 'typeInvalid';

export type RowProblem = {
  line: number;
  reason: ProblemReason;
  /** The cell as it stood, for the message. */
  value?: string;
  format?: DateFormat;
  cells?: number;
  expected?: number;
};

export type { CategoryChoice, NewCategoryPlan } from '../../storage/importService';

export type PlannedRow = ImportRow & { line: number };

export type ImportPlan = {
  rows: PlannedRow[];
  problems: RowProblem[];
  /** Categories to create, by lower-cased label. */
  newCategories: Map<string, NewCategoryPlan>;
  duplicates: number;
};

export const NEW_CATEGORY_ICON = 'tag-outline';

/**
 * Two transactions are the same when their day, amount, type and comment are.
 * The day of a date-only row is the one it was imported as, in any zone; of
 * any other row, its local day.
 */
export function duplicateKey(
  createdDate: string,
  amount: number,
  type: string,
  comment: string | null,
): string {
  return `${transactionDay(createdDate) ?? ''}|${amount}|${type}|${comment ?? ''}`;
}

/** The keys of stored transactions, to find the lines that are already there. */
export function storedKeys(
  rows: readonly {
    createdDate: string;
    amount: number;
    type: string;
    comment: string | null;
  }[],
): Set<string> {
  const keys = new Set<string>();
  for (const row of rows)
    keys.add(duplicateKey(row.createdDate, row.amount, row.type, row.comment));
  return keys;
}

// Our reports put an apostrophe before text that a spreadsheet would run as a
// formula; read back, the text is what the user typed. Nothing is evaluated.
const undefused = (text: string) => (/^'[=+\-@\t\r]/.test(text) ? text.slice(1) : text);

const cell = (row: readonly string[], index: number) =>
  index === NO_COLUMN ? '' : (row[index] ?? '');

type Reading =
  | {
      ok: true;
      createdDate: string;
      amount: number;
      type: TransactionType;
      label: string;
      comment: string;
    }
  | { ok: false; problem: Omit<RowProblem, 'line'> };

function readRow(row: readonly string[], mapping: ImportMapping, width: number): Reading {
  if (row.length < width) {
    return { ok: false, problem: { reason: 'tooFewCells', cells: row.length, expected: width } };
  }

  const dateText = cell(row, mapping.dateColumn).trim();
  if (dateText === '') return { ok: false, problem: { reason: 'dateEmpty' } };
  const date = parseDateText(dateText, mapping.dateFormat);
  if (!date) {
    return {
      ok: false,
      problem: { reason: 'dateInvalid', value: dateText, format: mapping.dateFormat },
    };
  }
  if (!isWithinYears(date.getFullYear())) {
    return { ok: false, problem: { reason: 'dateOutOfRange', value: dateText } };
  }

  let signed: number;
  let amountCell: string;
  if (mapping.amountMode === 'signed') {
    const text = cell(row, mapping.amountColumn);
    amountCell = text;
    const amount = parseAmountText(text, mapping.decimalMark);
    if (!amount.ok) {
      return {
        ok: false,
        problem:
          amount.reason === 'empty'
            ? { reason: 'amountEmpty' }
            : { reason: 'amountInvalid', value: text.trim() },
      };
    }
    signed = amount.value;
  } else {
    const debitText = cell(row, mapping.debitColumn);
    const creditText = cell(row, mapping.creditColumn);
    const debit = parseAmountText(debitText, mapping.decimalMark);
    const credit = parseAmountText(creditText, mapping.decimalMark);
    if (!debit.ok && debit.reason === 'invalid') {
      return { ok: false, problem: { reason: 'amountInvalid', value: debitText.trim() } };
    }
    if (!credit.ok && credit.reason === 'invalid') {
      return { ok: false, problem: { reason: 'amountInvalid', value: creditText.trim() } };
    }
    const out = debit.ok ? Math.abs(debit.value) : 0;
    const into = credit.ok ? Math.abs(credit.value) : 0;
    if (!debit.ok && !credit.ok) return { ok: false, problem: { reason: 'amountEmpty' } };
    if (out !== 0 && into !== 0) return { ok: false, problem: { reason: 'amountTwice' } };
    signed = into !== 0 ? into : -out;
    amountCell = into !== 0 ? creditText : debitText;
  }
  if (signed === 0) return { ok: false, problem: { reason: 'amountZero' } };
  const tooMuch = storedAmountProblem(Math.abs(signed));
  if (tooMuch === 'tooLarge' || tooMuch === 'tooPrecise') {
    const reason = tooMuch === 'tooLarge' ? 'amountTooLarge' : 'amountTooPrecise';
    return { ok: false, problem: { reason, value: amountCell.trim() } };
  }

  let type: TransactionType;
  if (mapping.typeSource === 'column') {
    const text = undefused(cell(row, mapping.typeColumn).trim());
    const word = text.toLowerCase();
    if (word !== 'income' && word !== 'expense') {
      return { ok: false, problem: { reason: 'typeInvalid', value: text } };
    }
    type = word;
  } else {
    type = signed < 0 ? 'expense' : 'income';
  }

  return {
    ok: true,
    createdDate: date.toISOString(),
    amount: Math.abs(signed),
    type,
    label: undefused(cell(row, mapping.categoryColumn).trim()),
    comment: undefused(cell(row, mapping.commentColumn).trim()),
  };
}

const uniqueIdFor = (label: string, taken: Set<string>) => {
  const base =
    label
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '') || 'category';
  let id = base;
  for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
  taken.add(id);
  return id;
};

export type PlanOptions = {
  /** Share of the rows done, 0 to 1. */
  onProgress?: (share: number) => void;
  /** Rows between two yields to the UI. */
  batch?: number;
  random?: () => number;
};

/**
 * Every row of the file read with the mapping. Rows with a problem are left
 * out and listed; the others are kept in file order, duplicates marked.
 */
export async function planImport(
  csv: ParsedCsv,
  mapping: ImportMapping,
  categories: readonly Category[],
  stored: ReadonlySet<string>,
  options: PlanOptions = {},
): Promise<ImportPlan> {
  const byLabel = new Map<string, Category>();
  for (const category of categories) {
    const key = category.label.trim().toLowerCase();
    if (!byLabel.has(key)) byLabel.set(key, category);
  }
  const fallback =
    categories.find((c) => c.uniqueId === mapping.fallbackCategory) ??
    categories.find((c) => c.uniqueId === 'others') ??
    categories[0];
  const takenIds = new Set(categories.map((c) => c.uniqueId));
  const newCategories = new Map<string, NewCategoryPlan>();
  const choiceFor = (label: string): CategoryChoice => {
    const key = label.toLowerCase();
    const existing = key === '' ? fallback : byLabel.get(key);
    if (existing) return { kind: 'existing', category: existing };
    if (!mapping.createCategories && fallback) return { kind: 'existing', category: fallback };
    let planned = newCategories.get(key);
    if (!planned) {
      planned = {
        label,
        uniqueId: uniqueIdFor(label, takenIds),
        color: getRandomColor(options.random),
        iconName: NEW_CATEGORY_ICON,
      };
      newCategories.set(key, planned);
    }
    return { kind: 'new', label: planned.label };
  };

  const rows: PlannedRow[] = [];
  const problems: RowProblem[] = [];
  let duplicates = 0;
  const width = csv.header.length;
  const batch = options.batch ?? 5000;
  for (const [i, cells] of csv.rows.entries()) {
    if (i > 0 && i % batch === 0) {
      options.onProgress?.(i / csv.rows.length);
      await yieldToUi();
    }
    // The parser numbers every row; without blank lines, row i is line i + 2.
    const line = csv.lines[i] ?? i + 2;
    const reading = readRow(cells, mapping, width);
    if (!reading.ok) {
      problems.push({ line, ...reading.problem });
      continue;
    }
    const duplicate = stored.has(
      duplicateKey(reading.createdDate, reading.amount, reading.type, reading.comment),
    );
    if (duplicate) duplicates++;
    rows.push({
      line,
      createdDate: reading.createdDate,
      amount: reading.amount,
      type: reading.type,
      comment: reading.comment,
      category: choiceFor(reading.label),
      duplicate,
    });
  }
  options.onProgress?.(1);
  return { rows, problems, newCategories, duplicates };
}

export { rowsToImport } from '../../storage/importService';
