// A search's answer as the screen draws it: rows by day, and the count and
// totals of every match in exact decimal.
import { MAX_SEARCH_SHOWN, RECENT_SHOWN } from '../../shared/limits';
import {
  recentTransactions,
  searchTransactions,
  type SearchOutcome,
  type StoredSums,
} from '../../storage/searchStore';
import type { EntityListRow } from '../../storage/types';
import { addDecimal, parseDecimal, ZERO, type Decimal } from '../money';
import { processDatabaseEntries, processExpenses, type DayGroups, type Entity } from '../records';
import type { SearchPlan } from './searchRequest';

export type SearchRow = Entity<EntityListRow>;

export type SearchResults =
  | { kind: 'recent'; days: DayGroups<SearchRow>; rows: SearchRow[] }
  | {
      kind: 'matches';
      days: DayGroups<SearchRow>;
      /** The newest matches, at most MAX_SEARCH_SHOWN of them. */
      rows: SearchRow[];
      count: number;
      income: Decimal;
      expense: Decimal;
    };

/** Whole units and cents summed apart, as one exact decimal. */
export const sumsToDecimal = ({ units, cents }: StoredSums): Decimal =>
  addDecimal(parseDecimal(units) ?? ZERO, { units: BigInt(cents), scale: 2 });

function toResults(outcome: SearchOutcome): SearchResults {
  const rows = processDatabaseEntries(outcome.rows);
  return {
    kind: 'matches',
    days: processExpenses(rows),
    rows,
    count: outcome.totals.count,
    income: sumsToDecimal(outcome.totals.income),
    expense: sumsToDecimal(outcome.totals.expense),
  };
}

/** Reads what the plan asks for; an invalid plan reads nothing. */
export async function readSearch(plan: SearchPlan): Promise<SearchResults | undefined> {
  if (plan.kind === 'invalid') return undefined;
  if (plan.kind === 'recent') {
    const rows = processDatabaseEntries(await recentTransactions(RECENT_SHOWN));
    return { kind: 'recent', days: processExpenses(rows), rows };
  }
  return toResults(await searchTransactions({ ...plan.request, limit: MAX_SEARCH_SHOWN }));
}

/** Every match of the plan, newest first, for the report. */
export async function readAllMatches(plan: SearchPlan): Promise<SearchRow[]> {
  if (plan.kind !== 'search') return [];
  const { rows } = await searchTransactions(plan.request);
  return processDatabaseEntries(rows);
}
