// In the browser only the home screen comes with the first page; every other
// screen's code (and the libraries only it uses: the date picker, the CSV
// parser, the budget rings) loads when that screen is first opened, so the
// first page has less to evaluate.
import { lazy, Suspense, type ComponentType } from 'react';

import { Screen } from '../ui/Screen';
import type { MainRouteName, MainScreenProps } from './types';

export { HomeScreen } from '../screens/transactions/HomeScreen';

/** While a screen's code arrives: its background, nothing else (a few milliseconds). */
function Arriving() {
  return <Screen testID="screen-arriving">{null}</Screen>;
}

function later<Name extends MainRouteName>(
  load: () => Promise<ComponentType<MainScreenProps<Name>>>,
): ComponentType<MainScreenProps<Name>> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LaterScreen(props: MainScreenProps<Name>) {
    return (
      <Suspense fallback={<Arriving />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const SettingsScreen = later<'Settings'>(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
export const AddTransactionScreen = later<'AddTransaction'>(() =>
  import('../screens/entry/AddTransactionScreen').then((m) => m.AddTransactionScreen),
);
export const EntityDetailsScreen = later<'EntityDetails'>(() =>
  import('../screens/transactions/EntityDetailsScreen').then((m) => m.EntityDetailsScreen),
);
export const ChartsScreen = later<'Charts'>(() =>
  import('../screens/charts/ChartsScreen').then((m) => m.ChartsScreen),
);
export const CreateBudgetScreen = later<'CreateBudget'>(() =>
  import('../screens/budgets/CreateBudgetScreen').then((m) => m.CreateBudgetScreen),
);
export const BudgetListScreen = later<'BudgetList'>(() =>
  import('../screens/budgets/BudgetListScreen').then((m) => m.BudgetListScreen),
);
export const BudgetDetailsScreen = later<'BudgetDetails'>(() =>
  import('../screens/budgets/BudgetDetailsScreen').then((m) => m.BudgetDetailsScreen),
);
export const CategoriesScreen = later<'Categories'>(() =>
  import('../screens/categories/CategoriesScreen').then((m) => m.CategoriesScreen),
);
export const RepeatingScreen = later<'Repeating'>(() =>
  import('../screens/repeating/RepeatingScreen').then((m) => m.RepeatingScreen),
);
export const AddCategoryScreen = later<'AddCategory'>(() =>
  import('../screens/categories/AddCategoryScreen').then((m) => m.AddCategoryScreen),
);
export const ImportTransactionsScreen = later<'ImportTransactions'>(() =>
  import('../screens/import/ImportTransactionsScreen').then((m) => m.ImportTransactionsScreen),
);
export const SearchScreen = later<'Search'>(() =>
  import('../screens/search/SearchScreen').then((m) => m.SearchScreen),
);
