/*
 * Lists the budget's categories in a card, each with its planned amount, a status sentence and a
 * progress bar. The figures come from `analyseCategories`, which is rerun when the expenses, the
 * categories or `ended` change. What happens here is the wording: rows become text in the user's
 * language and the given currency.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { CategoryIcon } from '../../ui/CategoryIcon';
import { ThemedText } from '../../ui/ThemedText';
import { AnalysisCard } from './AnalysisCard';
import {
  analyseCategories,
  type AnalysedExpense,
  type CategoryAnalysisRow,
  type PlannedCategory,
} from '../../logic/budgets/analysisFigures';
import { readStoredAmount, type Decimal } from '../../logic/budgets/budgetMath';
import { BudgetProgressBar } from './BudgetProgressBar';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';

type Props = {
  categories: readonly PlannedCategory[];
  expenses: readonly AnalysedExpense[];
  currency: string;
  isLoading: boolean;
  /** The period is over: statuses speak in the past. */
  ended: boolean;
};

/** Planned against spent for every category of the budget. */
export function CategoryAnalysis({ categories, expenses, currency, isLoading, ended }: Props) {
  const intl = useIntl();
  const rows = useMemo(
    () => analyseCategories(expenses, categories, ended),
    [expenses, categories, ended],
  );
  const money = (amount: Decimal) => getCurrencyValue(amount, currency);
  // The shape of the status decides which placeholders the message gets: a lone `amount`, a
  // `spent` and `planned` pair, or none. The `in` checks also narrow the type. A new shape with
  // values needs its own branch before the last return, or its values never reach the message.
  const statusText = (row: CategoryAnalysisRow) => {
    const { status } = row;
    // A row without a status gets empty text; its status line is still rendered, so its margins
    // remain.
    if (!status) return '';
    if ('amount' in status)
      return intl.formatMessage({ id: status.key }, { amount: money(status.amount) });
    if ('spent' in status)
      return intl.formatMessage(
        { id: status.key },
        { spent: money(status.spent), planned: money(status.planned) },
      );
    return intl.formatMessage({ id: status.key });
  };
  return (
    <AnalysisCard
      testID="category-analysis"
      title={intl.formatMessage({ id: 'analysis.on.categories' })}
      busy={isLoading}
    >
      {rows.map((row, index) => {
        // A row without a planned figure falls back to the category's stored amount. If that can't
        // be read either, the stored text is shown as it stands, or nothing when there is none.
        const planned = row.planned ?? readStoredAmount(row.category.amount);
        // The position stands in for a missing id. The key adds the position in any case, so two
        // rows with the same id still get distinct React keys.
        const id = row.category.uniqueId ?? String(index);
        return (
          <View key={`${id}-${index}`} testID={`category-analysis-${id}`} style={styles.block}>
            <View style={styles.head}>
              <CategoryIcon category={row.category} size={30} variant="inverse" />
              <ThemedText style={styles.label} numberOfLines={2}>
                {row.category.label}
              </ThemedText>
              <View style={styles.planned}>
                <ThemedText style={styles.small}>
                  {intl.formatMessage({ id: 'budgeted.amount.label' })}
                </ThemedText>
                <ThemedText style={styles.amount}>
                  {planned ? getCurrencyValue(planned, currency) : (row.category.amount ?? '')}
                </ThemedText>
              </View>
            </View>
            <ThemedText testID={`category-analysis-${id}-status`} style={styles.status}>
              {statusText(row)}
            </ThemedText>
            <BudgetProgressBar testID={`category-analysis-${id}-bar`} percentage={row.percentage} />
          </View>
        );
      })}
    </AnalysisCard>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, minWidth: 0, marginLeft: 10, fontSize: 15, fontWeight: 'bold' },
  planned: { alignItems: 'flex-end', marginLeft: 8 },
  small: { fontSize: 12 },
  amount: { fontSize: 15, fontWeight: 'bold' },
  status: { marginVertical: 8 },
});
