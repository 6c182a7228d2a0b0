/*
 * Draws one analysis card around a ring chart, or a "nothing spent" message when there are no
 * slices. The card hides its content while loading, so that message does not flash up before the
 * figures arrive. The ring's radii and height are multiplied by one growth factor, which the
 * centre also receives, so they keep their proportions.
 */
import type { Decimal } from '../../logic/money';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../AppContext';
import { RingCentre } from '../../ui/RingCentre';
import { RingChart, type RingSlice } from '../../ui/RingChart';
import { ThemedText } from '../../ui/ThemedText';
import { useRingGrowth } from '../../ui/useRingGrowth';
import { AnalysisCard, FadeInOnce } from './AnalysisCard';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';

type Props = {
  title: string;
  isLoading: boolean;
  /**
   * An empty list also unmounts the fade wrapper, so a ring that appears after it fades in anew.
   */
  slices: readonly RingSlice[];
  /** The entry shown in the middle of the ring. */
  selected?: {
    category?: { color?: string; iconName?: string; label?: string };
    amount: Decimal | number;
  };
  testID: string;
  fadeTestID: string;
  ringTestID: string;
};

/** An analysis card holding a ring that fades in once its figures have loaded. */
export function AnalysisRing({
  title,
  isLoading,
  slices,
  selected,
  testID,
  fadeTestID,
  ringTestID,
}: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  // The hook gets the unscaled radius and the width taken up beside the ring: 2 × 32 + 2 × 2 = 68.
  const grow = useRingGrowth(RADIUS, RING_SIDES);
  return (
    <AnalysisCard testID={testID} title={title} busy={isLoading}>
      {slices.length === 0 ? (
        <ThemedText style={styles.empty}>
          {intl.formatMessage({ id: 'didnt.spend.on.anything' })}
        </ThemedText>
      ) : (
        <FadeInOnce testID={fadeTestID} ready={!isLoading} durationMs={500}>
          <RingChart
            testID={ringTestID}
            slices={slices}
            radius={RADIUS * grow}
            innerRadius={INNER_RADIUS * grow}
            height={RING_HEIGHT * grow}
            centre={
              selected ? (
                <RingCentre
                  category={selected.category}
                  amountText={getCurrencyValue(selected.amount, currency)}
                  grow={grow}
                />
              ) : undefined
            }
          />
        </FadeInOnce>
      )}
    </AnalysisCard>
  );
}

/**
 * Sizes at a growth of 1. A growth of 1.5, for example, would give radii of 135 and 105 and a
 * height of 345.
 */
const RADIUS = 90;
const INNER_RADIUS = 70;
const RING_HEIGHT = 230;
/** The card's margins and padding, and the outline, beside the ring. */
const RING_SIDES = 2 * (16 + 16) + 2 * 2;

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginVertical: 12 },
});
