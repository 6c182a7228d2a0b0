// Reading an imported CSV file into cells, and the first guess at which column
// means what. Parsing runs in chunks and yields between them, so a file of
// 200,000 lines keeps the screen responsive and can show its progress.
import Papa from 'papaparse';

import {
  guessDateFormat,
  guessDecimalMark,
  parseAmountText,
  parseDateText,
  type DateFormat,
  type DecimalMark,
} from './importValues';
import { yieldToUi } from '../../platform/yieldToUi';

export type CsvDelimiter = ',' | ';' | '\t';
const DELIMITERS: CsvDelimiter[] = [',', ';', '\t'];

export type ParsedCsv = {
  delimiter: CsvDelimiter;
  header: string[];
  /** The lines after the header that hold anything, as cells. */
  rows: string[][];
  /** The line of the file each row starts on (the header is line 1). */
  lines: number[];
};

export type CsvFileProblem = 'empty' | 'headerOnly' | 'notText';

export type CsvReading = { ok: true; csv: ParsedCsv } | { ok: false; problem: CsvFileProblem };

export type ParseOptions = {
  /** Share of the text read so far, 0 to 1. */
  onProgress?: (share: number) => void;
  /** Characters per chunk; the screen yields to the UI after each. */
  chunkSize?: number;
};

type StreamConfig = {
  delimiter: string;
  chunkSize: number;
  chunk: (results: Papa.ParseResult<string[]>, parser: Papa.Parser) => void;
  complete: () => void;
  error: (error: Error) => void;
};

/**
 * A text file holds no NUL characters and few undecodable bytes (which a
 * UTF-8 reader turns into U+FFFD); a picture or a spreadsheet renamed .csv
 * has plenty of both.
 */
function looksLikeText(text: string): boolean {
  const sample = text.slice(0, 65_536);
  if (sample.includes('\u0000')) return false;
  const replaced = sample.split('\uFFFD').length - 1;
  return replaced <= sample.length / 100;
}

const isBlank = (row: readonly string[]) => row.every((cell) => cell.trim() === '');

const newlinesIn = (row: readonly string[]) => {
  let count = 0;
  for (const cell of row) {
    if (cell.includes('\n')) count += cell.split('\n').length - 1;
    else if (cell.includes('\r')) count += cell.split('\r').length - 1;
  }
  return count;
};

/** The file's text as header and rows: delimiter detected, RFC 4180 quotes, no BOM. */
export async function parseCsvText(input: string, options: ParseOptions = {}): Promise<CsvReading> {
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  if (text.trim() === '') return { ok: false, problem: 'empty' };
  if (!looksLikeText(text)) return { ok: false, problem: 'notText' };

  const detected = Papa.parse<string[]>(text.slice(0, 65_536), {
    preview: 20,
    delimitersToGuess: DELIMITERS,
  });
  const guessed = detected.meta.delimiter as CsvDelimiter;
  const delimiter = DELIMITERS.includes(guessed) ? guessed : ',';

  const all: string[][] = [];
  await new Promise<void>((resolve, reject) => {
    // papaparse streams a string in chunks as it does a file, but its types
    // only allow `chunk` for files.
    const stream = Papa.parse as unknown as (input: string, config: StreamConfig) => void;
    stream(text, {
      delimiter,
      chunkSize: options.chunkSize ?? 512 * 1024,
      chunk: (results, parser) => {
        for (const row of results.data) all.push(row);
        options.onProgress?.(Math.min(1, results.meta.cursor / text.length));
        parser.pause();
        void yieldToUi().then(() => parser.resume());
      },
      complete: () => resolve(),
      error: (error) => reject(error),
    });
  });

  let line = 1;
  let header: string[] | undefined;
  const rows: string[][] = [];
  const lines: number[] = [];
  for (const row of all) {
    const start = line;
    line += 1 + newlinesIn(row);
    if (isBlank(row)) continue;
    if (!header) {
      header = row.map((cell) => cell.trim());
      continue;
    }
    rows.push(row);
    lines.push(start);
  }
  if (!header) return { ok: false, problem: 'empty' };
  if (rows.length === 0) return { ok: false, problem: 'headerOnly' };
  return { ok: true, csv: { delimiter, header, rows, lines } };
}

/** No column chosen. */
export const NO_COLUMN = -1;

export type AmountMode = 'signed' | 'split';
export type TypeSource = 'column' | 'sign';

export type ImportMapping = {
  dateColumn: number;
  dateFormat: DateFormat;
  /** One signed column, or debit and credit in two. */
  amountMode: AmountMode;
  amountColumn: number;
  debitColumn: number;
  creditColumn: number;
  decimalMark: DecimalMark;
  /** From a column holding "Income"/"Expense", or from the amount (sign, or debit/credit). */
  typeSource: TypeSource;
  typeColumn: number;
  categoryColumn: number;
  /** Labels that match no category become new categories, or go to `fallbackCategory`. */
  createCategories: boolean;
  /** `uniqueId` of the category for unmatched or empty labels. */
  fallbackCategory: string;
  commentColumn: number;
};

// Header names by meaning, most telling first; compared in lower case.
const NAMES = {
  date: [
    'date',
    'booking date',
    'transaction date',
    'posting date',
    'posted date',
    'value date',
    'datum',
    'buchungstag',
    'fecha',
    'day',
    'created',
  ],
  amount: ['amount', 'value', 'betrag', 'importe', 'sum', 'total'],
  debit: ['debit', 'debits', 'withdrawal', 'withdrawals', 'paid out', 'money out', 'out', 'soll'],
  credit: ['credit', 'credits', 'deposit', 'deposits', 'paid in', 'money in', 'in', 'haben'],
  type: ['type', 'transaction type', 'kind'],
  category: ['category', 'kategorie', 'categoría', 'categoria'],
  comment: [
    'comment',
    'description',
    'memo',
    'payee',
    'details',
    'narrative',
    'note',
    'notes',
    'reference',
    'verwendungszweck',
    'concepto',
    'text',
    'name',
  ],
} as const;

const normalise = (name: string) => name.trim().toLowerCase().replace(/\s+/g, ' ');

/** The column whose name comes earliest in `names`, among those not taken. */
function byName(header: readonly string[], names: readonly string[], taken: Set<number>): number {
  const normalised = header.map(normalise);
  for (const name of names) {
    const index = normalised.findIndex((h, i) => h === name && !taken.has(i));
    if (index >= 0) return index;
  }
  // "Booking date (UTC)", "Amount EUR": a name that starts with the word.
  for (const name of names) {
    const index = normalised.findIndex((h, i) => h.startsWith(`${name} `) && !taken.has(i));
    if (index >= 0) return index;
  }
  return NO_COLUMN;
}

const columnOf = (rows: readonly string[][], index: number) =>
  index === NO_COLUMN ? [] : rows.map((row) => row[index] ?? '');

const isTypeWord = (cell: string) => /^(income|expense)$/i.test(cell.trim());

/**
 * The first guess of the mapping step, from the header names and then the
 * first rows: a column whose cells all read as dates or amounts is taken when
 * no name says so.
 */
export function guessMapping(
  header: readonly string[],
  sample: readonly string[][],
  fallbackCategory = 'others',
): ImportMapping {
  const taken = new Set<number>();
  const take = (index: number) => {
    if (index !== NO_COLUMN) taken.add(index);
    return index;
  };
  const indices = header.map((_, i) => i);
  const filled = (index: number) => columnOf(sample, index).filter((c) => c.trim() !== '');

  let dateColumn = take(byName(header, NAMES.date, taken));
  if (dateColumn === NO_COLUMN) {
    const found = indices.find((i) => {
      const cells = filled(i);
      const format = guessDateFormat(cells);
      return cells.length > 0 && cells.every((c) => parseDateText(c, format));
    });
    dateColumn = take(found ?? NO_COLUMN);
  }
  const dateFormat = guessDateFormat(filled(dateColumn));

  let amountColumn = take(byName(header, NAMES.amount, taken));
  let debitColumn = NO_COLUMN;
  let creditColumn = NO_COLUMN;
  if (amountColumn === NO_COLUMN) {
    debitColumn = take(byName(header, NAMES.debit, taken));
    creditColumn = take(byName(header, NAMES.credit, taken));
  }
  const amountMode: AmountMode =
    amountColumn === NO_COLUMN && (debitColumn !== NO_COLUMN || creditColumn !== NO_COLUMN)
      ? 'split'
      : 'signed';
  if (amountMode === 'signed' && amountColumn === NO_COLUMN) {
    const found = indices.find((i) => {
      if (taken.has(i)) return false;
      const cells = filled(i);
      const mark = guessDecimalMark(cells);
      return cells.length > 0 && cells.every((c) => parseAmountText(c, mark).ok);
    });
    amountColumn = take(found ?? NO_COLUMN);
  }
  const amountCells =
    amountMode === 'signed'
      ? filled(amountColumn)
      : [...filled(debitColumn), ...filled(creditColumn)];

  let typeColumn = byName(header, NAMES.type, taken);
  if (typeColumn === NO_COLUMN) {
    typeColumn =
      indices.find((i) => !taken.has(i) && filled(i).length > 0 && filled(i).every(isTypeWord)) ??
      NO_COLUMN;
  }
  take(typeColumn);

  return {
    dateColumn,
    dateFormat,
    amountMode,
    amountColumn,
    debitColumn,
    creditColumn,
    decimalMark: guessDecimalMark(amountCells),
    typeSource: typeColumn === NO_COLUMN ? 'sign' : 'column',
    typeColumn,
    categoryColumn: take(byName(header, NAMES.category, taken)),
    createCategories: true,
    fallbackCategory,
    commentColumn: take(byName(header, NAMES.comment, taken)),
  };
}
