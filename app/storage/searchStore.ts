// Search through the app's one queue. Each search first works out the words
// of the rows that writers marked since the last one, in the same queue job,
// so no write can land between the fill and the lookup.
import { decodeCategoryText } from './codecs';
import { enqueue, inTransaction } from './connection';
import type { SqlDriver } from './driver/types';
import { FILL_BATCH, searchQueries, type PendingRow, type SearchFilters } from './searchQueries';
import { indexWords } from './searchText';
import type { EntityListRow } from './types';

export type { SearchFilters };

/** Sums of one type: whole units and cents apart, each an exact integer. */
export type StoredSums = { units: number; cents: number };

export type SearchTotals = { count: number; income: StoredSums; expense: StoredSums };

type RawListRow = Omit<EntityListRow, 'hasReceipt'> & { hasReceipt: number };

const toListRows = (rows: RawListRow[]): EntityListRow[] =>
  rows.map((row) => ({ ...row, hasReceipt: row.hasReceipt === 1 }));

/** Works out the words of one batch of marked rows. */
async function fillBatch(db: SqlDriver, pending: readonly PendingRow[]): Promise<void> {
  // A batch repeats a few categories and comments: each text is read once.
  const seen = new Map<string, string[]>();
  const wordsOfText = (text: string | null | undefined) => {
    if (!text) return [];
    let words = seen.get(text);
    if (!words) {
      words = indexWords(text);
      seen.set(text, words);
    }
    return words;
  };
  const rowWords = pending.map((row) => [
    ...new Set([...wordsOfText(labelOf(row.category)), ...wordsOfText(row.comment)]),
  ]);
  const distinct = [...new Set(rowWords.flat())];
  const idOf = new Map<string, number>();
  if (distinct.length > 0) {
    const list = JSON.stringify(distinct);
    await db.run(searchQueries.insertWords, [list]);
    for (const { id, word } of await db.all<{ id: number; word: string }>(searchQueries.wordIds, [
      list,
    ]))
      idOf.set(word, id);
  }
  const postings: [number, number][] = [];
  const filled: [number, string][] = [];
  pending.forEach((row, i) => {
    const ids = rowWords[i]!.map((word) => idOf.get(word)!);
    for (const wordId of ids) postings.push([wordId, row.id]);
    filled.push([row.id, JSON.stringify(ids)]);
  });
  // In index order: the inserts then fill pages one after another instead of splitting them.
  postings.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (postings.length > 0) await db.run(searchQueries.insertPostings, [JSON.stringify(postings)]);
  await db.run(searchQueries.markFilled, [JSON.stringify(filled)]);
}

/**
 * The label inside a stored category text. The transaction's own copy is
 * what is searched, so a category renamed later still finds its old rows
 * by the old name. A damaged text has no label.
 */
const labelOf = (text: string | null): string | undefined => decodeCategoryText(text).label;

/**
 * Works out the words of every marked row, one transaction per batch. It
 * runs inside a job of the queue, so nothing writes between the read of a
 * batch and its fill; with nothing marked it costs one read.
 */
export async function fillSearchWords(db: SqlDriver): Promise<number> {
  let total = 0;
  for (;;) {
    const pending = await db.all<PendingRow>(searchQueries.pendingRows);
    if (pending.length > 0) await inTransaction(db, () => fillBatch(db, pending));
    total += pending.length;
    if (pending.length < FILL_BATCH) return total;
  }
}

/** `fillSearchWords` as a job of the app's queue. */
export const prepareSearch = (): Promise<number> => enqueue(fillSearchWords);

export type SearchRequest = {
  /** Folded words, each to be the start of a word of the transaction. */
  words: readonly string[];
  filters: SearchFilters;
  /** The most rows to return, newest first; all of them without one. */
  limit?: number;
};

export type SearchOutcome = { rows: EntityListRow[]; totals: SearchTotals };

/** A transaction column is NULL in the one row of a search without matches. */
type SearchRow = { [Column in keyof RawListRow]: RawListRow[Column] | null } & {
  pending: number;
  count: number;
  incomeUnits: number;
  incomeCents: number;
  expenseUnits: number;
  expenseCents: number;
};

/** The one statement of a search; undefined when rows were waiting for their words. */
async function searchOnce(db: SqlDriver, request: SearchRequest) {
  const { sql, params } = searchQueries.search(request.words, request.filters, request.limit);
  const rows = await db.all<SearchRow>(sql, params);
  const first = rows[0];
  if (!first || first.pending) return undefined;
  const totals: SearchTotals = {
    count: first.count,
    income: { units: first.incomeUnits, cents: first.incomeCents },
    expense: { units: first.expenseUnits, cents: first.expenseCents },
  };
  const shown: RawListRow[] = [];
  for (const row of rows) {
    if (row.id === null) continue;
    const { id, category, amount, comment, createdDate, type, hasReceipt } = row;
    shown.push({ id, category, amount, comment, createdDate, type, hasReceipt } as RawListRow);
  }
  return { rows: toListRows(shown), totals };
}

/**
 * The newest matches and the count and sums of all of them. Usually one
 * statement; when a writer has marked rows since the last search, their
 * words are worked out first and the search runs again.
 */
export function searchTransactions(request: SearchRequest): Promise<SearchOutcome> {
  return enqueue(async (db) => {
    const answer = await searchOnce(db, request);
    if (answer) return answer;
    await fillSearchWords(db);
    const filled = await searchOnce(db, request);
    if (!filled) throw new Error('Rows were still waiting for their words after the fill');
    return filled;
  });
}

/** The newest transactions, for the search screen with nothing asked. */
export function recentTransactions(limit: number): Promise<EntityListRow[]> {
  return enqueue(async (db) => {
    const list = searchQueries.matches([], {}, limit);
    return toListRows(await db.all<RawListRow>(list.sql, list.params));
  });
}
