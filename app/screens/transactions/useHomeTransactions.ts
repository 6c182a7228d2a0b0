import { useCallback, useRef, useState } from 'react';

import { readCategory } from '../../logic/categoryText';
import { processExpenses, type DayGroups, type ParsedCategory } from '../../logic/records';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { EntityListRow } from '../../storage/types';
import { loadRange, type TransactionFilter } from './filterState';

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
};

const withCategory = (row: EntityListRow): HomeRow => ({
  ...row,
  parsed: readCategory(row.category) ?? {},
});

/**
 * The home screen's rows. Only the newest load may set them: a slower,
 * earlier load finishing last must not bring back rows of another range.
 * A load the database rejects leaves the screen loading.
 */
export function useHomeTransactions() {
  const [state, setState] = useState<HomeTransactions>({
    expenses: new Map(),
    allExpenses: [],
    isLoading: true,
    isEmpty: false,
  });
  const latest = useRef(0);

  const getEntities = useCallback(async (filter: TransactionFilter | undefined) => {
    const ticket = ++latest.current;
    setState((current) => ({ ...current, isLoading: true }));
    const { from, to, type } = loadRange(filter);
    let rows: EntityListRow[];
    try {
      rows = await new ExpenseDatabase().getEntities(from, to, type);
    } catch {
      return;
    }
    if (ticket !== latest.current) return;
    if (rows.length === 0) {
      setState({ expenses: new Map(), allExpenses: [], isLoading: false, isEmpty: true });
      return;
    }
    const allExpenses = rows.map(withCategory);
    setState({
      expenses: processExpenses(allExpenses),
      allExpenses,
      isLoading: false,
      isEmpty: false,
    });
  }, []);

  return { ...state, getEntities };
}
