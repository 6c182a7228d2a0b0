// The data service: the only way into the database. Each operation takes its
// statement from the catalogue, binds every value and completes with the
// result, or with the failure value that its callers expect.
//
// Part of the service's contract, though the app itself no longer calls them:
// createUserDetailsTable, getAllTables, createDebitCreditTable,
// createCategoriesTable and createBudgetTable (start-up creates every table at
// once through createAllTables), getAllEntities (tests read whole tables with
// it) and createDebitCreditDateIndex (the benchmarks build their databases
// with it).
import { MAX_BOUND_VALUES } from '../shared/limits';
import { makeid } from '../shared/makeid';
import { CATEGORIES } from './categories';
import { enqueue, inTransaction, openSharedConnection } from './connection';
import type { SqlDriver, SqlValue } from './driver/types';
import { getQueryByVersion, LATEST_DATA_VERSION } from './queries';
import { allTablesSql } from './schema';
import type {
  BudgetRow,
  CategoryRow,
  DataVersion,
  EmptyRecord,
  EntityListRow,
  EntityRow,
  NewBudget,
  NewCategory,
  NewEntity,
  NewRepeating,
  NoColumnMarker,
  OccurrenceRow,
  RepeatingRow,
  UserDetailsRow,
  WriteResult,
} from './types';

type RawListRow = Omit<EntityListRow, 'hasReceipt'> & { hasReceipt: number };

// SQLite has no booleans. The rows are fresh objects from the driver, so the
// flag is turned over in place rather than copying every row.
const toListRows = (rows: RawListRow[]): EntityListRow[] => {
  for (const row of rows) (row as unknown as EntityListRow).hasReceipt = row.hasReceipt === 1;
  return rows as unknown as EntityListRow[];
};

const toWriteResult = (r: { changes: number; lastInsertRowId: number }): WriteResult => ({
  insertId: r.lastInsertRowId,
  rowsAffected: r.changes,
});

const EMPTY: EmptyRecord = {};

/** `items` in runs of at most `size`. */
function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/** A posted occurrence's transaction: id, category, amount, comment, createdDate, type. */
export type PostedEntity = readonly [number, string, number, string, string, string];
/** A settled occurrence: rule id, day, and the transaction it became (null: skipped). */
export type SettledOccurrence = readonly [number, string, number | null];

/** How an operation reaches the connection: through the app's queue, or inside a transaction already open. */
type Runner = <T>(work: (db: SqlDriver) => Promise<T>) => Promise<T>;

/** The first UTC midnight after `instant`, as ISO text. */
function nextUtcMidnight(instant: string): string {
  const at = new Date(instant);
  return new Date(
    Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate() + 1),
  ).toISOString();
}

export class ExpenseDatabase {
  /** The open connection, set by the first operation. */
  db: SqlDriver | null = null;

  constructor(
    private readonly runner: Runner = enqueue,
    private readonly insideTransaction = false,
  ) {}

  private run<T>(work: (db: SqlDriver) => Promise<T>): Promise<T> {
    return this.runner(async (db) => {
      this.db = db;
      return work(db);
    });
  }

  /** All of `work` or none of it; inside a transaction it simply joins that one. */
  private transaction<T>(db: SqlDriver, work: () => Promise<T>): Promise<T> {
    return this.insideTransaction ? work() : inTransaction(db, work);
  }

  /**
   * Runs `work` with a service whose operations all land in one transaction,
   * which nothing else issued meanwhile can enter: their statements wait in
   * the queue until it has committed or rolled back.
   */
  inOneTransaction<T>(work: (tx: ExpenseDatabase) => Promise<T>): Promise<T> {
    if (this.insideTransaction) return work(this);
    return this.run((db) =>
      inTransaction(db, () => work(new ExpenseDatabase((next) => next(db), true))),
    );
  }

  private write(sql: string, params: readonly SqlValue[] = []): Promise<WriteResult> {
    return this.run(async (db) => toWriteResult(await db.run(sql, params)));
  }

  private read<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.run((db) => db.all<T>(sql, params));
  }

  /** Opens the shared connection now; rejects when the database cannot be opened. */
  async open(): Promise<void> {
    this.db = await openSharedConnection();
  }

  // --- install record ---------------------------------------------------

  /**
   * Every table and the date index, and the search tables with the triggers
   * that keep them right, each created only where it is missing,
   * in one round trip: a start of an existing install changes nothing.
   */
  createAllTables(): Promise<void> {
    return this.run((db) => db.exec(allTablesSql()));
  }

  createUserDetailsTable(): Promise<EmptyRecord | undefined> {
    return this.write(getQueryByVersion('createUserDetailsTable')).then(
      () => EMPTY,
      () => undefined,
    );
  }

  getAllTables(): Promise<EmptyRecord | undefined> {
    return this.read(getQueryByVersion('getAllTables')).then(
      () => EMPTY,
      () => undefined,
    );
  }

  /** The install record rows, or the marker when the `dataVersion` column is missing. */
  getUserDetails(): Promise<UserDetailsRow[] | NoColumnMarker> {
    return this.read<UserDetailsRow>(getQueryByVersion('getUserDetails')).catch(
      (): NoColumnMarker => ({ error: 'NO_COLUMN_FOUND' }),
    );
  }

  alterUserDetailsTable(): Promise<WriteResult | undefined> {
    // Fails when the column is there already, which is what start-up wants.
    return this.write(getQueryByVersion('alterUserDetails')).catch(() => undefined);
  }

  insertNewUser(): Promise<EmptyRecord> {
    const values = [makeid(5), 0, 0, new Date().toISOString(), LATEST_DATA_VERSION];
    return this.write(getQueryByVersion('insertIntoUserDetailsTable'), values).then(() => EMPTY);
  }

  /** A new install: the seed categories and the install record, as one transaction. */
  recordNewInstall(): Promise<void> {
    return this.inOneTransaction(async (tx) => {
      // Tables that came with a data version step: an existing install gets them from the step.
      await tx.createRepeatingTables();
      await tx.insertCategories();
      await tx.insertNewUser();
    });
  }

  updateUser(
    record: Pick<UserDetailsRow, 'usedId' | 'dataVersion'>,
  ): Promise<EmptyRecord | undefined> {
    const { sql, params } = getQueryByVersion('updateUserDetails')(
      record.dataVersion ?? LATEST_DATA_VERSION,
      record.usedId,
    );
    return this.write(sql, params).then(
      () => EMPTY,
      () => undefined,
    );
  }

  // --- transactions -----------------------------------------------------

  async createDebitCreditTable(): Promise<WriteResult> {
    return this.write(getQueryByVersion('createDebitCreditTable'));
  }

  /** Keeps month and range queries off a full table scan. */
  createDebitCreditDateIndex(): Promise<WriteResult> {
    return this.write(getQueryByVersion('createDebitCreditDateIndex'));
  }

  /** Transactions with from <= createdDate < to; type "" means both types. No receipts. */
  getEntities(from: string, to: string, type = ''): Promise<EntityListRow[]> {
    const { sql, params } = getQueryByVersion('getValuesFromDebitCardTable')(from, to, type);
    return this.read<RawListRow>(sql, params).then(toListRows);
  }

  /** The first `limit` instants of [from, to), oldest first. */
  getOldestDates(from: string, to: string, limit: number): Promise<string[]> {
    const { sql, params } = getQueryByVersion('getOldestDatesInRange')(from, to, limit);
    return this.read<{ createdDate: string }>(sql, params).then((rows) =>
      rows.map((row) => row.createdDate),
    );
  }

  /** Every transaction of a data version, without receipts. */
  getAllEntities(version: DataVersion = LATEST_DATA_VERSION): Promise<EntityListRow[]> {
    return this.read<RawListRow>(getQueryByVersion('getListValuesFromEntityTable', version)).then(
      toListRows,
    );
  }

  /** The whole row, receipt included; an empty list when there is no such id. */
  getEntityById(id: number): Promise<EntityRow[]> {
    const { sql, params } = getQueryByVersion('getValueByIdFromDebitCardTable')(id);
    return this.read<EntityRow>(sql, params);
  }

  createEntity(entity: NewEntity): Promise<WriteResult> {
    return this.write(getQueryByVersion('insertValueIntoDebitCardTable'), [
      entity.category,
      entity.amount,
      entity.comment,
      entity.createdDate,
      entity.type,
      entity.receipt ?? '',
    ]);
  }

  /**
   * Rewrites a transaction. It needs the row's receipt as read by id: a list
   * row has none, and writing its absence back would lose the image.
   */
  updateEntity(entity: EntityRow): Promise<WriteResult> {
    if (entity.receipt === undefined) {
      return Promise.reject(new Error('updateEntity needs the receipt read by getEntityById'));
    }
    return this.write(getQueryByVersion('updateValueInDebitCardTable'), [
      entity.category,
      entity.amount,
      entity.comment,
      entity.createdDate,
      entity.type,
      entity.receipt,
      entity.id,
    ]);
  }

  deleteEntity(id: number): Promise<EmptyRecord> {
    const remove = getQueryByVersion('deleteValueByIdFromDebitCardTable')(id);
    const unlink = getQueryByVersion('unlinkEntity')(id);
    return this.run((db) =>
      this.transaction(db, async () => {
        await db.run(remove.sql, remove.params);
        // The occurrence stays settled, so it is not posted again.
        await db.run(unlink.sql, unlink.params);
        return EMPTY;
      }),
    );
  }

  // --- categories -------------------------------------------------------

  createCategoriesTable(): Promise<WriteResult | undefined> {
    return this.write(getQueryByVersion('createCatagoriesTable')).catch(() => undefined);
  }

  /** The seed categories in seed order, in one transaction. */
  insertCategories(): Promise<WriteResult[]> {
    const sql = getQueryByVersion('insertCatagories');
    return this.run((db) =>
      this.transaction(db, async () => {
        const results: WriteResult[] = [];
        for (const c of CATEGORIES) {
          const values = [c.name, c.iconName, c.uniqueId, c.color, c.favourite];
          results.push(toWriteResult(await db.run(sql, values)));
        }
        return results;
      }),
    );
  }

  insertCategory(category: NewCategory): Promise<WriteResult> {
    return this.write(getQueryByVersion('insertCatagories'), [
      category.name,
      category.iconName,
      category.uniqueId,
      category.color,
      category.favourite,
    ]);
  }

  getAllCategories(): Promise<CategoryRow[]> {
    return this.read<CategoryRow>(getQueryByVersion('getAllCategories'));
  }

  updateCategoryById(
    category: Pick<CategoryRow, 'id' | 'name' | 'iconName' | 'color' | 'favourite'>,
  ): Promise<WriteResult> {
    const { sql, params } = getQueryByVersion('updateCategory')(
      category.id,
      category.name,
      category.iconName,
      category.color,
      category.favourite,
    );
    return this.write(sql, params);
  }

  /** Deletes the category row with the record's id; stored transactions keep their copy. */
  deleteCategoryById(category: { id: number }): Promise<WriteResult> {
    const { sql, params } = getQueryByVersion('deleteCategoryById')(category.id);
    return this.write(sql, params);
  }

  // --- budgets ----------------------------------------------------------

  createBudgetTable(): Promise<WriteResult> {
    return this.write(getQueryByVersion('createBudgetsTable'));
  }

  insertBudget(budget: NewBudget): Promise<WriteResult> {
    return this.write(getQueryByVersion('insertBudgets'), [
      budget.name,
      budget.amount,
      budget.duration,
      budget.categories,
      budget.startDate,
      budget.startDay ?? null,
    ]);
  }

  updateBudget(budget: BudgetRow): Promise<WriteResult> {
    const { sql, params } = getQueryByVersion('updateBudgetById')(
      budget.id,
      budget.name,
      budget.amount,
      budget.duration,
      budget.categories,
      budget.startDate,
      budget.startDay ?? null,
    );
    return this.write(sql, params);
  }

  deleteBudget(id: number): Promise<WriteResult> {
    const { sql, params } = getQueryByVersion('deleteBudgetById')(id);
    return this.write(sql, params);
  }

  getBudgets(): Promise<BudgetRow[]> {
    return this.read<BudgetRow>(getQueryByVersion('getAllBudgets'));
  }

  // --- repeating transactions -------------------------------------------

  createRepeatingTables(): Promise<void> {
    return this.run((db) => db.exec(getQueryByVersion('createRepeatingTables')));
  }

  insertRepeating(rule: NewRepeating): Promise<WriteResult> {
    return this.write(getQueryByVersion('insertRepeating'), [
      rule.category,
      rule.amount,
      rule.comment,
      rule.type,
      rule.frequency,
      rule.interval,
      rule.startDay,
      rule.startTime,
      rule.endDay,
      rule.endCount,
      rule.paused,
      rule.notBefore,
      rule.nextDue,
    ]);
  }

  getAllRepeating(): Promise<RepeatingRow[]> {
    return this.read<RepeatingRow>(getQueryByVersion('getAllRepeating'));
  }

  async getRepeatingById(id: number): Promise<RepeatingRow | undefined> {
    const { sql, params } = getQueryByVersion('getRepeatingById')(id);
    return (await this.read<RepeatingRow>(sql, params))[0];
  }

  /**
   * Rules not paused whose next occurrence is due by `instant` (ISO text).
   * The statement reads up to the next UTC midnight and the rest is dropped
   * here, so its text and values stay the same all day: a start can then have
   * it run ahead of the page's first frame (see driver/readAhead).
   */
  async getRepeatingDueBy(instant: string): Promise<RepeatingRow[]> {
    const { sql, params } = getQueryByVersion('getRepeatingDueBy')(nextUtcMidnight(instant));
    const rows = await this.read<RepeatingRow>(sql, params);
    return rows.filter((row) => row.nextDue !== null && row.nextDue <= instant);
  }

  getAllOccurrences(): Promise<OccurrenceRow[]> {
    return this.read<OccurrenceRow>(getQueryByVersion('getAllOccurrences'));
  }

  /** The settled occurrences of the given rules. */
  async getOccurrencesOf(ids: readonly number[]): Promise<OccurrenceRow[]> {
    const rows: OccurrenceRow[] = [];
    for (const chunk of chunksOf(ids, MAX_BOUND_VALUES)) {
      const { sql, params } = getQueryByVersion('getOccurrencesOf')(chunk);
      rows.push(...(await this.read<OccurrenceRow>(sql, params)));
    }
    return rows;
  }

  async getLargestEntityId(): Promise<number> {
    const rows = await this.read<{ id: number }>(getQueryByVersion('getLargestEntityId'));
    return rows[0]?.id ?? 0;
  }

  /**
   * Inserts transactions with the ids given and the occurrence records, a
   * few hundred rows per statement. An occurrence already recorded breaks the
   * unique key and fails the whole call: run it inside a transaction.
   */
  async insertSettled(
    entities: readonly PostedEntity[],
    occurrences: readonly SettledOccurrence[],
  ): Promise<void> {
    for (const chunk of chunksOf(entities, Math.floor(MAX_BOUND_VALUES / 6))) {
      const { sql, params } = getQueryByVersion('insertEntitiesWithIds')(chunk);
      await this.write(sql, params);
    }
    for (const chunk of chunksOf(occurrences, Math.floor(MAX_BOUND_VALUES / 3))) {
      const { sql, params } = getQueryByVersion('insertOccurrences')(chunk);
      await this.write(sql, params);
    }
  }

  setRepeatingNextDue(id: number, nextDue: string | null): Promise<WriteResult> {
    const { sql, params } = getQueryByVersion('setRepeatingNextDue')(id, nextDue);
    return this.write(sql, params);
  }

  /** Rewrites what an edit, a pause or a resume changes; posted transactions stay as they are. */
  updateRepeating(
    rule: Pick<
      RepeatingRow,
      'id' | 'category' | 'amount' | 'comment' | 'type' | 'paused' | 'notBefore' | 'nextDue'
    >,
  ): Promise<WriteResult> {
    const { sql, params } = getQueryByVersion('updateRepeating')(rule);
    return this.write(sql, params);
  }

  /** Deletes a rule and its records; with `alsoPosted`, the transactions it posted too. */
  deleteRepeating(id: number, alsoPosted: boolean): Promise<void> {
    const statements = [
      ...(alsoPosted ? [getQueryByVersion('deletePostedEntitiesOf')(id)] : []),
      getQueryByVersion('deleteOccurrencesOf')(id),
      getQueryByVersion('deleteRepeating')(id),
    ];
    return this.run((db) =>
      this.transaction(db, async () => {
        for (const { sql, params } of statements) await db.run(sql, params);
      }),
    );
  }

  /** The rule that posted a transaction, if one did and still exists. */
  async getRepeatingIdOfEntity(entityId: number): Promise<number | undefined> {
    const { sql, params } = getQueryByVersion('getRepeatingIdOfEntity')(entityId);
    return (await this.read<{ id: number }>(sql, params))[0]?.id;
  }
}
