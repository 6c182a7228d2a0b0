/*
 * Follows a transaction through its form without drawing any screen: the amount and category are
 * validated, reducer actions fill the state or mark errors, and `buildEntity` turns the state into
 * the row to write. The expected rows and messages are exact, so a change to the stored text or to
 * which message wins shows up here. The counter of added expenses is checked last, on its own.
 */
import { processCategories } from '../records';
import { CATEGORIES } from '../../storage/categories';
import {
  buildEntity,
  initialFormState,
  nextExpenseAddedCount,
  transactionFormReducer,
  validateTransaction,
} from './transactionForm';

/**
 * Ids are list positions counted from 1. The stored JSON expected further down ends in `"id":1`,
 * so it relies on Food being the first entry of CATEGORIES.
 */
const food = processCategories(CATEGORIES.map((c, i) => ({ ...c, id: i + 1 }))).find(
  (c) => c.label === 'Food',
)!;
/**
 * A fixed opening time, so the `createdDate` that `buildEntity` writes is known in advance.
 */
const opened = new Date('2020-05-10T06:20:01.383Z');

describe('validateTransaction', () => {
  // A comma works as the decimal sign when one or two digits follow it: "12,50" is stored as 12.5.
  // With three digits, as in "1,000", the text is refused below.
  it.each([
    ['0.5', 0.5],
    ['12', 12],
    ['12.50', 12.5],
    ['999999999999.99', 999_999_999_999.99],
    ['12,50', 12.5],
    ['1,5', 1.5],
  ])('accepts %p and stores %p', (amount, stored) => {
    const state = { ...initialFormState(opened), amount, category: food };
    expect(validateTransaction(state).valid).toBe(true);
    expect(buildEntity(state).amount).toBe(stored);
  });

  it.each(['0', '05', '.5', '5.', '1,000', '1.234,50', '-3', ''])(
    'refuses %p as an invalid amount',
    (amount) => {
      expect(validateTransaction({ amount, category: food })).toEqual({
        valid: false,
        errors: { amount: true, category: false },
        message: 'invalid.amount.error',
      });
    },
  );

  // 999999999999.99 is accepted above and 1000000000000 is already too large. The 310 nines would
  // become Infinity as a JavaScript number.
  it.each([
    ['9999999999999999999', 'amount.too.large.error'],
    ['1000000000000', 'amount.too.large.error'],
    ['9'.repeat(310), 'amount.too.large.error'],
    ['0.001', 'amount.fraction.error'],
  ])('refuses %p, which it could not store or show, with its own message', (amount, message) => {
    expect(validateTransaction({ amount, category: food })).toEqual({
      valid: false,
      errors: { amount: true, category: false },
      message,
    });
  });

  // The category check runs after the amount check and replaces its message, while both flags stay
  // set.
  it('sets both flags and asks for the category when amount and category are missing', () => {
    expect(validateTransaction(initialFormState(opened))).toEqual({
      valid: false,
      errors: { amount: true, category: true },
      message: 'select.category.error',
    });
  });
});

describe('transactionFormReducer', () => {
  it('fills the form from a stored row: shortest amount text, local date, type entry', () => {
    const state = transactionFormReducer(initialFormState(opened), {
      type: 'SET_VALUES',
      entityDetails: {
        amount: 40,
        comment: 'tea',
        category: food,
        createdDate: '2020-05-01T05:00:00.000Z',
        type: 'income',
        receipt: null,
      },
    });
    // The stored number 40 becomes the text "40", because the form keeps the amount as typed text.
    expect(state).toMatchObject({ amount: '40', comment: 'tea', category: food });
    expect(state.type.value).toBe('income');
    expect(state.createdDate.toISOString()).toBe('2020-05-01T05:00:00.000Z');
  });

  it('keeps the field errors when the bar is dismissed', () => {
    const failed = transactionFormReducer(initialFormState(opened), {
      type: 'SET_ERRORS',
      errors: { amount: true, category: true },
      text: 'x',
    });
    // Dismissing clears only the bar's flag and text; the marks on the fields stay.
    const dismissed = transactionFormReducer(failed, { type: 'DISMISS_ERROR' });
    expect(dismissed).toMatchObject({ isError: false, errorText: '' });
    expect(dismissed.errors).toEqual({ amount: true, category: true });
  });
});

describe('buildEntity', () => {
  it('writes compact JSON with the keys in their stored order, and "" without receipt', () => {
    const state = { ...initialFormState(opened), amount: '12.5', category: food };
    // The category is compared as text, so a changed key order would fail even with equal values.
    expect(buildEntity(state)).toEqual({
      amount: 12.5,
      comment: '',
      createdDate: '2020-05-10T06:20:01.383Z',
      type: 'expense',
      category:
        '{"label":"Food","value":"food","color":"#291462","iconName":"food","uniqueId":"food","favourite":"1","id":1}',
      receipt: '',
    });
    // The receipt is passed with its keys in another order, which shows that the encoder sets the
    // stored order.
    const withReceipt = buildEntity({
      ...state,
      receipt: { type: 'image/png', data: 'data:image/png;base64,AA==', uri: 'a.png' },
    });
    expect(withReceipt.receipt).toBe(
      '{"uri":"a.png","data":"data:image/png;base64,AA==","type":"image/png"}',
    );
  });
});

describe('nextExpenseAddedCount', () => {
  // Missing and empty both start at 1. "7 times" counts on from its leading digits and drops the
  // rest, while "abc" has none and is left alone.
  it.each([
    [undefined, '1'],
    ['', '1'],
    ['3', '4'],
    ['7 times', '8'],
    ['abc', 'abc'],
  ])('%p becomes %p', (stored, next) => {
    expect(nextExpenseAddedCount(stored)).toBe(next);
  });
});
