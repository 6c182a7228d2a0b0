/*
 * Turns a list of expenses into one row per category with icon, label, total and bar. The
 * grouping, the totals and the bar fractions come from expenseByCategory; the component formats
 * them and fills gaps in the category data. The spinner and the empty text exclude each other,
 * while rows are drawn for whatever groups exist, even during loading.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addAlpha } from '../../ui/addAlpha';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { UNKNOWN_CATEGORY_COLOR, useColors } from '../../ui/palette';
import { ProgressBar } from '../../ui/ProgressBar';
import { ThemedText } from '../../ui/ThemedText';
import { AnalysisCard } from './AnalysisCard';
import { expenseByCategory, type AnalysedExpense } from '../../logic/budgets/analysisFigures';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';

/**
 * An empty list means that nothing was spent only once isLoading is false.
 */
type Props = { expenditures: readonly AnalysedExpense[]; currency: string; isLoading: boolean };

/** The total spent per category as bars against the largest total. */
export function ExpenseByCategory({ expenditures, currency, isLoading }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  // Computed again only for a new array, so a list changed in place would keep its old rows.
  const groups = useMemo(() => expenseByCategory(expenditures), [expenditures]);
  // Colour, icon and label each have their own fallback, since a category may lack just one of
  // them. Icon and bar fall back to the same colour, so a row stays recognisable as one.
  return (
    <AnalysisCard
      testID="expense-by-category"
      title={intl.formatMessage({ id: 'total.expense.category.label' })}
    >
      {isLoading ? (
        <ActivityIndicator testID="expense-by-category-busy" color={getColors('highlightColor')} />
      ) : null}
      {!isLoading && groups.length === 0 ? (
        <ThemedText style={styles.empty}>
          {intl.formatMessage({ id: 'didnt.spend.on.anything' })}
        </ThemedText>
      ) : null}
      {groups.map((group) => (
        <View key={group.key} testID={`expense-by-category-${group.key}`} style={styles.row}>
          <View style={styles.head}>
            <CategoryIcon
              category={{
                color: group.category.color ?? UNKNOWN_CATEGORY_COLOR,
                iconName: group.category.iconName ?? 'help',
              }}
              size={30}
              variant="inverse"
            />
            <ThemedText style={styles.label} numberOfLines={2}>
              {group.category.label ?? intl.formatMessage({ id: 'category.unknown.label' })}
            </ThemedText>
            <ThemedText style={styles.amount}>{getCurrencyValue(group.total, currency)}</ThemedText>
          </View>
          <ProgressBar
            testID={`expense-by-category-${group.key}-bar`}
            fraction={group.fraction}
            color={addAlpha(group.category.color ?? UNKNOWN_CATEGORY_COLOR, 0.95)}
          />
        </View>
      ))}
    </AnalysisCard>
  );
}

/**
 * The label takes the free width and may shrink below its text's width, so a long name wraps to
 * two lines and does not push the amount out of the row.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { flex: 1, minWidth: 0, marginLeft: 10, fontSize: 15 },
  amount: { fontSize: 15, fontWeight: 'bold' },
  empty: { textAlign: 'center', marginVertical: 12 },
});
