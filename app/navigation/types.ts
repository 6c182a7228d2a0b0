import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CarryOverCategory } from '../storage/codecs';

/** Records handed from screen to screen; the screens that use them define their shape. */
export type ScreenRecord = Record<string, unknown>;

/** The category that a carry-over income is recorded under; it is no row of `Categories`. */
export type { CarryOverCategory };

/**
 * Update: the id of the transaction, which the form reads itself (receipt
 * included). Carry-over: the balance of `carryOverMonth` of `carryOverYear`.
 */
export type AddTransactionParams =
  | { entityId?: number }
  | {
      isCarryOver: true;
      amount: string;
      type: 'income';
      category: CarryOverCategory;
      carryOverMonth: string;
      carryOverYear: number;
    };

export type MainStackParamList = {
  Home: undefined;
  Settings: undefined;
  AddTransaction: AddTransactionParams | undefined;
  EntityDetails: { id: number; color?: string };
  Charts: undefined;
  /** Edit (`budgetId`) or duplicate (`budgetId` and `duplicate`); the form reads the budget itself. */
  CreateBudget: { budgetId?: number; duplicate?: boolean } | undefined;
  BudgetList: undefined;
  BudgetDetails: { budgetId: number };
  Categories: undefined;
  AddCategory: undefined;
  ImportTransactions: undefined;
  Repeating: undefined;
  Search: undefined;
};

export type MainRouteName = keyof MainStackParamList;

/** The drawer's single route holds the whole stack. */
export const APP_WRAPPER = 'AppWrapper';

export type DrawerParamList = {
  [APP_WRAPPER]: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainScreenProps<Name extends MainRouteName> = NativeStackScreenProps<
  MainStackParamList,
  Name
>;
