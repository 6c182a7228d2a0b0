/*
 * Checks screen addresses in both directions without rendering anything: a route with its params
 * becomes a path, and that path read back gives the same route above the screens it is opened
 * from. Reading goes through the same config and opener step as the browser's linking does.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { CARRY_OVER_CATEGORY } from '../logic/carryOver/carryOverOffer';
import { LINKING_CONFIG, withOpener } from './linking';
import type { MainRouteName } from './types';

type Stack = { name: string; params?: object }[];

/**
 * Gives the stack inside the wrapper route, bottom screen first; a path that matches nothing gives
 * an empty list.
 */
const read = (path: string): Stack => {
  const state = withOpener(getStateFromPath(path, LINKING_CONFIG));
  return (state?.routes[0]!.state?.routes ?? []).map(({ name, params }) =>
    params ? { name, params } : { name },
  );
};

const pathOf = (name: MainRouteName, params?: object) =>
  getPathFromState(
    { routes: [{ name: 'AppWrapper', state: { routes: [{ name: 'Home' }, { name, params }] } }] },
    LINKING_CONFIG,
  );

/**
 * The amount is text because nothing parses it on the way back, while the year returns as a
 * number. The category travels as a fixed word and is read back as the constant.
 */
const carryOver = {
  isCarryOver: true,
  amount: '600.5',
  type: 'income',
  category: CARRY_OVER_CATEGORY,
  carryOverMonth: 'November',
  carryOverYear: 2026,
};

describe('screen addresses', () => {
  it.each([
    ['Settings', undefined, '/settings', ['Home']],
    ['Charts', undefined, '/dashboard', ['Home']],
    ['ImportTransactions', undefined, '/import', ['Home']],
    ['Categories', undefined, '/categories', ['Home']],
    ['AddCategory', undefined, '/categories/new', ['Home', 'Categories']],
    ['BudgetList', undefined, '/budgets', ['Home']],
    ['CreateBudget', undefined, '/budgets/form', ['Home', 'BudgetList']],
    ['CreateBudget', { budgetId: 7 }, '/budgets/form?budgetId=7', ['Home', 'BudgetList']],
    [
      'CreateBudget',
      { budgetId: 7, duplicate: true },
      '/budgets/form?budgetId=7&duplicate=true',
      ['Home', 'BudgetList'],
    ],
    ['BudgetDetails', { budgetId: 12 }, '/budgets/12', ['Home', 'BudgetList']],
    ['EntityDetails', { id: 3 }, '/transactions/3', ['Home']],
    ['AddTransaction', undefined, '/transactions/form', ['Home']],
    ['AddTransaction', { entityId: 3 }, '/transactions/form?entityId=3', ['Home']],
    [
      'AddTransaction',
      carryOver,
      '/transactions/form?isCarryOver=true&amount=600.5&type=income&category=carry-over&carryOverMonth=November&carryOverYear=2026',
      ['Home'],
    ],
  ] as const)('%s %j is at %s and comes back from it below %j', (name, params, path, below) => {
    expect(pathOf(name, params)).toBe(path);
    // For /budgets/12 the config puts Home at the bottom and withOpener slips BudgetList in below
    // the details, which makes three routes.
    expect(read(path)).toEqual([
      ...below.map((opener) => ({ name: opener })),
      params ? { name, params } : { name },
    ]);
  });

  it('opens home at the root', () => {
    expect(read('/')).toEqual([{ name: 'Home' }]);
  });

  // An id must be digits only. Number would turn 1e3 into 1000 and accept -1, so the pattern has
  // to refuse them first.
  it.each([
    ['/transactions/abc', 'EntityDetails', { id: undefined }],
    ['/budgets/form?budgetId=1e3', 'CreateBudget', { budgetId: undefined }],
    ['/transactions/form?entityId=-1', 'AddTransaction', { entityId: undefined }],
  ])('reads %s as %s without an id', (path, name, params) => {
    expect(read(path).at(-1)).toEqual({ name, params });
  });
});
