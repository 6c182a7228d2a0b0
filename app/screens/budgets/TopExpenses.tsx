/*
 * Picks the largest expenses, gives each a ring slice and passes the chosen one to AnalysisRing
 * for display. Pressing a slice stores its id together with the list it came from, and the
 * selection is worked out from that on each render.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { useAppContext } from '../../AppContext';
import { addAlpha } from '../../ui/addAlpha';
import { UNKNOWN_CATEGORY_COLOR, useColors } from '../../ui/palette';
import type { RingSlice } from '../../ui/RingChart';
import { AnalysisRing } from './AnalysisRing';
import { topExpenses, type AnalysedExpense } from '../../logic/budgets/analysisFigures';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';

type Props = { expenditures: readonly AnalysedExpense[]; isLoading: boolean };

/** A ring of the five largest expenses, the largest chosen first. */
export function TopExpenses({ expenditures, isLoading }: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { getColors } = useColors();
  const ordered = useMemo(() => topExpenses(expenditures), [expenditures]);
  // The list is stored with the id so that a choice expires by itself: once another array arrives,
  // the id is ignored and the first expense is selected, with no effect to reset it.
  const [chosen, setChosen] = useState<{ list: typeof expenditures; id?: number }>({
    list: expenditures,
  });
  // Compared by identity, so the parent must pass the same array between renders or the choice is
  // lost.
  const chosenId = chosen.list === expenditures ? chosen.id : undefined;
  // Stays undefined for an empty list, and the ring then gets no selection.
  const selected = ordered.find((expense) => expense.id === chosenId) ?? ordered[0];

  // An expense whose category text cannot be read is a grey slice named as unknown.
  const unknown = intl.formatMessage({ id: 'category.unknown.label' });
  // The fallbacks come after the spread, so they replace missing fields; spreading an undefined
  // category adds nothing.
  const categoryOf = (expense: AnalysedExpense) => ({
    ...expense.parsed,
    label: expense.parsed?.label ?? unknown,
    color: expense.parsed?.color ?? UNKNOWN_CATEGORY_COLOR,
    iconName: expense.parsed?.iconName ?? 'help',
  });

  // The selected expense is an element of this same array, so comparing by identity is enough to
  // outline it. For the others the spread of false adds no outline.
  const slices: RingSlice[] = ordered.map((expense, index) => ({
    key: `pie-${index}`,
    value: expense.amount,
    color: addAlpha(categoryOf(expense).color, 0.75),
    ...(expense === selected && { strokeColor: getColors('textColor'), strokeWidth: 2 }),
    accessibilityLabel: `${categoryOf(expense).label} ${getCurrencyValue(expense.amount, currency)}`,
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
      selected={selected && { category: categoryOf(selected), amount: selected.amount }}
    />
  );
}
