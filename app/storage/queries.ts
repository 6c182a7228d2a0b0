// The statement catalogue, keyed by data version and statement name. Every
// value reaches SQLite as a bound parameter: fixed statements carry named
// placeholders bound by position, builders return their text and values.
import type { DataVersion } from './types';
import type { SqlValue } from './driver/types';
import { REPEATING_TABLES } from './migrations/version4';

// Version 3 kept the transaction table of version 2 and gave budgets the
// start's calendar day; version 4 added repeating transactions and version 5
// the search tables beside them (the steps between versions: ./migrations).
export const LATEST_DATA_VERSION = 5;

/**
 * The values in params stand in the order of the question marks in sql, so a change to one needs
 * the same change in the other.
 */
export type BuiltStatement = { sql: string; params: SqlValue[] };
/**
 * With never[] as its parameters, this type accepts builders of differing signatures. The price is
 * that a builder cannot usefully be called through it; callers need the exact type that
 * getQueryByVersion returns.
 */
type Builder = (...values: never[]) => BuiltStatement;
/**
 * A string is a fixed statement whose values the caller binds; a function has to be called first
 * to get its text and values.
 */
export type CatalogueEntry = string | Builder;

const entityTable = (version: DataVersion) => (version === 1 ? 'DebitCredit' : 'DebitCredit_2');

/**
 * DebitCredit has no receipt column, so naming it for version 1 would make the SELECT fail.
 */
const entityColumns = (version: DataVersion) =>
  version === 1
    ? 'id, category, amount, comment, createdDate, type'
    : 'id, category, amount, comment, createdDate, type, receipt';

// What lists read: the receipt image stays behind, only whether there is one.
// octet_length() reads the size from the record header; comparing the text
// itself would pull every megabyte of the image off the disk.
const entityListColumns = (version: DataVersion) =>
  version === 1
    ? 'id, category, amount, comment, createdDate, type, 0 AS hasReceipt'
    : 'id, category, amount, comment, createdDate, type, coalesce(octet_length(receipt), 0) > 0 AS hasReceipt';

/**
 * Spread into every version's entry, so these texts describe the latest shape even under version
 * 1. An existing Budgets table without startDay stays that way under createBudgetsTable, because
 * IF NOT EXISTS skips the whole statement; toVersion3 adds the column. Until it has,
 * getAllBudgets, insertBudgets and updateBudgetById fail on the unknown column.
 */
const shared = {
  createUserDetailsTable:
    'CREATE TABLE IF NOT EXISTS UserDetails(usedId TEXT, isCategoriesCreated INTEGER, isCategoriesAdded INTEGER, createdDate TEXT, dataVersion INTEGER)',
  alterUserDetails: 'ALTER TABLE UserDetails ADD COLUMN dataVersion NUMBER',
  getUserDetails:
    'SELECT usedId, isCategoriesCreated, isCategoriesAdded, createdDate, dataVersion from UserDetails',
  insertIntoUserDetailsTable:
    'INSERT into UserDetails (usedId, isCategoriesCreated, isCategoriesAdded, createdDate, dataVersion) VALUES(:usedId, :isCategoriesCreated, :isCategoriesAdded, :createdDate, :dataVersion)',
  createCatagoriesTable:
    'CREATE TABLE IF NOT EXISTS Categories(id INTEGER PRIMARY KEY NOT NULL, name TEXT, iconName TEXT, uniqueId TEXT, color TEXT, favourite TEXT)',
  insertCatagories:
    'INSERT into Categories (name, iconName, uniqueId, color, favourite) VALUES(:name, :iconName, :uniqueId, :color, :favourite)',
  getAllCategories: 'SELECT id, name, iconName, uniqueId, color, favourite from Categories',
  createBudgetsTable:
    'CREATE TABLE IF NOT EXISTS Budgets(id INTEGER PRIMARY KEY NOT NULL, name TEXT, amount TEXT, duration TEXT, categories TEXT, startDate TEXT, startDay TEXT)',
  insertBudgets:
    'INSERT into Budgets (name, amount, duration, categories, startDate, startDay) VALUES(:name, :amount, :duration, :categories, :startDate, :startDay)',
  getAllBudgets: 'SELECT id, name, amount, duration, categories, startDate, startDay from Budgets',
  getAllTables: 'SELECT * FROM sqlite_master',

  // `IS` rather than `=` so that an install record without id still matches.
  updateUserDetails: (dataVersion: number, usedId: string | null): BuiltStatement => ({
    sql: 'UPDATE UserDetails SET dataVersion = ? WHERE usedId IS ?',
    params: [dataVersion, usedId],
  }),
  // The id comes first as an argument but last in params, matching the WHERE at the end. uniqueId
  // is not among the columns set, so an edited category keeps it.
  updateCategory: (
    id: number,
    name: string,
    iconName: string,
    color: string,
    favourite: string,
  ): BuiltStatement => ({
    sql: 'UPDATE Categories SET name = ?, iconName = ?, color = ?, favourite = ? WHERE id = ?',
    params: [name, iconName, color, favourite, id],
  }),
  // Removes the category's own row and nothing else: the tables declare no foreign keys, so
  // transactions and budgets that refer to it keep their text.
  deleteCategoryById: (id: number): BuiltStatement => ({
    sql: 'DELETE FROM Categories WHERE id = ?',
    params: [id],
  }),
  // Overwrites every column except id, so a caller changing one field must pass the present values
  // of the others. A null startDay clears a day kept earlier.
  updateBudgetById: (
    id: number,
    name: string,
    amount: string,
    duration: string,
    categories: string,
    startDate: string,
    startDay: string | null,
  ): BuiltStatement => ({
    sql: 'UPDATE Budgets SET name = ?, amount = ?, duration = ?, categories = ?, startDate = ?, startDay = ? WHERE id = ?',
    params: [name, amount, duration, categories, startDate, startDay, id],
  }),
  deleteBudgetById: (id: number): BuiltStatement => ({
    sql: 'DELETE FROM Budgets WHERE id = ?',
    params: [id],
  }),
};

/**
 * Builds the statements whose text differs only by table and column list. Those names come from
 * the fixed choices above and are put into the text, since SQLite cannot bind an identifier;
 * values from callers go through params.
 */
function entityStatements(version: DataVersion) {
  const table = entityTable(version);
  return {
    getValuesFromEntityTable: `SELECT ${entityColumns(version)} from ${table}`,
    getListValuesFromEntityTable: `SELECT ${entityListColumns(version)} from ${table}`,
    // Reads the full columns, receipt included from version 2 on, where the list statements return
    // just hasReceipt.
    getValueByIdFromDebitCardTable: (id: number): BuiltStatement => ({
      sql: `SELECT ${entityColumns(version)} FROM ${table} WHERE id = ?`,
      params: [id],
    }),
    // Leaves RepeatingOccurrences alone: a posted occurrence still names the deleted id until
    // unlinkEntity clears it. At data version 5 the delete trigger on DebitCredit_2 removes the
    // row's search entries along with it.
    deleteValueByIdFromDebitCardTable: (id: number): BuiltStatement => ({
      sql: `DELETE FROM ${table} WHERE id = ?`,
      params: [id],
    }),
    // The oldest instants of a range, oldest first: a few steps along the date
    // index, where reading the rows of the range would read most of a history.
    getOldestDatesInRange: (from: string, to: string, limit: number): BuiltStatement => ({
      sql: `SELECT createdDate FROM ${table} WHERE createdDate >= ? AND createdDate < ? ORDER BY createdDate LIMIT ?`,
      params: [from, to, limit],
    }),
    // Half-open range of instants, [from, to): the texts are ISO-8601 UTC with
    // milliseconds, so text order is time order and local boundaries work.
    getValuesFromDebitCardTable: (from: string, to: string, type: string): BuiltStatement => {
      // An empty type means no filter. The condition and its value must come and go together:
      // 'expense' gives three placeholders and three values, '' gives two of both.
      const byType = type ? ' AND type = ?' : '';
      return {
        sql: `SELECT ${entityListColumns(version)} FROM ${table} WHERE createdDate >= ? AND createdDate < ?${byType}`,
        params: type ? [from, to, type] : [from, to],
      };
    },
  };
}

// The transaction table of data version 2, which versions 3 and 4 keep.
const transactionTable2 = {
  createDebitCreditTable:
    'CREATE TABLE IF NOT EXISTS DebitCredit_2(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT, receipt TEXT)',
  createDebitCreditDateIndex:
    'CREATE INDEX IF NOT EXISTS DebitCredit_2_createdDate ON DebitCredit_2(createdDate)',
  insertValueIntoDebitCardTable:
    'INSERT into DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES(:category, :amount, :comment, :createdDate, :type, :receipt)',
  updateValueInDebitCardTable:
    'UPDATE DebitCredit_2 SET category = ?, amount = ?, comment = ?, createdDate = ?, type = ?, receipt = ? WHERE id = ?',
} as const;

/**
 * Shared by the three reads of Repeating, so they return rows of one shape.
 */
const REPEATING_COLUMNS =
  'id, category, amount, comment, type, frequency, interval, startDay, startTime, endDay, endCount, paused, notBefore, nextDue';

/**
 * Two rows of width 3 give "(?, ?, ?), (?, ?, ?)". Zero rows give an empty string, which leaves
 * VALUES without a row and the statement invalid, so callers must have at least one.
 */
const placeholders = (rows: number, width: number) =>
  Array.from({ length: rows }, () => `(${Array(width).fill('?').join(', ')})`).join(', ');

// Repeating transactions and their settled occurrences (data version 4).
const repeatingStatements = {
  createRepeatingTables: REPEATING_TABLES.join(';\n'),
  insertRepeating:
    'INSERT INTO Repeating (category, amount, comment, type, frequency, interval, startDay, startTime, endDay, endCount, paused, notBefore, nextDue) VALUES(:category, :amount, :comment, :type, :frequency, :interval, :startDay, :startTime, :endDay, :endCount, :paused, :notBefore, :nextDue)',
  getAllRepeating: `SELECT ${REPEATING_COLUMNS} FROM Repeating ORDER BY id`,
  getAllOccurrences: 'SELECT repeatingId, day, entityId FROM RepeatingOccurrences',
  getRepeatingById: (id: number): BuiltStatement => ({
    sql: `SELECT ${REPEATING_COLUMNS} FROM Repeating WHERE id = ?`,
    params: [id],
  }),
  // The check on every return to home: one range of the nextDue index.
  getRepeatingDueBy: (instant: string): BuiltStatement => ({
    sql: `SELECT ${REPEATING_COLUMNS} FROM Repeating WHERE nextDue <= ? AND paused = 0 ORDER BY id`,
    params: [instant],
  }),
  // One placeholder per id: [4, 9] gives IN (?, ?). SQLite accepts an empty list and matches
  // nothing. The ids are copied because params is a mutable array and the argument is readonly.
  getOccurrencesOf: (ids: readonly number[]): BuiltStatement => ({
    sql: `SELECT repeatingId, day, entityId FROM RepeatingOccurrences WHERE repeatingId IN (${ids.map(() => '?').join(', ')})`,
    params: [...ids],
  }),
  getLargestEntityId: 'SELECT coalesce(max(id), 0) AS id FROM DebitCredit_2',
  // The caller chooses the ids, which lets it know them before the insert; getLargestEntityId
  // gives the highest in use, or 0 for an empty table. An id already taken fails the whole
  // statement. Each row binds six values, so two rows flatten to twelve, and the receipt is a
  // literal '' that the lists report as hasReceipt 0. As with placeholders, an empty array gives
  // invalid SQL.
  insertEntitiesWithIds: (
    rows: readonly (readonly [number, string, number, string, string, string])[],
  ): BuiltStatement => ({
    sql: `INSERT INTO DebitCredit_2 (id, category, amount, comment, createdDate, type, receipt) VALUES ${Array.from({ length: rows.length }, () => "(?, ?, ?, ?, ?, ?, '')").join(', ')}`,
    params: rows.flat(),
  }),
  // A plain INSERT on purpose of the UNIQUE(repeatingId, day) rule: a day already settled for the
  // rule makes the statement fail, and none of its rows stay. A null entityId records a skipped
  // occurrence.
  insertOccurrences: (
    rows: readonly (readonly [number, string, number | null])[],
  ): BuiltStatement => ({
    sql: `INSERT INTO RepeatingOccurrences (repeatingId, day, entityId) VALUES ${placeholders(rows.length, 3)}`,
    params: rows.flat(),
  }),
  // A null nextDue takes the rule out of getRepeatingDueBy, since NULL <= ? is not true in SQL.
  setRepeatingNextDue: (id: number, nextDue: string | null): BuiltStatement => ({
    sql: 'UPDATE Repeating SET nextDue = ? WHERE id = ?',
    params: [nextDue, id],
  }),
  // Leaves frequency, interval, startDay, startTime, endDay and endCount as they were, so the
  // schedule itself cannot be changed through this statement.
  updateRepeating: (row: {
    id: number;
    category: string;
    amount: number;
    comment: string;
    type: string;
    paused: number;
    notBefore: string | null;
    nextDue: string | null;
  }): BuiltStatement => ({
    sql: 'UPDATE Repeating SET category = ?, amount = ?, comment = ?, type = ?, paused = ?, notBefore = ?, nextDue = ? WHERE id = ?',
    params: [
      row.category,
      row.amount,
      row.comment,
      row.type,
      row.paused,
      row.notBefore,
      row.nextDue,
      row.id,
    ],
  }),
  // Deletes the rule alone. Its occurrences need deleteOccurrencesOf as well: the id column has no
  // AUTOINCREMENT, so SQLite may give the id to a later rule, which would then find those days
  // already settled.
  deleteRepeating: (id: number): BuiltStatement => ({
    sql: 'DELETE FROM Repeating WHERE id = ?',
    params: [id],
  }),
  deleteOccurrencesOf: (id: number): BuiltStatement => ({
    sql: 'DELETE FROM RepeatingOccurrences WHERE repeatingId = ?',
    params: [id],
  }),
  // Has to run before deleteOccurrencesOf, because it finds the transactions through the
  // occurrence records; with those gone it would match nothing and the posted transactions would
  // stay. Skipped and unlinked occurrences have no entityId and are passed over.
  deletePostedEntitiesOf: (id: number): BuiltStatement => ({
    sql: 'DELETE FROM DebitCredit_2 WHERE id IN (SELECT entityId FROM RepeatingOccurrences WHERE repeatingId = ? AND entityId IS NOT NULL)',
    params: [id],
  }),
  // A deleted transaction's id may be given to a later one: its record lets go of it.
  unlinkEntity: (entityId: number): BuiltStatement => ({
    sql: 'UPDATE RepeatingOccurrences SET entityId = NULL WHERE entityId = ?',
    params: [entityId],
  }),
  // The join drops records whose rule no longer exists, so a transaction left behind by a deleted
  // rule gives no row.
  getRepeatingIdOfEntity: (entityId: number): BuiltStatement => ({
    sql: 'SELECT o.repeatingId AS id FROM RepeatingOccurrences o JOIN Repeating r ON r.id = o.repeatingId WHERE o.entityId = ?',
    params: [entityId],
  }),
};

/**
 * Later spreads win where names repeat. Versions 2 and 3 hold the same statements, as do 4 and 5;
 * their differences lie in the tables the migration steps build. The const assertion keeps the
 * exact keys, from which the types below are derived.
 */
export const queriesByDataVersion = {
  1: {
    ...shared,
    ...entityStatements(1),
    createDebitCreditTable:
      'CREATE TABLE IF NOT EXISTS DebitCredit(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT)',
    insertValueIntoDebitCardTable:
      'INSERT into DebitCredit (category, amount, comment, createdDate, type) VALUES(:category, :amount, :comment, :createdDate, :type)',
  },
  2: { ...shared, ...entityStatements(2), ...transactionTable2 },
  3: { ...shared, ...entityStatements(3), ...transactionTable2 },
  4: { ...shared, ...entityStatements(4), ...transactionTable2, ...repeatingStatements },
  5: { ...shared, ...entityStatements(5), ...transactionTable2, ...repeatingStatements },
} as const;

type Catalogue = typeof queriesByDataVersion;
/**
 * Follows LATEST_DATA_VERSION through its literal type, so raising that number without adding an
 * entry above fails to compile.
 */
type Latest = Catalogue[typeof LATEST_DATA_VERSION];
export type QueryName = keyof Latest;
type CommonName = keyof Catalogue[1] & keyof Catalogue[2] & keyof Catalogue[3] & keyof Catalogue[4];

/**
 * Without a version the result has the exact type of the latest entry, so a builder can be called
 * at once, as migrateData does with updateUserDetails.
 */
export function getQueryByVersion<N extends QueryName>(name: N): Latest[N];
/**
 * With a version the name must be shared between versions: updateValueInDebitCardTable, which
 * version 1 lacks, is refused here.
 */
export function getQueryByVersion<N extends CommonName>(
  name: N,
  version: DataVersion,
): Catalogue[DataVersion][N];
export function getQueryByVersion(name: string, version: DataVersion = LATEST_DATA_VERSION) {
  // The overloads have already checked the name, so the lookup itself can use a loose type.
  const table = queriesByDataVersion[version] as Record<string, CatalogueEntry>;
  // A version number without an entry, say 9, makes table undefined; the optional access turns
  // that into the error below, which names the statement and the version.
  const entry = table?.[name];
  if (entry === undefined) {
    throw new Error(`No statement ${name} in data version ${version}`);
  }
  return entry;
}
