import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import { processBudgets, type Budget } from '../../logic/records';
import type { MainScreenProps } from '../../navigation/types';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { AddButton } from '../../navigation/AddButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { MenuButton } from '../../ui/MenuButton';
import { Screen } from '../../ui/Screen';
import { SuccessIndicator } from '../../ui/SuccessIndicator';
import { ThemedText } from '../../ui/ThemedText';
import { BudgetItem } from './BudgetItem';

type ListState = { budgets: Budget[]; showSuccessIndicator: boolean };
type ListAction =
  | { type: 'SET_BUDGETS'; budgets: Budget[] }
  | { type: 'SET_SHOW_SUCCESS_INDICATOR'; shown: boolean };

export function budgetListReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'SET_BUDGETS':
      return { ...state, budgets: action.budgets };
    case 'SET_SHOW_SUCCESS_INDICATOR':
      return { ...state, showSuccessIndicator: action.shown };
  }
}

/** Every budget as a card; reloaded each time the screen comes back into view. */
export function BudgetListScreen({ navigation }: MainScreenProps<'BudgetList'>) {
  const intl = useIntl();
  const [state, dispatch] = useReducer(budgetListReducer, {
    budgets: [],
    showSuccessIndicator: false,
  });

  useEffect(() => {
    setCurrentScreen('BudgetListScreen');
    fireEvent('BudgetListScreen_Launched');
  }, []);

  const load = useCallback(() => {
    new ExpenseDatabase()
      .getBudgets()
      .then((rows) => dispatch({ type: 'SET_BUDGETS', budgets: processBudgets(rows) }))
      .catch(() => undefined);
  }, []);

  useFocusEffect(load);

  const empty = state.budgets.length === 0;
  return (
    <Screen testID="budget-list-screen">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'budgets.text' })}
      />
      {empty ? (
        <View style={styles.emptyBox}>
          <ThemedText testID="empty-budget-list" style={styles.empty}>
            {intl.formatMessage({ id: 'empty.budget.list.label' })}
          </ThemedText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.budgets.map((budget) => (
            <BudgetItem
              key={budget.id}
              budget={budget}
              navigation={navigation}
              onBudgetDeleted={() => {
                dispatch({ type: 'SET_SHOW_SUCCESS_INDICATOR', shown: true });
                fireEvent('budget_deleted');
                load();
              }}
            />
          ))}
        </ScrollView>
      )}
      <AddButton label="Add your first budget" showArrows={empty} />
      <SuccessIndicator
        shown={state.showSuccessIndicator}
        label={intl.formatMessage({ id: 'budget.deleted.successfully' })}
        onFinished={() => dispatch({ type: 'SET_SHOW_SUCCESS_INDICATOR', shown: false })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, textAlign: 'center' },
  list: { paddingBottom: 120 },
});
