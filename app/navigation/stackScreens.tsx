// Both files are .tsx: Metro tries each extension with its platform variants in turn, so a
// .ts file here would win over a .web.tsx one.
// The screens of the main stack. A device bundle holds all of them at once;
// the browser loads all but the home screen when they are first opened
// (stackScreens.web.tsx).
export { BudgetDetailsScreen } from '../screens/budgets/BudgetDetailsScreen';
export { BudgetListScreen } from '../screens/budgets/BudgetListScreen';
export { CreateBudgetScreen } from '../screens/budgets/CreateBudgetScreen';
export { AddCategoryScreen } from '../screens/categories/AddCategoryScreen';
export { CategoriesScreen } from '../screens/categories/CategoriesScreen';
export { RepeatingScreen } from '../screens/repeating/RepeatingScreen';
export { ChartsScreen } from '../screens/charts/ChartsScreen';
export { AddTransactionScreen } from '../screens/entry/AddTransactionScreen';
export { ImportTransactionsScreen } from '../screens/import/ImportTransactionsScreen';
export { SearchScreen } from '../screens/search/SearchScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { EntityDetailsScreen } from '../screens/transactions/EntityDetailsScreen';
export { HomeScreen } from '../screens/transactions/HomeScreen';
