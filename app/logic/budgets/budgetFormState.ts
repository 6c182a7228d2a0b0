// The budget form's whole state, changed only by named actions, and the row
// it writes.
import dayjs from 'dayjs';

import { readAmountInput } from '../amountInput';
import { CALENDAR_DAY_FORMAT } from '../periods/calendarDay';
import { DefaultBudgetType } from '../localization';
import { budgetStart } from '../periods/budgetPeriods';
import { localDayStart } from '../periods/ranges';
import type { Category } from '../records';
import {
  decodeBudgetCategoriesText,
  encodeBudgetCategoriesText,
  type BudgetCategory,
} from '../../storage/codecs';
import type { BudgetRow, NewBudget } from '../../storage/types';
import { adjustedTotal, isValidAmount, splitDifference, ZERO, type Decimal } from './budgetMath';

/** A chosen category with the planned amount typed so far (see `BudgetCategory`). */
export type ChosenCategory = BudgetCategory;

export type BudgetFormState = {
  id?: number;
  total: string;
  name: string;
  duration: string;
  startDate: Date;
  selectedItems: ChosenCategory[];
  difference: Decimal;
  /** The stored categories text, written back as it was while the split is untouched. */
  storedCategories?: string;
  categoriesTouched: boolean;
  /** The stored start, written back as it was while the date is untouched. */
  storedStart?: { startDate: string; startDay: string };
};

export type BudgetFormAction =
  | {
      type: 'SET_VALUES';
      budget: Pick<
        BudgetRow,
        'name' | 'amount' | 'duration' | 'categories' | 'startDate' | 'startDay'
      > & {
        id?: number;
      };
    }
  | { type: 'SET_TOTAL'; total: string }
  | { type: 'SET_NAME'; name: string }
  | { type: 'SET_DURATION'; duration: string }
  | { type: 'SET_START_DATE'; startDate: Date }
  | { type: 'TOGGLE_CATEGORY'; category: Category }
  | { type: 'REMOVE_CATEGORY'; index: number }
  | { type: 'SET_CATEGORY_AMOUNT'; index: number; amount: string }
  | { type: 'ADJUST' };

export const initialBudgetForm = (now: Date = new Date()): BudgetFormState => ({
  total: '0',
  name: 'Your Budget',
  duration: DefaultBudgetType.value,
  startDate: localDayStart(now).toDate(),
  selectedItems: [],
  difference: ZERO,
  categoriesTouched: false,
});

/** The split changed: recompute the difference by the rule for changes other than the total. */
const withSplit = (state: BudgetFormState, selectedItems: ChosenCategory[]): BudgetFormState => ({
  ...state,
  selectedItems,
  categoriesTouched: true,
  difference: splitDifference(state.total, selectedItems, false),
});

export function budgetFormReducer(
  state: BudgetFormState,
  action: BudgetFormAction,
): BudgetFormState {
  switch (action.type) {
    case 'SET_VALUES': {
      const { budget } = action;
      // A damaged list must not lock the user out of the budget: it is edited as open.
      const selectedItems = decodeBudgetCategoriesText(budget.categories);
      const start = budgetStart(budget);
      return {
        ...state,
        id: budget.id,
        name: budget.name ?? '',
        total: budget.amount ?? '',
        duration: budget.duration,
        startDate: start.isValid() ? start.toDate() : state.startDate,
        storedStart: start.isValid()
          ? { startDate: budget.startDate, startDay: start.format(CALENDAR_DAY_FORMAT) }
          : undefined,
        selectedItems,
        storedCategories: budget.categories,
        categoriesTouched: false,
        difference: splitDifference(budget.amount ?? '', selectedItems, false),
      };
    }
    case 'SET_TOTAL':
      return {
        ...state,
        total: action.total,
        difference: splitDifference(action.total, state.selectedItems, true),
      };
    case 'SET_NAME':
      return { ...state, name: action.name };
    case 'SET_DURATION':
      return { ...state, duration: action.duration };
    case 'SET_START_DATE':
      return { ...state, startDate: action.startDate, storedStart: undefined };
    case 'TOGGLE_CATEGORY': {
      const id = action.category.uniqueId;
      const chosen = state.selectedItems.some((item) => item.uniqueId === id);
      return withSplit(
        state,
        chosen
          ? state.selectedItems.filter((item) => item.uniqueId !== id)
          : [...state.selectedItems, { ...action.category }],
      );
    }
    case 'REMOVE_CATEGORY':
      return withSplit(
        state,
        state.selectedItems.filter((_, index) => index !== action.index),
      );
    case 'SET_CATEGORY_AMOUNT':
      return withSplit(
        state,
        state.selectedItems.map((item, index) =>
          index === action.index
            ? { ...item, amount: action.amount, error: !isValidAmount(action.amount) }
            : item,
        ),
      );
    case 'ADJUST': {
      const total = adjustedTotal(state.selectedItems);
      return {
        ...state,
        total,
        difference: splitDifference(total, state.selectedItems, true),
      };
    }
  }
}

/** A checked amount as stored: as typed, with a decimal comma made a point for every reader. */
const storedText = <T extends string | null | undefined>(typed: T): T => {
  const reading = readAmountInput(typed);
  return (reading.ok ? reading.text : typed) as T;
};

/**
 * The row to write; the categories text is the chosen list without whitespace.
 * The start goes in twice: as the instant of its local midnight, and as the
 * calendar day the periods are made from in any zone; a stored start the user
 * left alone goes back as it was read.
 */
export function budgetRowOf(state: BudgetFormState): NewBudget & { startDay: string } {
  const categories =
    !state.categoriesTouched && state.storedCategories
      ? state.storedCategories
      : encodeBudgetCategoriesText(
          state.selectedItems.map((item) => ({ ...item, amount: storedText(item.amount) })),
        );
  return {
    name: state.name,
    amount: storedText(state.total),
    duration: state.duration,
    categories,
    ...(state.storedStart ?? {
      startDate: state.startDate.toISOString(),
      startDay: dayjs(state.startDate).format(CALENDAR_DAY_FORMAT),
    }),
  };
}

/** What the user can change in the form, as one text: equal texts, nothing to lose. */
export const enteredBudget = (state: BudgetFormState): string =>
  JSON.stringify([
    state.total,
    state.name,
    state.duration,
    state.startDate.getTime(),
    state.selectedItems.map((item) => [item.uniqueId ?? '', item.amount ?? '']),
  ]);
