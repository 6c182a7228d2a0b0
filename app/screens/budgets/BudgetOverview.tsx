import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = { budgetedText: string; spentText: string; isLoading: boolean };

/** Budgeted and spent, side by side. */
export function BudgetOverview({ budgetedText, spentText, isLoading }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const half = (testID: string, label: string, value: string) => (
    <View style={styles.half}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      {isLoading ? (
        <ActivityIndicator color={getColors('highlightColor')} />
      ) : (
        <ThemedText testID={testID} style={styles.value}>
          {value}
        </ThemedText>
      )}
    </View>
  );
  return (
    <View testID="budget-overview" style={styles.row}>
      {half('budgeted-amount', intl.formatMessage({ id: 'budgeted.amount.label' }), budgetedText)}
      {half('spent-amount', intl.formatMessage({ id: 'spent.amount.label' }), spentText)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  half: { flex: 1, alignItems: 'center' },
  label: { fontSize: 13 },
  value: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
});
