// The filter panel's own state and its two actions. It lives as long as the
// home screen, so values changed and not applied are still there next time.
import { addLocal, localDayStart, monthOf, rangeBounds } from '../periods/ranges';
import { appStartInstant } from './appStart';

/** The same shape as the option chooser's options. */
export type ChooserOption = { value: string; label: string };

export type TransactionFilter = { fromDate: Date; toDate: Date; type: string };

export type FilterPanelState = { fromDate: Date; toDate: Date; type: ChooserOption };

export type FilterAction =
  | { type: 'UPDATE_FIELD'; payload: { propName: 'fromDate' | 'toDate'; value: Date } }
  | { type: 'UPDATE_FIELD'; payload: { propName: 'type'; value: ChooserOption } }
  | { type: 'RESET_FILTER' };

const NO_TYPE: ChooserOption = { value: '', label: '' };

/**
 * From the local day one calendar month before the app started up to the day
 * it started, both types. Like picked dates, both are local midnights, so the
 * first day counts whole and the range ends with the start day.
 */
export function defaultFilterState(start: Date = appStartInstant()): FilterPanelState {
  const startDay = localDayStart(start);
  return {
    fromDate: addLocal(startDay, -1, 'month').toDate(),
    toDate: startDay.toDate(),
    type: NO_TYPE,
  };
}

export function filterReducer(state: FilterPanelState, action: FilterAction): FilterPanelState {
  switch (action.type) {
    case 'UPDATE_FIELD':
      return { ...state, [action.payload.propName]: action.payload.value };
    case 'RESET_FILTER':
      return defaultFilterState();
    default:
      return state;
  }
}

/** What Apply hands to the home screen: copies of the dates and the type's value. */
export const toTransactionFilter = (state: FilterPanelState): TransactionFilter => ({
  fromDate: new Date(state.fromDate.getTime()),
  toDate: new Date(state.toDate.getTime()),
  type: state.type.value,
});

/**
 * The half-open range [start, end) the home screen loads: the local month
 * without a filter (its last day included), else from `fromDate` to the day
 * after `toDate`.
 */
export function loadRange(
  filter: TransactionFilter | undefined,
  now: Date = new Date(),
): { from: string; to: string; type: string } {
  if (!filter) return { ...rangeBounds(monthOf(now)), type: '' };
  return {
    from: filter.fromDate.toISOString(),
    to: addLocal(filter.toDate, 1, 'day').toISOString(),
    type: filter.type,
  };
}
