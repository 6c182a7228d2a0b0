// Every screen's address in the browser: Back and Forward walk the stack, and
// a reload opens the screen again, below the screens it is opened from.
import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { CARRY_OVER_CATEGORY } from '../logic/carryOver/carryOverOffer';
import { APP_WRAPPER, type DrawerParamList, type MainRouteName } from './types';

/** A record id as written in an address; anything else is no id. */
const idOf = (text: string): number | undefined =>
  /^\d{1,15}$/.test(text) ? Number(text) : undefined;

const flag = (text: string) => text === 'true';

const PATHS = {
  Home: '',
  Settings: 'settings',
  Charts: 'dashboard',
  ImportTransactions: 'import',
  Search: 'search',
  Categories: 'categories',
  AddCategory: 'categories/new',
  Repeating: 'repeating',
  BudgetList: 'budgets',
  // Edit and duplicate keep the budget's id; the form reads the budget itself.
  CreateBudget: { path: 'budgets/form', parse: { budgetId: idOf, duplicate: flag } },
  BudgetDetails: { path: 'budgets/:budgetId', parse: { budgetId: idOf } },
  EntityDetails: { path: 'transactions/:id', parse: { id: idOf } },
  // An update keeps the transaction's id. A carry-over keeps its amount and
  // month; its category is always the same one, so only a word stands for it.
  AddTransaction: {
    path: 'transactions/form',
    parse: {
      entityId: idOf,
      isCarryOver: flag,
      carryOverYear: idOf,
      category: () => CARRY_OVER_CATEGORY,
    },
    stringify: { category: () => 'carry-over' },
  },
} satisfies Record<MainRouteName, unknown>;

/** Where each screen is opened from, so Back after a reload leads where it would have. */
const OPENED_FROM: Partial<Record<MainRouteName, MainRouteName>> = {
  AddCategory: 'Categories',
  CreateBudget: 'BudgetList',
  BudgetDetails: 'BudgetList',
};

type AnyState = PartialState<NavigationState>;

/** The stack of a state read from an address, with the screen below its top one put back. */
export function withOpener(state: AnyState | undefined): AnyState | undefined {
  const wrapper = state?.routes[0];
  const stack = wrapper?.state;
  if (!state || !wrapper || !stack) return state;
  const top = stack.routes.at(-1);
  if (!top) return state;
  const opener = OPENED_FROM[top.name as MainRouteName];
  if (!opener || stack.routes.some((route) => route.name === opener)) return state;
  const routes = [...stack.routes.slice(0, -1), { name: opener }, top];
  return {
    ...state,
    routes: [{ ...wrapper, state: { ...stack, routes, index: routes.length - 1 } }],
  };
}

export const LINKING_CONFIG: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    [APP_WRAPPER]: { path: '', initialRouteName: 'Home', screens: PATHS },
  },
};

/**
 * The browser's addresses. Devices open no links into the app: they get no
 * linking at all, so an outside link cannot open a screen.
 */
export const linking: LinkingOptions<DrawerParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: LINKING_CONFIG,
        getStateFromPath: (path, options) => withOpener(stateFromPath(path, options)),
      }
    : undefined;
