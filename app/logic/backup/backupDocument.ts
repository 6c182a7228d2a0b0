// The backup file: one JSON document holding every row of the three data
// tables as stored, and the three preferences that shape what the user sees.
// Reading it checks the whole document before anyone writes a row, and names
// the first problem in words, never in JSON terms.
import {
  BACKUP_COLUMNS_ADDED_LATER,
  BACKUP_TABLES,
  BACKUP_TABLES_ADDED_LATER,
} from '../../storage/backupQueries';
import type { StoredTables } from '../../storage/backupStore';
import {
  decodeBudgetCategoriesTextStrict,
  decodeCategoryTextStrict,
  decodeReceiptTextStrict,
  type BudgetCategory,
} from '../../storage/codecs';
import { readAmountInput, storedAmountProblem, type AmountProblem } from '../amountInput';
import { isDayOfInstant, localMidnightOf } from '../periods/calendarDay';
import { stamp } from '../csv';
import { MAX_REPEAT_COUNT, MAX_REPEAT_INTERVAL, MAX_ROW_ID } from '../../shared/limits';
import { FREQUENCIES, type Frequency } from '../repeating/occurrences';
import { receiptDataProblem } from '../../shared/receiptRules';
import { isWithinYearBounds } from '../yearBounds';
import { LANGUAGES_SUPPORTED, SUPPORTED_CURRENCIES } from '../localization';
import type { MessageKey } from '../messages/en';
import { isObject, Refusal, refuse, type BackupProblem } from './refusal';
import { yieldToUi } from '../../platform/yieldToUi';

export const BACKUP_FORMAT = 'tillora-backup';
/** 2 added the repeating transactions and their settled occurrences; files of 1 have none. */
export const BACKUP_VERSION = 2;
/**
 * The layout of the transaction table the rows come from. Data version 3
 * kept that table, and the budget day it added may be missing from a file
 * (`BACKUP_COLUMNS_ADDED_LATER`), so files stay at 2 and read as before.
 */
export const BACKUP_DATA_VERSION = 2;

export type BackupTables = StoredTables;

/** null: never chosen on the backed-up install. */
export type BackupPreferences = {
  language: string | null;
  currency: string | null;
  theme: string | null;
};

export type BackupDocument = {
  format: typeof BACKUP_FORMAT;
  version: number;
  appVersion: string;
  dataVersion: number;
  createdAt: string;
  preferences: BackupPreferences;
  tables: BackupTables;
};

export type BackupCounts = { transactions: number; categories: number; budgets: number };

export const countsOf = (tables: BackupTables): BackupCounts => ({
  transactions: tables.DebitCredit_2.length,
  categories: tables.Categories.length,
  budgets: tables.Budgets.length,
});

/** A message key and its values; the screen formats it in the user's language. */
export type { BackupProblem } from './refusal';

export type ReadResult =
  { ok: true; document: BackupDocument } | { ok: false; problem: BackupProblem };

/** Hands the thread back between slices of a big file, so the screen keeps drawing. */
export type Pause = () => Promise<void>;
export const pauseForUi: Pause = yieldToUi;

// A slice of work between pauses: so many rows, or so much text (receipts
// are hundreds of kilobytes each), whichever comes first.
const ROWS_PER_SLICE = 2000;
const CHARACTERS_PER_SLICE = 4_000_000;

const textSize = (row: unknown) => {
  let size = 0;
  if (typeof row !== 'object' || row === null) return size;
  for (const value of Object.values(row)) {
    if (typeof value === 'string') size += value.length;
  }
  return size;
};

/** Calls `pause` whenever the rows seen since the last one make a slice. */
function slicer(pause: Pause) {
  let rows = 0;
  let characters = 0;
  return async (row: unknown) => {
    rows += 1;
    characters += textSize(row);
    if (rows >= ROWS_PER_SLICE || characters >= CHARACTERS_PER_SLICE) {
      rows = 0;
      characters = 0;
      await pause();
    }
  };
}

const COLUMNS = BACKUP_TABLES;

const TABLE_NAMES = Object.keys(COLUMNS) as (keyof BackupTables)[];

// --- writing ----------------------------------------------------------------

/**
 * The document as text: the header on top, then one row per line, so that a
 * person can read and compare backups. Built slice by slice, pausing between
 * slices, because a year of receipts is tens of megabytes.
 */
export async function writeBackupText(
  document: BackupDocument,
  pause: Pause = pauseForUi,
): Promise<string> {
  const { tables, preferences, ...header } = document;
  const parts: string[] = [
    `{${JSON.stringify(header).slice(1, -1)},\n"preferences":${JSON.stringify(preferences)},\n"tables":{`,
  ];
  for (const [index, table] of TABLE_NAMES.entries()) {
    const rows = tables[table] as readonly object[];
    parts.push(`${index > 0 ? ',' : ''}\n${JSON.stringify(table)}:[`);
    const step = slicer(pause);
    for (const [at, row] of rows.entries()) {
      parts.push(`${at > 0 ? ',' : ''}\n${JSON.stringify(row)}`);
      await step(row);
    }
    parts.push(']');
  }
  parts.push('\n}}\n');
  return parts.join('');
}

/** "tillora-backup_2020-05-01T10-30-00.000Z.json", stamped as the report files are. */
export const backupFileName = (now: Date = new Date()) => `tillora-backup_${stamp(now)}.json`;

// --- reading ----------------------------------------------------------------

const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?Z$/;

/** An ISO-8601 UTC instant that names a real day and time ("2020-02-30..." does not). */
export function isIsoUtc(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = ISO_UTC.exec(value);
  if (!m) return false;
  // Every group of the pattern takes part in a match; NaN fails the checks below.
  const [year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN, second = NaN] = m
    .slice(1, 7)
    .map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    at.getUTCFullYear() === year &&
    at.getUTCMonth() === month - 1 &&
    at.getUTCDate() === day &&
    at.getUTCHours() === hour &&
    at.getUTCMinutes() === minute &&
    at.getUTCSeconds() === second
  );
}

/** A stored instant as the forms make it: ISO-8601 UTC, within the years the app offers. */
const checkDate = (value: unknown) => {
  if (!isIsoUtc(value)) refuse('backup.problem.date');
  if (!isWithinYearBounds(new Date(value as string))) refuse('backup.problem.date.range');
};

const isText = (value: unknown): value is string => typeof value === 'string';

// Each row check throws the problem's key; the caller adds which row it was.
type RowCheck = (row: Record<string, unknown>) => void;

const requireText = (row: Record<string, unknown>, ...columns: string[]) => {
  for (const column of columns) if (!isText(row[column])) refuse('backup.problem.field');
};

/** A receipt as the form stores it: the image itself, never a place to fetch it from. */
const checkReceipt = (text: string) => {
  const receipt = decodeReceiptTextStrict(text);
  if (!receipt) return refuse('backup.problem.receipt');
  const problem = receiptDataProblem(receipt.data, receipt.type);
  if (problem === 'source') refuse('backup.problem.receipt.source');
  if (problem === 'tooLarge') refuse('backup.problem.receipt.large');
};

const AMOUNT_PROBLEMS: Record<AmountProblem, MessageKey> = {
  invalid: 'backup.problem.amount',
  tooLarge: 'backup.problem.amount.large',
  tooPrecise: 'backup.problem.amount.fraction',
};

const checkEntity: RowCheck = (row) => {
  const { amount, type, createdDate, category, receipt, comment } = row;
  const amountProblem = storedAmountProblem(amount);
  if (amountProblem) refuse(AMOUNT_PROBLEMS[amountProblem]);
  if (type !== 'income' && type !== 'expense') refuse('backup.problem.type');
  checkDate(createdDate);
  // A text the app would read as an unknown category is refused here, not restored.
  if (!isText(category) || !decodeCategoryTextStrict(category)) {
    refuse('backup.problem.category');
  }
  // Rows moved over from the first data version have no receipt at all.
  if (receipt !== null && !isText(receipt)) refuse('backup.problem.receipt');
  if (isText(receipt) && receipt !== '') checkReceipt(receipt);
  if (comment !== null && !isText(comment)) refuse('backup.problem.field');
};

const checkCategory: RowCheck = (row) => {
  requireText(row, 'name', 'iconName', 'uniqueId', 'color');
  if (row.favourite !== '1' && row.favourite !== '0') refuse('backup.problem.field');
};

/** Every key of a chosen category is optional, but a planned amount the form wrote follows the amount rule. */
const hasValidAmount = (item: BudgetCategory) =>
  item.amount === undefined || item.amount === null || readAmountInput(item.amount).ok;

/** The form stores the total as typed, and only one that follows the amount rule. */
const checkBudgetAmount = (value: unknown) => {
  const reading = readAmountInput(isText(value) ? value : null);
  if (reading.ok) return;
  refuse(
    reading.problem === 'invalid'
      ? 'backup.problem.budget.amount'
      : AMOUNT_PROBLEMS[reading.problem],
  );
};

const checkBudget: RowCheck = (row) => {
  requireText(row, 'name');
  checkBudgetAmount(row.amount);
  if (row.duration !== 'weekly' && row.duration !== 'monthly') refuse('backup.problem.duration');
  const { categories } = row;
  const list = isText(categories) ? decodeBudgetCategoriesTextStrict(categories) : undefined;
  if (!list?.every(hasValidAmount)) refuse('backup.problem.budget.categories');
  checkDate(row.startDate);
  // The start's calendar day, where the file has one, is that instant's day in some zone.
  const { startDay } = row;
  if (startDay != null && !isDayOfInstant(startDay, row.startDate as string)) {
    refuse('backup.problem.date');
  }
};

const isCalendarDay = (value: unknown) => isText(value) && localMidnightOf(value) !== undefined;
const isWholeIn = (value: unknown, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

const checkRepeating: RowCheck = (row) => {
  const amountProblem = storedAmountProblem(row.amount);
  if (amountProblem) refuse(AMOUNT_PROBLEMS[amountProblem]);
  if (row.type !== 'income' && row.type !== 'expense') refuse('backup.problem.type');
  if (!isText(row.category) || !decodeCategoryTextStrict(row.category)) {
    refuse('backup.problem.category');
  }
  if (row.comment !== null && !isText(row.comment)) refuse('backup.problem.field');
  const fine =
    FREQUENCIES.includes(row.frequency as Frequency) &&
    isWholeIn(row.interval, MAX_REPEAT_INTERVAL) &&
    isCalendarDay(row.startDay) &&
    isText(row.startTime) &&
    /^\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/.test(row.startTime) &&
    (row.endDay === null || isCalendarDay(row.endDay)) &&
    (row.endCount === null || isWholeIn(row.endCount, MAX_REPEAT_COUNT)) &&
    (row.paused === 0 || row.paused === 1) &&
    (row.notBefore === null || isCalendarDay(row.notBefore)) &&
    (row.nextDue === null || isIsoUtc(row.nextDue));
  if (!fine) refuse('backup.problem.field');
  if (isText(row.startDay) && !isWithinYearBounds(new Date(`${row.startDay}T12:00:00Z`))) {
    refuse('backup.problem.date.range');
  }
};

const checkOccurrence: RowCheck = (row) => {
  const fine =
    isWholeIn(row.repeatingId, MAX_ROW_ID) &&
    isCalendarDay(row.day) &&
    (row.entityId === null || isWholeIn(row.entityId, MAX_ROW_ID));
  if (!fine) refuse('backup.problem.field');
};

const TABLE_CHECKS: Record<keyof BackupTables, { check: RowCheck; subject: MessageKey }> = {
  Categories: { check: checkCategory, subject: 'backup.problem.in.category' },
  DebitCredit_2: { check: checkEntity, subject: 'backup.problem.in.transaction' },
  Budgets: { check: checkBudget, subject: 'backup.problem.in.budget' },
  Repeating: { check: checkRepeating, subject: 'backup.problem.in.repeating' },
  RepeatingOccurrences: { check: checkOccurrence, subject: 'backup.problem.in.repeating' },
};

/** A row's key: its id, or for a settled occurrence its rule and day. */
const keyOf = (table: keyof BackupTables, row: Record<string, unknown>): unknown =>
  table === 'RepeatingOccurrences' ? `${String(row.repeatingId)} ${String(row.day)}` : row.id;

async function readTable<T extends keyof BackupTables>(
  table: T,
  value: unknown,
  pause: Pause,
): Promise<BackupTables[T]> {
  if (!Array.isArray(value)) return refuse('backup.problem.shape');
  const { check, subject } = TABLE_CHECKS[table];
  const columns = COLUMNS[table];
  const seen = new Set<unknown>();
  const rows: Record<string, unknown>[] = [];
  const step = slicer(pause);
  for (let index = 0; index < value.length; index += 1) {
    const item: unknown = value[index];
    if (index > 0) await step(value[index - 1]);
    try {
      if (!isObject(item)) refuse('backup.problem.field');
      const row = item as Record<string, unknown>;
      const present = columns.filter((column) => column in row);
      const missing = columns.filter((column) => !(column in row));
      if (missing.some((column) => !BACKUP_COLUMNS_ADDED_LATER.has(column))) {
        refuse('backup.problem.field');
      }
      if (table !== 'RepeatingOccurrences') {
        const { id } = row;
        if (typeof id !== 'number' || !Number.isSafeInteger(id)) refuse('backup.problem.id');
        if ((id as number) < 1 || (id as number) > MAX_ROW_ID) refuse('backup.problem.id.range');
      }
      check(row);
      const key = keyOf(table, row);
      if (seen.has(key)) refuse('backup.problem.duplicate.id', { id: String(key) });
      seen.add(key);
      // Only the table's columns go on; anything else in the file stays behind.
      rows.push(Object.fromEntries(present.map((column) => [column, row[column]])));
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      const detail = error.problem;
      return refuse(subject, { number: index + 1, problem: detail.key, ...detail.values });
    }
  }
  return rows as unknown as BackupTables[T];
}

/**
 * The rows of a backup about to be written, checked as a restore would check
 * them: the first row that a restore would refuse, or undefined.
 */
export async function checkBackupTables(
  tables: BackupTables,
  pause: Pause = pauseForUi,
): Promise<BackupProblem | undefined> {
  try {
    for (const table of TABLE_NAMES) await readTable(table, tables[table], pause);
    return undefined;
  } catch (error) {
    if (error instanceof Refusal) return error.problem;
    throw error;
  }
}

const LANGUAGE_VALUES = new Set(['', ...LANGUAGES_SUPPORTED.map((o) => o.value)]);
const CURRENCY_VALUES = new Set(['', ...SUPPORTED_CURRENCIES.map((o) => o.value)]);

function readPreferences(value: unknown): BackupPreferences {
  if (!isObject(value)) return refuse('backup.problem.preferences');
  const { language = null, currency = null, theme = null } = value;
  const ok =
    (language === null || (isText(language) && LANGUAGE_VALUES.has(language))) &&
    (currency === null || (isText(currency) && CURRENCY_VALUES.has(currency))) &&
    (theme === null || theme === 'dark' || theme === 'light');
  if (!ok) refuse('backup.problem.preferences');
  return {
    language: language as string | null,
    currency: currency as string | null,
    theme: theme as string | null,
  };
}

/** A file that starts like one of ours but does not parse was cut off or damaged. */
const looksLikeOurs = (text: string) => text.slice(0, 200).includes(`"${BACKUP_FORMAT}"`);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return refuse(looksLikeOurs(text) ? 'backup.problem.damaged' : 'backup.problem.not.backup');
  }
}

/** Checks the whole document; the first problem wins and nothing else is looked at. */
export async function readBackupText(text: string, pause: Pause = pauseForUi): Promise<ReadResult> {
  try {
    const data = parseJson(text);
    if (!isObject(data) || data.format !== BACKUP_FORMAT) refuse('backup.problem.not.backup');
    const doc = data as Record<string, unknown>;
    const { version, dataVersion } = doc;
    if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
      refuse('backup.problem.header');
    }
    if ((version as number) > BACKUP_VERSION || (dataVersion as number) > BACKUP_DATA_VERSION) {
      refuse('backup.problem.newer');
    }
    if (dataVersion !== BACKUP_DATA_VERSION || !isIsoUtc(doc.createdAt)) {
      refuse('backup.problem.header');
    }
    if (!isText(doc.appVersion)) refuse('backup.problem.header');
    const preferences = readPreferences(doc.preferences);
    const tables = doc.tables;
    if (!isObject(tables)) return refuse('backup.problem.shape');
    const read: Partial<BackupTables> = {};
    for (const table of TABLE_NAMES) {
      // A file of format 1 predates these tables: it restores none of their rows.
      const absent = (version as number) < 2 && BACKUP_TABLES_ADDED_LATER.has(table);
      const rows = absent && !(table in tables) ? [] : tables[table];
      // Typed per table; the loop only saves spelling each one out.
      (read as Record<string, unknown>)[table] = await readTable(table, rows, pause);
    }
    const rules = new Set(read.Repeating!.map((rule) => rule.id));
    const orphan = read.RepeatingOccurrences!.findIndex((o) => !rules.has(o.repeatingId));
    if (orphan >= 0) {
      refuse('backup.problem.in.repeating', {
        number: orphan + 1,
        problem: 'backup.problem.field',
      });
    }
    return {
      ok: true,
      document: {
        format: BACKUP_FORMAT,
        version: version as number,
        appVersion: doc.appVersion as string,
        dataVersion: BACKUP_DATA_VERSION,
        createdAt: doc.createdAt as string,
        preferences,
        tables: read as BackupTables,
      },
    };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, problem: error.problem };
    throw error;
  }
}
