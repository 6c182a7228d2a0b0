import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { resolveIconName } from './iconNames';
import { RING_CENTRE_DISC } from './palette';
import { ThemedText } from './ThemedText';

type Props = {
  category?: { color?: string; iconName?: string; label?: string };
  amountText: string;
};

/** The disc's radius. */
const DISC = 15;
const TEXT_WIDTH = 130;
const LABEL_LINE = 16;
const AMOUNT_LINE = 16;

/**
 * The selected entry of a category ring: the category's icon on a white disc
 * just above the middle, its label below and the amount under that.
 */
export function RingCentre({ category, amountText }: Props) {
  return (
    <View testID="ring-centre" style={styles.anchor} pointerEvents="none">
      {category ? (
        <View style={styles.disc}>
          <MaterialCommunityIcons
            name={resolveIconName(category.iconName)}
            size={14}
            color={category.color || 'transparent'}
          />
        </View>
      ) : null}
      {category?.label ? (
        <ThemedText numberOfLines={1} style={[styles.text, styles.label]}>
          {category.label}
        </ThemedText>
      ) : null}
      <ThemedText numberOfLines={1} style={[styles.text, styles.amount]}>
        {amountText}
      </ThemedText>
    </View>
  );
}

// Positions relative to the ring's middle: the disc's centre 10 above it, the
// label 30 below the disc's centre and the amount 15 lower still.
const DISC_Y = -10;
const LABEL_Y = DISC_Y + 30;
const AMOUNT_Y = LABEL_Y + 15;

const styles = StyleSheet.create({
  // As wide as the texts (a one-line text is never wider than its parent on
  // the web) and no height, so its vertical middle is the ring's.
  anchor: { width: TEXT_WIDTH, height: 0, overflow: 'visible' },
  disc: {
    position: 'absolute',
    left: TEXT_WIDTH / 2 - DISC,
    top: DISC_Y - DISC,
    width: 2 * DISC,
    height: 2 * DISC,
    borderRadius: DISC,
    backgroundColor: RING_CENTRE_DISC,
    opacity: 0.75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    position: 'absolute',
    left: 0,
    width: TEXT_WIDTH,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 12,
  },
  label: { top: LABEL_Y - LABEL_LINE / 2, lineHeight: LABEL_LINE },
  amount: { top: AMOUNT_Y - AMOUNT_LINE / 2, lineHeight: AMOUNT_LINE },
});
