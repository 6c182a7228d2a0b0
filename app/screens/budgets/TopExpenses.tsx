import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../AppContext';
import { addAlpha } from '../../ui/addAlpha';
import { useColors } from '../../ui/palette';
import { RingCentre } from '../../ui/RingCentre';
import { RingChart, type RingSlice } from '../../ui/RingChart';
import { ThemedText } from '../../ui/ThemedText';
import { AnalysisCard, FadeInOnce } from './AnalysisCard';
import { topExpenses, type AnalysedExpense } from './analysisFigures';
import { getCurrencyValue } from './getCurrencyValue';

type Props = { expenditures: readonly AnalysedExpense[]; isLoading: boolean };

/** A ring of the five largest expenses, the largest chosen first. */
export function TopExpenses({ expenditures, isLoading }: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { getColors } = useColors();
  const ordered = useMemo(() => topExpenses(expenditures), [expenditures]);
  const [chosen, setChosen] = useState<{ list: typeof expenditures; id?: number }>({
    list: expenditures,
  });
  const chosenId = chosen.list === expenditures ? chosen.id : undefined;
  const selected = ordered.find((expense) => expense.id === chosenId) ?? ordered[0];

  const slices: RingSlice[] = ordered.map((expense, index) => ({
    key: `pie-${index}`,
    value: expense.amount,
    color: expense.parsed?.color ? addAlpha(expense.parsed.color, 0.75) : 'transparent',
    ...(expense === selected && { strokeColor: getColors('textColor'), strokeWidth: 2 }),
    accessibilityLabel: `${expense.parsed?.label ?? ''} ${getCurrencyValue(expense.amount, currency)}`,
    onPress: () => setChosen({ list: expenditures, id: expense.id }),
  }));

  return (
    <AnalysisCard
      testID="top-expenses"
      title={intl.formatMessage({ id: 'top.expense.label' })}
      busy={isLoading}
    >
      {ordered.length === 0 ? (
        <ThemedText style={styles.empty}>
          {intl.formatMessage({ id: 'didnt.spend.on.anything' })}
        </ThemedText>
      ) : (
        <FadeInOnce testID="top-expenses-fade" ready={!isLoading} durationMs={500}>
          <RingChart
            testID="top-expenses-ring"
            slices={slices}
            radius={90}
            innerRadius={70}
            height={230}
            centre={
              selected ? (
                <RingCentre
                  category={selected.parsed}
                  amountText={getCurrencyValue(selected.amount, currency)}
                />
              ) : undefined
            }
          />
        </FadeInOnce>
      )}
    </AnalysisCard>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginVertical: 12 },
});
