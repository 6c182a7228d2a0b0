// Statements of the backup and the restore: every row of the data tables in
// stored order, and bulk inserts that keep the ids. Every value is bound.
import { MAX_BOUND_CHARACTERS, MAX_BOUND_VALUES } from '../shared/limits';
import type { SqlValue } from './driver/types';
import type { BuiltStatement } from './queries';

/** The tables a backup holds, with their columns in stored order. */
export const BACKUP_TABLES = {
  Categories: ['id', 'name', 'iconName', 'uniqueId', 'color', 'favourite'],
  DebitCredit_2: ['id', 'category', 'amount', 'comment', 'createdDate', 'type', 'receipt'],
  Budgets: ['id', 'name', 'amount', 'duration', 'categories', 'startDate', 'startDay'],
  Repeating: [
    'id',
    'category',
    'amount',
    'comment',
    'type',
    'frequency',
    'interval',
    'startDay',
    'startTime',
    'endDay',
    'endCount',
    'paused',
    'notBefore',
    'nextDue',
  ],
  // Keyed by (repeatingId, day), not by an id of its own.
  RepeatingOccurrences: ['repeatingId', 'day', 'entityId'],
} as const;

/** Tables that backup files of format version 1 do not have: such a file restores none. */
export const BACKUP_TABLES_ADDED_LATER: ReadonlySet<string> = new Set([
  'Repeating',
  'RepeatingOccurrences',
]);

/** Columns that backups written before they existed do not have. */
export const BACKUP_COLUMNS_ADDED_LATER: ReadonlySet<string> = new Set(['startDay']);

export type BackupTableName = keyof typeof BACKUP_TABLES;

const columnList = (table: BackupTableName) => BACKUP_TABLES[table].join(', ');

export const backupQueries = {
  dumpTable: (table: BackupTableName): string =>
    `SELECT ${columnList(table)} FROM ${table} ORDER BY rowid`,
  clearTable: (table: BackupTableName): string => `DELETE FROM ${table}`,
  countRows:
    'SELECT (SELECT count(*) FROM DebitCredit_2) AS transactions, (SELECT count(*) FROM Categories) AS categories, (SELECT count(*) FROM Budgets) AS budgets',
  /** One INSERT of many rows, ids included. */
  insertRows: (table: BackupTableName, rows: readonly (readonly SqlValue[])[]): BuiltStatement => {
    const width = BACKUP_TABLES[table].length;
    const tuple = `(${new Array(width).fill('?').join(', ')})`;
    return {
      sql: `INSERT INTO ${table} (${columnList(table)}) VALUES ${rows.map(() => tuple).join(', ')}`,
      params: rows.flat(),
    };
  },
} as const;

const sizeOf = (row: readonly SqlValue[]) =>
  row.reduce<number>((sum, value) => sum + (typeof value === 'string' ? value.length : 8), 0);

/**
 * Splits rows into INSERT statements that stay within the bound-value limit
 * and the text limit; a single row larger than the text limit goes alone.
 */
export function insertStatements(
  table: BackupTableName,
  rows: readonly (readonly SqlValue[])[],
): BuiltStatement[] {
  const perStatement = Math.floor(MAX_BOUND_VALUES / BACKUP_TABLES[table].length);
  const statements: BuiltStatement[] = [];
  let chunk: (readonly SqlValue[])[] = [];
  let characters = 0;
  for (const row of rows) {
    const size = sizeOf(row);
    if (
      chunk.length > 0 &&
      (chunk.length >= perStatement || characters + size > MAX_BOUND_CHARACTERS)
    ) {
      statements.push(backupQueries.insertRows(table, chunk));
      chunk = [];
      characters = 0;
    }
    chunk.push(row);
    characters += size;
  }
  if (chunk.length > 0) statements.push(backupQueries.insertRows(table, chunk));
  return statements;
}
