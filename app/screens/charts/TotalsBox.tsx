import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { formatAmount } from '../../logic/localization';
import { EXPENSE_COLOR, INCOME_COLOR } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = { income: number; expense: number; testID?: string };

/**
 * Income and expense totals under a line chart. The amounts are in the text
 * colour beside a swatch of the series colour: green and red text would not
 * reach a readable contrast on the card in both themes.
 */
export function TotalsBox({ income, expense, testID = 'totals-box' }: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const line = (
    key: 'total.income.label' | 'total.expense.label',
    value: number,
    color: string,
  ) => (
    <View style={styles.line}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <ThemedText style={styles.label}>{intl.formatMessage({ id: key })}</ThemedText>
      <ThemedText
        testID={`${testID}-${key === 'total.income.label' ? 'income' : 'expense'}`}
        style={styles.amount}
      >
        {formatAmount(value, currency)}
      </ThemedText>
    </View>
  );
  return (
    <View testID={testID} style={styles.box}>
      {line('total.income.label', income, INCOME_COLOR)}
      {line('total.expense.label', expense, EXPENSE_COLOR)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  label: { flex: 1, fontSize: 14 },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
