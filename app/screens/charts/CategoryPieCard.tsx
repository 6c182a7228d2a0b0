/*
 * Reads one month's records of one transaction type, turns them into category slices and draws
 * these as a ring with the selected category and its total in the middle. The month and the reload
 * count form the key under which useChartData runs loadSlices. A tap changes just local state, so
 * it moves the outline and the centre text without a new read. ChartCard decides whether the ring,
 * a spinner, a retry or the empty text appears.
 */
import { useState } from 'react';

import { useAppContext } from '../../AppContext';
import { formatAmount } from '../../logic/localization';
import { decimalToNumber } from '../../logic/money';
import { getExpensesFromDatabaseStream, processCategories } from '../../logic/records';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { TransactionType } from '../../storage/types';
import { addAlpha } from '../../ui/addAlpha';
import { useColors } from '../../ui/palette';
import { RingCentre } from '../../ui/RingCentre';
import { RingChart, type RingSlice } from '../../ui/RingChart';
import { useRingGrowth } from '../../ui/useRingGrowth';
import { ChartCard } from './ChartCard';
import {
  monthBounds,
  topCategorySlices,
  type CategorySlice,
  type SelectedMonth,
} from '../../logic/charts/chartSeries';
import { useChartData } from './useChartData';

type Props = {
  selectedMonth: SelectedMonth;
  type: TransactionType;
  title: string;
  reloadKey: number;
};

const RADIUS = 90;
const INNER_RADIUS = 70;
/** The card's margins and the outline, beside the ring. */
const RING_SIDES = 2 * 12 + 2 * 2 + 8;

/**
 * Categories are read on their own rather than taken from the rows, so a row whose category has
 * since been deleted gets no slice.
 */
async function loadSlices(selectedMonth: SelectedMonth, type: TransactionType) {
  const { from, to } = monthBounds(selectedMonth);
  const db = new ExpenseDatabase();
  const rows = await db.getEntities(from, to, type);
  const categories = processCategories(await db.getAllCategories());
  return topCategorySlices(getExpensesFromDatabaseStream(rows), categories);
}

/** A month's income or expense by category: the five largest, largest first. */
export function CategoryPieCard({ selectedMonth, type, title, reloadKey }: Props) {
  const { currency } = useAppContext();
  const { getColors } = useColors();
  // The reload count gives a new key even when the month is the same. The type is not part of the
  // key, so it must stay fixed while a card is mounted.
  const key = `${reloadKey}|${selectedMonth.from.valueOf()}|${selectedMonth.to.valueOf()}`;
  const { data, loading, retry } = useChartData(() => loadSlices(selectedMonth, type), key);
  // Holds the slice object itself. The includes check below compares by reference, so a slice from
  // an earlier load stops matching without a reset.
  const [tapped, setSelected] = useState<CategorySlice | undefined>(undefined);
  // Each load starts on the first slice drawn, with that category's total.
  const selected = tapped && data?.includes(tapped) ? tapped : data?.[0];

  const testID = `category-card-${type}`;
  const grow = useRingGrowth(RADIUS, RING_SIDES);
  // Before data arrives this is an empty list, which also makes the card's empty flag true;
  // ChartCard tests loading and failure first.
  const slices: RingSlice[] = (data ?? []).map((slice, i) => {
    const amount = formatAmount(decimalToNumber(slice.total), currency);
    const isSelected = selected?.category.id === slice.category.id;
    return {
      key: `pie-${i}`,
      value: decimalToNumber(slice.total),
      color: addAlpha(slice.category.color, 0.75),
      ...(isSelected && { strokeColor: getColors('textColor'), strokeWidth: 2 }),
      onPress: () => setSelected(slice),
      accessibilityLabel: `${slice.category.label} ${amount}`,
    };
  });

  // With no slices there is no selection, and the ring gets no centre.
  const centre = selected ? (
    <RingCentre
      category={selected.category}
      amountText={formatAmount(decimalToNumber(selected.total), currency)}
      grow={grow}
    />
  ) : undefined;

  return (
    <ChartCard
      testID={testID}
      title={`${title} - ${selectedMonth.month}`}
      loading={loading}
      onRetry={retry}
      empty={slices.length === 0}
    >
      <RingChart
        testID={`${testID}-ring`}
        slices={slices}
        radius={RADIUS * grow}
        innerRadius={INNER_RADIUS * grow}
        height={230 * grow}
        centre={centre}
      />
    </ChartCard>
  );
}
