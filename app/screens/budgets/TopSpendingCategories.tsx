/*
 * Ranks categories by spending, draws each as a ring slice and hands the chosen one to
 * AnalysisRing. A press stores the category's id with the current expense list, and each render
 * derives the selection from that pair, falling back to the first slice.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { useAppContext } from '../../AppContext';
import { decimalToNumber } from '../../logic/money';
import { addAlpha } from '../../ui/addAlpha';
import { useColors } from '../../ui/palette';
import type { RingSlice } from '../../ui/RingChart';
import { AnalysisRing } from './AnalysisRing';
import {
  topSpendingCategories,
  type AnalysedExpense,
  type PlannedCategory,
  type SpendingSlice,
} from '../../logic/budgets/analysisFigures';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';

type Props = {
  expenditures: readonly AnalysedExpense[];
  categories: readonly PlannedCategory[];
  isLoading: boolean;
};

/** A ring of the five categories with the largest spending; the centre shows the chosen one. */
export function TopSpendingCategories({ expenditures, categories, isLoading }: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { getColors } = useColors();
  const slices = useMemo(
    () => topSpendingCategories(expenditures, categories),
    [expenditures, categories],
  );
  // The choice belongs to one list of expenses: a new period starts on its largest slice.
  const [chosen, setChosen] = useState<{ list: typeof expenditures; key?: string }>({
    list: expenditures,
  });
  // Only a new expense list drops the choice. If the planned categories alone change, the key is
  // kept, and should its category no longer be among the slices, the first one takes over.
  const chosenKey = chosen.list === expenditures ? chosen.key : undefined;
  const selected: SpendingSlice | undefined =
    slices.find((slice) => slice.category.uniqueId === chosenKey) ?? slices[0];

  // The exact decimal total becomes a plain number just for the size of the slice; the spoken
  // label and the centre are given the decimal itself, so no rounding reaches the text.
  const ringSlices: RingSlice[] = slices.map((slice, index) => {
    const isSelected = slice === selected;
    return {
      key: `pie-${index}`,
      value: decimalToNumber(slice.total),
      color: addAlpha(slice.category.color ?? '#9e9e9e', 0.75),
      ...(isSelected && { strokeColor: getColors('textColor'), strokeWidth: 2 }),
      accessibilityLabel: `${slice.category.label ?? ''} ${getCurrencyValue(slice.total, currency)}`,
      // The id is stored and not the slice, because recomputed slices may be new objects while the
      // id still matches.
      onPress: () => setChosen({ list: expenditures, key: slice.category.uniqueId }),
    };
  });

  // Without slices there is no selection, and undefined is passed on.
  return (
    <AnalysisRing
      testID="top-spending-categories"
      fadeTestID="top-spending-fade"
      ringTestID="top-spending-ring"
      title={intl.formatMessage({ id: 'top.spending.categories' })}
      isLoading={isLoading}
      slices={ringSlices}
      selected={selected && { category: selected.category, amount: selected.total }}
    />
  );
}
