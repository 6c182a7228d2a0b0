/*
 * Registers the app's screens in one native stack that starts at Home. The navigator's own header
 * is off, and the palette's background is put behind every screen. The route names used here are
 * the ones that addresses, the drawer and openRoute refer to, so renaming one means changing it
 * there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useColors } from '../ui/palette';
import {
  AddCategoryScreen,
  AddTransactionScreen,
  BudgetDetailsScreen,
  BudgetListScreen,
  CategoriesScreen,
  ChartsScreen,
  CreateBudgetScreen,
  EntityDetailsScreen,
  HomeScreen,
  ImportTransactionsScreen,
  RepeatingScreen,
  SearchScreen,
  SettingsScreen,
} from './stackScreens';
import type { MainStackParamList } from './types';

/**
 * The param list types the navigator: a screen name missing from it does not compile, and each
 * screen component is checked against the params of its route.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** Every screen of the app; each draws its own header. */
export function MainStack() {
  const { getColors } = useColors();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: getColors('background') },
      }}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="AddTransaction" component={AddTransactionScreen} />
      <Stack.Screen name="EntityDetails" component={EntityDetailsScreen} />
      <Stack.Screen name="Charts" component={ChartsScreen} />
      <Stack.Screen name="CreateBudget" component={CreateBudgetScreen} />
      <Stack.Screen name="BudgetList" component={BudgetListScreen} />
      <Stack.Screen name="BudgetDetails" component={BudgetDetailsScreen} />
      <Stack.Screen name="Categories" component={CategoriesScreen} />
      <Stack.Screen name="AddCategory" component={AddCategoryScreen} />
      <Stack.Screen name="ImportTransactions" component={ImportTransactionsScreen} />
      <Stack.Screen name="Repeating" component={RepeatingScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
    </Stack.Navigator>
  );
}
