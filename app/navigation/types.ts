import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Records handed from screen to screen; the screens that use them define their shape. */
export type ScreenRecord = Record<string, unknown>;

/** Update: the transaction with its type and colour. Carry-over: all five carry-over fields. */
export type AddTransactionParams = {
  selectedEntity?: ScreenRecord;
  type?: string;
  color?: string;
  isCarryOver?: boolean;
  amount?: string;
  category?: ScreenRecord;
  carryOverMonth?: string;
};

export type MainStackParamList = {
  Home: undefined;
  Settings: undefined;
  AddTransaction: AddTransactionParams | undefined;
  EntityDetails: { id: number; color?: string };
  Charts: undefined;
  /** Edit or duplicate: the budget to start from. */
  CreateBudget: { selectedBudget?: ScreenRecord } | undefined;
  BudgetList: undefined;
  BudgetDetails: { budget: ScreenRecord };
  Categories: undefined;
  AddCategory: undefined;
  ImportTransactions: undefined;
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
