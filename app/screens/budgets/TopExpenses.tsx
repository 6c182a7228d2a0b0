import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { useAppContext } from '../../AppContext';
import { addAlpha } from '../../ui/addAlpha';
import { useColors } from '../../ui/palette';
import type { RingSlice } from '../../ui/RingChart';
import { AnalysisRing } from './AnalysisRing';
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
    <AnalysisRing
      testID="top-expenses"
      fadeTestID="top-expenses-fade"
      ringTestID="top-expenses-ring"
      title={intl.formatMessage({ id: 'top.expense.label' })}
      isLoading={isLoading}
      slices={slices}
      selected={selected && { category: selected.parsed, amount: selected.amount }}
    />
  );
}
