// Row types that mirror the tables. Values are what SQLite hands back:
// INTEGER and REAL as numbers, TEXT as strings, NULL as null.

export type DataVersion = 1 | 2 | 3 | 4 | 5;

export type UserDetailsRow = {
  usedId: string;
  isCategoriesCreated: number;
  isCategoriesAdded: number;
  createdDate: string;
  dataVersion: number | null;
};

/** The marker that `getUserDetails` yields when the table has no `dataVersion` column. */
export type NoColumnMarker = { error: 'NO_COLUMN_FOUND' };

export type TransactionType = 'income' | 'expense';

/** A whole transaction row, receipt included (read by id). */
export type EntityRow = {
  id: number;
  category: string;
  amount: number;
  comment: string;
  createdDate: string;
  type: TransactionType | string;
  /** Receipt JSON text; "" or null when the transaction has none. */
  receipt: string | null;
};

/**
 * A transaction row as lists read it: the receipt image stays in the
 * database and only its presence travels. Read the row by id to get it.
 */
export type EntityListRow = Omit<EntityRow, 'receipt'> & { hasReceipt: boolean };

/** A transaction to insert. */
export type NewEntity = Omit<EntityRow, 'id'>;

export type CategoryRow = {
  id: number;
  name: string;
  iconName: string;
  uniqueId: string;
  color: string;
  favourite: string;
};

export type NewCategory = Omit<CategoryRow, 'id'>;

export type BudgetRow = {
  id: number;
  name: string;
  amount: string;
  duration: string;
  categories: string;
  startDate: string;
  /**
   * The start's calendar day ("2024-01-31"), which the periods hang off in
   * whatever zone the device is in. Without one (null, or a row made before
   * the day was kept) readers fall back to `startDate` read locally.
   */
  startDay?: string | null;
};

export type NewBudget = Omit<BudgetRow, 'id'>;

/** What a write statement reports. */
export type WriteResult = { insertId: number; rowsAffected: number };

/** An operation that completes with nothing to say. */
export type EmptyRecord = Record<string, never>;

/** A repeating transaction: the transaction as the form wrote it, and when it falls due. */
export type RepeatingRow = {
  id: number;
  category: string;
  amount: number;
  comment: string;
  type: TransactionType | string;
  frequency: string;
  interval: number;
  /** "2024-01-31": the first occurrence's local calendar day. */
  startDay: string;
  /** "09:30:00.000": the local time of day every occurrence is posted at. */
  startTime: string;
  /** The last day an occurrence may fall on; null when it has none. */
  endDay: string | null;
  /** How many occurrences there are; null when unbounded. */
  endCount: number | null;
  /** 1 while paused. */
  paused: number;
  /** Occurrences before this day are not posted (set on resume and on a change of schedule). */
  notBefore: string | null;
  /** The instant of the first occurrence not yet settled; null once the rule has ended. */
  nextDue: string | null;
};

export type NewRepeating = Omit<RepeatingRow, 'id'>;

/** One settled occurrence: posted as `entityId`, or skipped (null). */
export type OccurrenceRow = { repeatingId: number; day: string; entityId: number | null };
