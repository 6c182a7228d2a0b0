// The transaction form's whole state, the named actions that change it, and
// the pure steps of a save: validation, the row to write and the counter.
import dayjs from 'dayjs';

import { amountInputNumber, amountProblemMessage, readAmountInput } from '../amountInput';
import type { MessageKey } from '../messages/en';
import { decimalToText, parseDecimal } from '../money';
import { localDayStart } from '../periods/ranges';
import type { Category } from '../records';
import {
  encodeCategoryText,
  encodeReceiptText,
  type CarryOverCategory,
} from '../../storage/codecs';
import type { NewEntity, TransactionType } from '../../storage/types';
import type { Receipt } from './receipt';

export type TypeOption = { value: TransactionType; label: string };

/** Fixed English labels; the chosen value is the transaction's type. */
export const TransactionTypeOptions: readonly [TypeOption, TypeOption] = [
  { value: 'expense', label: 'Expense' },
  { value: 'income', label: 'Income' },
];

/** A category picked in the sheet, or the carry-over income's own record. */
export type FormCategory = Category | CarryOverCategory;

const NO_CATEGORY: FormCategory = { label: '', value: '', color: '', iconName: '' };

export type FieldErrors = { amount: boolean; category: boolean };

export type TransactionFormState = {
  amount: string;
  comment: string;
  categories: readonly Category[];
  category: FormCategory;
  errors: FieldErrors;
  /** Local date and time. */
  createdDate: Date;
  type: TypeOption;
  receipt: Receipt | null;
  isError: boolean;
  errorText: string;
  showIndicator: boolean;
  showCategoryModal: boolean;
  /** Set while the user is away on the add category screen; the sheet reopens on return. */
  showAddCategoryModal: boolean;
};

/** What "SET_VALUES" takes: a stored transaction, or the carry-over values. */
export type EntityDetails = {
  amount?: number | string;
  comment?: string;
  category?: FormCategory;
  createdDate?: string;
  type?: string;
  receipt?: Receipt | null;
};

export type TransactionFormAction =
  | {
      type: 'UPDATE_FORM';
      propName: 'amount' | 'comment' | 'category' | 'createdDate' | 'type' | 'receipt';
      value: unknown;
    }
  | { type: 'SET_VALUES'; entityDetails: EntityDetails }
  | { type: 'SET_CATEGORIES'; categories: readonly Category[] }
  | { type: 'SET_ERRORS'; errors: FieldErrors; text: string }
  | { type: 'DISMISS_ERROR' }
  | { type: 'SHOW_INDICATOR'; showIndicator: boolean }
  | {
      type: 'TOGGLE_CATEGORY_SELECTED_MODAL';
      showCategoryModal: boolean;
      showAddCategoryModal: boolean;
    };

export function initialFormState(now: Date = new Date()): TransactionFormState {
  return {
    amount: '',
    comment: '',
    categories: [],
    category: NO_CATEGORY,
    errors: { amount: false, category: false },
    createdDate: now,
    type: TransactionTypeOptions[0],
    receipt: null,
    isError: false,
    errorText: '',
    showIndicator: false,
    showCategoryModal: false,
    showAddCategoryModal: false,
  };
}

/**
 * The shortest decimal text of a stored amount: 40 gives "40", 12.5 gives
 * "12.5"; a NULL or Infinity kept by an older version gives "", to be typed anew.
 */
export function amountText(amount: number | string | null): string {
  if (typeof amount === 'string') return amount;
  const decimal = parseDecimal(amount);
  return decimal ? decimalToText(decimal) : '';
}

function applyValues(state: TransactionFormState, details: EntityDetails): TransactionFormState {
  const next = { ...state };
  if (details.amount !== undefined) next.amount = amountText(details.amount);
  if (details.comment !== undefined) next.comment = details.comment ?? '';
  if (details.category !== undefined) next.category = details.category;
  if (details.createdDate) next.createdDate = dayjs(details.createdDate).toDate();
  if (details.type !== undefined) {
    next.type = TransactionTypeOptions.find((o) => o.value === details.type) ?? state.type;
  }
  if (details.receipt !== undefined) next.receipt = details.receipt;
  return next;
}

export function transactionFormReducer(
  state: TransactionFormState,
  action: TransactionFormAction,
): TransactionFormState {
  switch (action.type) {
    case 'UPDATE_FORM': {
      const next = { ...state, [action.propName]: action.value };
      // A picked category answers "Please select a category": the bar and the field's mark go.
      if (action.propName === 'category' && state.errors.category) {
        const errors = { ...state.errors, category: false };
        return { ...next, errors, isError: false, errorText: '' };
      }
      return next;
    }
    case 'SET_VALUES':
      return applyValues(state, action.entityDetails);
    case 'SET_CATEGORIES':
      return { ...state, categories: action.categories };
    case 'SET_ERRORS':
      return { ...state, isError: true, errors: action.errors, errorText: action.text };
    case 'DISMISS_ERROR':
      return { ...state, isError: false, errorText: '' };
    case 'SHOW_INDICATOR':
      return { ...state, showIndicator: action.showIndicator };
    case 'TOGGLE_CATEGORY_SELECTED_MODAL':
      return {
        ...state,
        showCategoryModal: action.showCategoryModal,
        showAddCategoryModal: action.showAddCategoryModal,
      };
    default:
      return state;
  }
}

export type Validation = { valid: boolean; errors: FieldErrors; message?: MessageKey };

/** Amount first, then category; with both wrong the category message wins. */
export function validateTransaction(
  state: Pick<TransactionFormState, 'amount' | 'category'>,
): Validation {
  const errors = { amount: false, category: false };
  let message: MessageKey | undefined;
  const amount = readAmountInput(state.amount);
  if (!amount.ok) {
    errors.amount = true;
    message = amountProblemMessage(amount.problem, 'invalid.amount.error');
  }
  if (!state.category?.value) {
    errors.category = true;
    message = 'select.category.error';
  }
  return { valid: !errors.amount && !errors.category, errors, message };
}

/** The row a save writes, from a validated state. */
export function buildEntity(state: TransactionFormState): NewEntity {
  return {
    amount: amountInputNumber(state.amount) ?? Number.NaN,
    comment: state.comment,
    createdDate: state.createdDate.toISOString(),
    type: state.type.value,
    category: encodeCategoryText(state.category),
    receipt: encodeReceiptText(state.receipt),
  };
}

/**
 * The next value of "@expenseAddedCount": nothing stored becomes "1", a
 * leading whole number goes up by one, any other text stays as it is.
 */
export function nextExpenseAddedCount(stored: string | undefined): string {
  if (!stored) return '1';
  const digits = /^\d+/.exec(stored);
  if (!digits) return stored;
  return String(parseInt(digits[0], 10) + 1);
}

/** 00:00 local time of the day picked. */
export const startOfLocalDay = (day: Date) => localDayStart(day).toDate();

/** What the user can change in the form, as one text: equal texts, nothing to lose. */
export const enteredTransaction = (state: TransactionFormState): string =>
  JSON.stringify([
    state.amount,
    state.comment,
    state.category.value,
    state.createdDate.getTime(),
    state.type.value,
    state.receipt?.data ?? '',
  ]);
