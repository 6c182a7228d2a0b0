/*
 * Reads the budgets and shows a retry, an empty text or one card per budget. The records go down
 * to the cards, which load their own expenses; a card reports a finished delete back up, and the
 * screen answers with the success indicator and a fresh read. That read also hands new records to
 * the remaining cards, which makes them load again.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import { processBudgets, type Budget } from '../../logic/records';
import type { MainScreenProps } from '../../navigation/types';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { AddButton } from '../../navigation/AddButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailed } from '../../ui/LoadFailed';
import { MenuButton } from '../../ui/MenuButton';
import { Screen } from '../../ui/Screen';
import { SuccessIndicator } from '../../ui/SuccessIndicator';
import { ThemedText } from '../../ui/ThemedText';
import { useScreenData } from '../useScreenData';
import { BudgetItem } from './BudgetItem';

/**
 * Defined outside the component, as it needs nothing from it, so the hook gets the same function
 * on each render.
 */
const loadBudgets = async (): Promise<Budget[]> =>
  processBudgets(await new ExpenseDatabase().getBudgets());

/** Every budget as a card; reloaded each time the screen comes back into view. */
export function BudgetListScreen({ navigation }: MainScreenProps<'BudgetList'>) {
  const intl = useIntl();
  // Raised by a delete and lowered when the indicator finishes. If it stayed true, the next delete
  // would change nothing and the message would not play again.
  const [showSuccessIndicator, setShowSuccessIndicator] = useState(false);

  useEffect(() => {
    setCurrentScreen('BudgetListScreen');
    fireEvent('BudgetListScreen_Launched');
  }, []);

  const { state, reload } = useScreenData(loadBudgets);

  // While a reload runs, the cards already read stay on screen if the state still carries them.
  const budgets = state.status === 'failed' ? [] : (state.data ?? []);
  // A failed read is not an empty list: neither the empty text nor the hint at the add button may
  // appear beside the error.
  const empty = state.status !== 'failed' && budgets.length === 0;
  return (
    <Screen testID="budget-list-screen">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'budgets.text' })}
      />
      {state.status === 'failed' ? (
        <View style={styles.emptyBox}>
          <LoadFailed testID="budget-list-failed" onRetry={state.retry} />
        </View>
      ) : empty ? (
        <View style={styles.emptyBox}>
          <ThemedText testID="empty-budget-list" style={styles.empty}>
            {intl.formatMessage({ id: 'empty.budget.list.label' })}
          </ThemedText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {budgets.map((budget) => (
            <BudgetItem
              key={budget.id}
              budget={budget}
              navigation={navigation}
              onBudgetDeleted={() => {
                // The indicator is rendered outside the list, so it still plays when the reload
                // removes the card that was deleted, even the last one.
                setShowSuccessIndicator(true);
                fireEvent('budget_deleted');
                void reload();
              }}
            />
          ))}
        </ScrollView>
      )}
      <AddButton label="Add your first budget" showArrows={empty} />
      <SuccessIndicator
        shown={showSuccessIndicator}
        label={intl.formatMessage({ id: 'budget.deleted.successfully' })}
        onFinished={() => setShowSuccessIndicator(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, textAlign: 'center' },
  list: { paddingBottom: 120 },
});
