/*
 * Draws two equal columns, each a label over a figure whose text arrives already formatted. The
 * window width is turned into the room one column has, and each figure's font size is fitted to
 * that room. While loading, a spinner takes the figure's place and the label stays.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '../../ui/palette';
import { fittedFontSize } from '../../ui/textScale';
import { ThemedText } from '../../ui/ThemedText';

type Props = { budgetedText: string; spentText: string; isLoading: boolean };

const MARGIN = 16;
const GAP = 8;

/** Budgeted and spent, side by side; a long figure shrinks to its half. */
export function BudgetOverview({ budgetedText, spentText, isLoading }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const { width } = useWindowDimensions();
  // A 390 wide window gives (390 - 32) / 2 - 8 = 171, slightly under the 175 that flex gives each
  // column. Change the margin or gap through the constants, because the row style uses them too.
  const halfWidth = (width - 2 * MARGIN) / 2 - GAP;
  const half = (testID: string, label: string, value: string) => (
    <View style={styles.half}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      {isLoading ? (
        <ActivityIndicator color={getColors('highlightColor')} />
      ) : (
        <ThemedText
          testID={testID}
          numberOfLines={1}
          style={[styles.value, { fontSize: fittedFontSize(value, halfWidth, 20) }]}
        >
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
  row: { flexDirection: 'row', marginHorizontal: MARGIN, marginTop: 12, gap: GAP },
  half: { flex: 1, alignItems: 'center', minWidth: 0 },
  label: { fontSize: 13, textAlign: 'center' },
  value: { fontWeight: 'bold', marginTop: 4 },
});
