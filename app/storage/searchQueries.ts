// The search tables and their statements. A transaction is found through its
// words: SearchWord holds each distinct folded word once, SearchPosting pairs
// words with the transactions that hold them (a prefix is one range of the
// word index), and SearchEntity keeps, per transaction, the ids of its words
// or NULL while they are still to be worked out.
//
// Triggers on DebitCredit_2 keep this right for every writer, present and
// future: an insert, or a change of category or comment, marks the row as to
// be worked out, and a delete takes its words away. SQL cannot fold accents,
// so the words themselves are filled in by `fillSearchWords` before every
// search, from the rows still marked.
import type { SqlValue } from './driver/types';
import type { BuiltStatement } from './queries';
import { prefixEnd } from './searchText';

/** Removes the words of the transaction `which` (OLD or NEW) from the postings. */
const dropPostings = (which: 'OLD' | 'NEW') =>
  `DELETE FROM SearchPosting WHERE entityId = ${which}.id AND wordId IN (SELECT value FROM json_each((SELECT wordIds FROM SearchEntity WHERE id = ${which}.id)))`;

/** Every table, index and trigger of search, each only where it is missing. */
export const SEARCH_SCHEMA: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS SearchWord(id INTEGER PRIMARY KEY NOT NULL, word TEXT NOT NULL UNIQUE)',
  'CREATE TABLE IF NOT EXISTS SearchPosting(wordId INTEGER NOT NULL, entityId INTEGER NOT NULL, PRIMARY KEY (wordId, entityId)) WITHOUT ROWID',
  'CREATE TABLE IF NOT EXISTS SearchEntity(id INTEGER PRIMARY KEY NOT NULL, wordIds TEXT)',
  'CREATE INDEX IF NOT EXISTS SearchEntity_pending ON SearchEntity(id) WHERE wordIds IS NULL',
  // An amount range is a range of this index rather than a scan of every row.
  'CREATE INDEX IF NOT EXISTS DebitCredit_2_amount ON DebitCredit_2(amount)',
  `CREATE TRIGGER IF NOT EXISTS DebitCredit_2_search_insert AFTER INSERT ON DebitCredit_2 BEGIN ${dropPostings('NEW')}; INSERT OR REPLACE INTO SearchEntity (id, wordIds) VALUES (NEW.id, NULL); END`,
  `CREATE TRIGGER IF NOT EXISTS DebitCredit_2_search_update AFTER UPDATE OF id, category, comment ON DebitCredit_2 BEGIN ${dropPostings('OLD')}; DELETE FROM SearchEntity WHERE id = OLD.id; INSERT OR REPLACE INTO SearchEntity (id, wordIds) VALUES (NEW.id, NULL); END`,
  `CREATE TRIGGER IF NOT EXISTS DebitCredit_2_search_delete AFTER DELETE ON DebitCredit_2 BEGIN ${dropPostings('OLD')}; DELETE FROM SearchEntity WHERE id = OLD.id; END`,
];

/** Rows worked out per round: four statements each, whatever the number of rows. */
export const FILL_BATCH = 5000;

export type PendingRow = { id: number; category: string | null; comment: string | null };

/** One condition of a search beside its words; every value is bound. */
export type SearchFilters = {
  type?: 'income' | 'expense';
  /** uniqueIds of the categories; any of them. */
  categories?: readonly string[];
  /** Half-open range of instants, [from, to). */
  from?: string;
  to?: string;
  minAmount?: number;
  maxAmount?: number;
};

const LIST_COLUMNS =
  'id, category, amount, comment, createdDate, type, coalesce(octet_length(receipt), 0) > 0 AS hasReceipt';

/** The ids of transactions holding a word that starts with each of `words`. */
function matchingIds(words: readonly string[]): BuiltStatement {
  const one =
    'SELECT p.entityId FROM SearchWord w JOIN SearchPosting p ON p.wordId = w.id WHERE w.word >= ? AND w.word < ?';
  return {
    sql: words.map(() => one).join(' INTERSECT '),
    params: words.flatMap((word) => [word, prefixEnd(word)]),
  };
}

/** The WHERE clause of a search: its words and its filters, all bound. */
function searchCondition(words: readonly string[], filters: SearchFilters): BuiltStatement {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  if (words.length > 0) {
    const ids = matchingIds(words);
    parts.push(`id IN (${ids.sql})`);
    params.push(...ids.params);
  }
  if (filters.type) {
    parts.push('type = ?');
    params.push(filters.type);
  }
  if (filters.categories && filters.categories.length > 0) {
    // A damaged category text matches no category, and must not fail the search.
    parts.push(
      "(CASE WHEN json_valid(category) THEN category ->> '$.uniqueId' END) IN (SELECT value FROM json_each(?))",
    );
    params.push(JSON.stringify(filters.categories));
  }
  if (filters.from !== undefined) {
    parts.push('createdDate >= ?');
    params.push(filters.from);
  }
  if (filters.to !== undefined) {
    parts.push('createdDate < ?');
    params.push(filters.to);
  }
  if (filters.minAmount !== undefined) {
    parts.push('amount >= ?');
    params.push(filters.minAmount);
  }
  if (filters.maxAmount !== undefined) {
    parts.push('amount <= ?');
    params.push(filters.maxAmount);
  }
  return { sql: parts.length > 0 ? ` WHERE ${parts.join(' AND ')}` : '', params };
}

export const searchQueries = {
  pendingRows: `SELECT s.id, e.category, e.comment FROM SearchEntity s LEFT JOIN DebitCredit_2 e ON e.id = s.id WHERE s.wordIds IS NULL LIMIT ${FILL_BATCH}`,
  /** Two bound values per statement: on the web each value crosses to the worker on its own. */
  insertWords: 'INSERT OR IGNORE INTO SearchWord (word) SELECT value FROM json_each(?)',
  wordIds: 'SELECT id, word FROM SearchWord WHERE word IN (SELECT value FROM json_each(?))',
  insertPostings:
    'INSERT OR IGNORE INTO SearchPosting (wordId, entityId) SELECT value ->> 0, value ->> 1 FROM json_each(?)',
  markFilled:
    'UPDATE SearchEntity SET wordIds = j.value ->> 1 FROM json_each(?) AS j WHERE SearchEntity.id = j.value ->> 0',

  /** The newest matches first; at most `limit` of them when given. */
  matches: (words: readonly string[], filters: SearchFilters, limit?: number): BuiltStatement => {
    const where = searchCondition(words, filters);
    return {
      sql: `SELECT ${LIST_COLUMNS} FROM DebitCredit_2${where.sql} ORDER BY createdDate DESC, id DESC LIMIT ?`,
      params: [...where.params, limit ?? -1],
    };
  },

  /**
   * One statement for a whole search, as every statement is a round trip to
   * the database worker on the web: whether rows still wait for their words,
   * how many match with the sums of each type, and the newest `limit`
   * matches (all of them without a limit). There is always one row; without
   * matches its transaction columns are NULL. The sums are of whole units
   * and cents apart, each exact as an integer whatever the number of rows.
   */
  search: (words: readonly string[], filters: SearchFilters, limit?: number): BuiltStatement => {
    const where = searchCondition(words, filters);
    const units = 'CAST(amount AS INTEGER)';
    const cents = `CAST(round((amount - ${units}) * 100) AS INTEGER)`;
    const sumOf = (type: string, part: string) =>
      `coalesce(sum(CASE WHEN type = '${type}' THEN ${part} END), 0)`;
    return {
      sql:
        `WITH hit AS (SELECT ${LIST_COLUMNS} FROM DebitCredit_2${where.sql}), ` +
        `totals AS (SELECT count(*) AS count, ${sumOf('income', units)} AS incomeUnits, ${sumOf('income', cents)} AS incomeCents, ${sumOf('expense', units)} AS expenseUnits, ${sumOf('expense', cents)} AS expenseCents FROM hit), ` +
        'shown AS (SELECT * FROM hit ORDER BY createdDate DESC, id DESC LIMIT ?) ' +
        'SELECT EXISTS (SELECT 1 FROM SearchEntity WHERE wordIds IS NULL) AS pending, totals.*, shown.* ' +
        'FROM totals LEFT JOIN shown ORDER BY shown.createdDate DESC, shown.id DESC',
      params: [...where.params, limit ?? -1],
    };
  },
} as const;
