/*
 * Replays lists of actions through `budgetFormReducer` from one fixed starting moment, then checks
 * the resulting state and the row `budgetRowOf` makes of it. The cases cover the difference
 * between total and split, which follows one rule while the total is typed and another after a
 * category changes. They also cover the stored categories text and start, which go back unchanged
 * until an action touches them. Dates are built in local time, so the expectations hold in
 * whatever zone the tests run.
 */
import { decimalToText } from '../money';
import type { Category } from '../records';
import {
  budgetFormReducer,
  budgetRowOf,
  initialBudgetForm,
  type BudgetFormAction,
} from './budgetFormState';

/**
 * Toggling matches on `uniqueId` alone, so a second toggle with the same id unticks the category
 * even though it is a new object.
 */
const category = (uniqueId: string, label = uniqueId): Category => ({
  label,
  value: uniqueId,
  color: '#123456',
  iconName: 'food',
  uniqueId,
  favourite: '0',
  id: 1,
});

/**
 * Starting at 15:00 rather than midnight makes the cut back to the start of the day visible.
 */
const run = (...actions: BudgetFormAction[]) =>
  actions.reduce(budgetFormReducer, initialBudgetForm(new Date(2020, 4, 10, 15)));

describe('budget form state', () => {
  it("starts at today's midnight with the defaults", () => {
    const state = run();
    expect(state).toMatchObject({ total: '0', name: 'Your Budget', duration: 'monthly' });
    expect(state.startDate).toEqual(new Date(2020, 4, 10));
  });

  // The difference is 100 - (60 + 50) = -10. Adjust replaces the total with the split sum, 110,
  // which leaves 0.
  it('categories 60 and 50 against 100: over by 10, Adjust sets 110', () => {
    const state = run(
      { type: 'SET_TOTAL', total: '100' },
      { type: 'TOGGLE_CATEGORY', category: category('food') },
      { type: 'TOGGLE_CATEGORY', category: category('bills') },
      { type: 'SET_CATEGORY_AMOUNT', index: 0, amount: '60' },
      { type: 'SET_CATEGORY_AMOUNT', index: 1, amount: '50' },
    );
    expect(decimalToText(state.difference)).toBe('-10');
    const adjusted = budgetFormReducer(state, { type: 'ADJUST' });
    expect(adjusted.total).toBe('110');
    expect(decimalToText(adjusted.difference)).toBe('0');
  });

  // Amounts are set by position, so index 2 means `c` only while `a` is still ticked. The split
  // goes from 50 + 0 + 50 to 0 + 50, which leaves 100 - 50 = 50.
  it('unticking a category lowers the split at once and keeps the others in order', () => {
    const state = run(
      { type: 'SET_TOTAL', total: '100' },
      { type: 'TOGGLE_CATEGORY', category: category('a') },
      { type: 'TOGGLE_CATEGORY', category: category('b') },
      { type: 'TOGGLE_CATEGORY', category: category('c') },
      { type: 'SET_CATEGORY_AMOUNT', index: 0, amount: '50' },
      { type: 'SET_CATEGORY_AMOUNT', index: 2, amount: '50' },
      { type: 'TOGGLE_CATEGORY', category: category('a') },
    );
    expect(state.selectedItems.map((i) => i.uniqueId)).toEqual(['b', 'c']);
    expect(decimalToText(state.difference)).toBe('50');
  });

  it('writes chosen categories in order with their amount and error', () => {
    const state = run(
      { type: 'SET_TOTAL', total: '30.3' },
      { type: 'TOGGLE_CATEGORY', category: category('food', 'Food') },
      { type: 'SET_CATEGORY_AMOUNT', index: 0, amount: '30.3' },
    );
    const row = budgetRowOf(state);
    expect(row).toMatchObject({ amount: '30.3', duration: 'monthly', name: 'Your Budget' });
    // Compared as text, so key order counts: `amount` and `error` come after the category's own
    // keys because the reducer adds them last.
    expect(row.categories).toBe(
      '[{"label":"Food","value":"food","color":"#123456","iconName":"food","uniqueId":"food","favourite":"0","id":1,"amount":"30.3","error":false}]',
    );
    expect(row.startDate).toBe(new Date(2020, 4, 10).toISOString());
    expect(row.startDay).toBe('2020-05-10');
  });

  // The `extra` key shows that the stored text itself is returned, not a new encoding of the
  // decoded list. Renaming sets neither `categoriesTouched` nor a new start.
  it('an edited budget writes its untouched categories text back as it was', () => {
    const stored = '[{"uniqueId":"x","label":"X","amount":"5","error":false,"extra":null}]';
    const state = run(
      {
        type: 'SET_VALUES',
        budget: {
          id: 4,
          name: 'Trip',
          amount: '5',
          duration: 'weekly',
          categories: stored,
          startDate: '2020-05-09T18:30:00.000Z',
          startDay: '2020-05-10',
        },
      },
      { type: 'SET_NAME', name: 'Trip 2' },
    );
    expect(state.id).toBe(4);
    expect(budgetRowOf(state)).toEqual({
      name: 'Trip 2',
      amount: '5',
      duration: 'weekly',
      categories: stored,
      startDate: '2020-05-09T18:30:00.000Z',
      startDay: '2020-05-10',
    });
  });

  describe('a budget started on 10 May in Asia/Kolkata, opened here', () => {
    // 18:30 UTC on 9 May is midnight on 10 May at UTC+5:30, so the instant alone would read as 9
    // May in zones further west.
    const kolkataMade = {
      type: 'SET_VALUES' as const,
      budget: {
        name: 'Trip',
        amount: '5',
        duration: 'weekly',
        categories: '[]',
        startDate: '2020-05-09T18:30:00.000Z',
        startDay: '2020-05-10',
      },
    };

    it('shows 10 May, at local midnight', () => {
      expect(run(kolkataMade).startDate).toEqual(new Date(2020, 4, 10));
    });

    // Picking a date drops `storedStart`, so both fields are derived from the new date and cannot
    // disagree.
    it('writes the picked day, and its local midnight, once the date is changed', () => {
      const state = run(kolkataMade, { type: 'SET_START_DATE', startDate: new Date(2020, 4, 12) });
      expect(budgetRowOf(state)).toMatchObject({
        startDate: new Date(2020, 4, 12).toISOString(),
        startDay: '2020-05-12',
      });
    });
  });

  // Changing an amount compares any total that reads as a number: -5 - (60 + 40) = -105. Typing -5
  // again breaks the amount rule, so the difference falls back to 0.
  it('a total of -5 against 60 and 40 is over by 105 once a category changes', () => {
    const state = run(
      { type: 'TOGGLE_CATEGORY', category: category('a') },
      { type: 'TOGGLE_CATEGORY', category: category('b') },
      { type: 'SET_TOTAL', total: '-5' },
      { type: 'SET_CATEGORY_AMOUNT', index: 0, amount: '60' },
      { type: 'SET_CATEGORY_AMOUNT', index: 1, amount: '40' },
    );
    expect(decimalToText(state.difference)).toBe('-105');
    const adjusted = budgetFormReducer(state, { type: 'ADJUST' });
    expect(adjusted.total).toBe('100');
    expect(
      decimalToText(budgetFormReducer(adjusted, { type: 'SET_TOTAL', total: '-5' }).difference),
    ).toBe('0');
  });
});
