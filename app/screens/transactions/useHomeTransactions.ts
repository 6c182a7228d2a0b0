import type { RefObject } from 'react';

import { decodeCategoryText } from '../../logic/categoryText';
import { processExpenses, type DayGroups, type ParsedCategory } from '../../logic/records';
import { postDueOccurrences, takeUnannounced } from '../../logic/repeating/posting';
import { loadUpcoming, type Upcoming } from '../../logic/repeating/repeatingActions';
import { ZERO } from '../../logic/money';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { EntityListRow } from '../../storage/types';
import { useScreenData } from '../useScreenData';
import { loadRange, type TransactionFilter } from '../../logic/transactions/filterState';

/**
 * A loaded row with its category read. A row whose text cannot be read gets
 * an empty record, so the report writes an empty category instead of failing
 * on the text again.
 */
export type HomeRow = EntityListRow & { parsed: ParsedCategory };

export type HomeTransactions = {
  expenses: DayGroups<HomeRow>;
  /** The rows in the order the data service returned them: what the CSV holds. */
  allExpenses: HomeRow[];
  isLoading: boolean;
  isEmpty: boolean;
  /** Repeating occurrences this load posted (each load posts what fell due). */
  posted: number;
  /** The repeating occurrences of the next 7 days. */
  upcoming: Upcoming;
};

type HomeData = Pick<HomeTransactions, 'expenses' | 'allExpenses' | 'posted' | 'upcoming'>;

const NO_UPCOMING: Upcoming = { count: 0, total: ZERO };

/**
 * Posts the repeating occurrences due by now. A failure posts nothing and is
 * retried on the next return; the transactions still show.
 */
async function postDue(): Promise<number> {
  try {
    return (await postDueOccurrences()).count;
  } catch {
    return 0;
  }
}

/**
 * Adds the read category to each row. A month repeats a handful of category
 * texts, so each distinct text is read once; the rows get their own copies.
 */
function withCategories(rows: readonly EntityListRow[]): HomeRow[] {
  const read = new Map<string, ParsedCategory>();
  return rows.map((row) => {
    let parsed = read.get(row.category);
    if (!parsed) {
      parsed = decodeCategoryText(row.category);
      read.set(row.category, parsed);
    }
    return { ...row, parsed: { ...parsed } };
  });
}

/** Name of the user-timing measure of one home load (read by bench/home.mjs). */
export const HOME_LOAD_MEASURE = 'home-load';

/** The part of it spent in getEntities. */
export const HOME_QUERY_MEASURE = 'home-load-query';

const clock = typeof performance !== 'undefined' ? performance : undefined;

function measure(name: string, start: number | undefined, end: number | undefined) {
  if (start === undefined || end === undefined || typeof clock?.measure !== 'function') return;
  try {
    clock.measure(name, { start, end });
  } catch {
    // An engine without the options form of measure: no figure, nothing else.
  }
}

export type HomeRows = Pick<HomeTransactions, 'expenses' | 'allExpenses'>;

/**
 * Posts what fell due, then reads the rows and the week ahead, as the home
 * screen shows them. The first load of the first home screen takes the month
 * start-up read, unless this load has just posted into it.
 */
async function readHome(filter: TransactionFilter | undefined): Promise<HomeData> {
  // Start-up posted what fell due just before it read this, so the first
  // frame needs no query of its own; the next load posts what fell due since.
  const first = filter ? undefined : takeFirstMonth();
  if (first) return { ...first, posted: takeUnannounced() };
  const postedNow = await postDue();
  const posted = takeUnannounced() + postedNow;
  const rows = await readHomeRows(filter);
  const upcoming = await loadUpcoming().catch(() => NO_UPCOMING);
  return { ...rows, posted, upcoming };
}

/** Reads and groups the rows of a range, as the home screen shows them. */
export async function readHomeRows(filter: TransactionFilter | undefined): Promise<HomeRows> {
  const { from, to, type } = loadRange(filter);
  const started = clock?.now();
  const rows = await new ExpenseDatabase().getEntities(from, to, type);
  const read = clock?.now();
  const allExpenses = withCategories(rows);
  const expenses = processExpenses(allExpenses);
  measure(HOME_QUERY_MEASURE, started, read);
  measure(HOME_LOAD_MEASURE, started, clock?.now());
  return { expenses, allExpenses };
}

// The home list's first month, read by start-up right after the database is
// ready: the home screen drawn meanwhile has its rows when it is shown,
// instead of asking for them then (behind the header's own queries).
let firstMonth: (HomeRows & Pick<HomeData, 'upcoming'>) | undefined;

/** Reads this month as the home list shows it; a failure leaves it to the screen's own load. */
export async function readFirstMonth(): Promise<void> {
  firstMonth = undefined;
  try {
    // Both issued at once: the queue runs them back to back.
    const [rows, upcoming] = await Promise.all([
      readHomeRows(undefined),
      loadUpcoming().catch(() => NO_UPCOMING),
    ]);
    firstMonth = { ...rows, upcoming };
  } catch {
    // The screen reads it again and says what fails.
  }
}

/** The month start-up read, once: a later home screen reads its own. */
function takeFirstMonth(): typeof firstMonth {
  const rows = firstMonth;
  firstMonth = undefined;
  return rows;
}

const noRows: HomeData = {
  expenses: new Map(),
  allExpenses: [],
  posted: 0,
  upcoming: NO_UPCOMING,
};

/**
 * The home screen's rows of the filter in `filter` (read anew on each load),
 * loaded each time the screen comes into view. Only the newest load may set
 * them: a slower, earlier load finishing last must not bring back rows of
 * another range. A load the database rejects ends in `retry`.
 */
export function useHomeTransactions(filter: RefObject<TransactionFilter | undefined>) {
  const { state, reload } = useScreenData(() => readHome(filter.current));
  const shown = (state.status === 'failed' ? undefined : state.data) ?? noRows;
  const rows: HomeTransactions = {
    ...shown,
    isLoading: state.status === 'loading',
    // Empty also while a reload runs, so the hint does not blink on each return.
    isEmpty: shown !== noRows && shown.allExpenses.length === 0,
  };
  return { ...rows, retry: state.status === 'failed' ? state.retry : undefined, reload };
}
