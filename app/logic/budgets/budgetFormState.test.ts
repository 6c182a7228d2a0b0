/*
 * Runs a total and a category amount typed with decimal commas through the reducer and checks that
 * the stored row holds points instead.
 */
import {
  budgetFormReducer,
  budgetRowOf,
  initialBudgetForm,
  type BudgetFormAction,
} from './budgetFormState';

const FOOD = {
  label: 'Food',
  value: 'food',
  color: '#123456',
  iconName: 'food',
  uniqueId: 'food',
  favourite: '0',
  id: 1,
};

describe('the budget row', () => {
  it('stores amounts typed with a decimal comma with a point, which every reader takes', () => {
    const actions: BudgetFormAction[] = [
      { type: 'SET_TOTAL', total: '30,30' },
      { type: 'TOGGLE_CATEGORY', category: FOOD },
      { type: 'SET_CATEGORY_AMOUNT', index: 0, amount: '30,3' },
    ];
    const row = budgetRowOf(actions.reduce(budgetFormReducer, initialBudgetForm(new Date())));
    // The trailing zero stays: only the separator changes, and the text is not rebuilt from a
    // number.
    expect(row.amount).toBe('30.30');
    expect(JSON.parse(row.categories)).toEqual([{ ...FOOD, amount: '30.3', error: false }]);
  });
});
