import { StyleSheet, View } from 'react-native';

import { RING_CENTRE_DISC } from './palette';
import { textScale } from './textScale';
import { ThemedText } from './ThemedText';
import { DecorativeIcon } from './DecorativeIcon';

type Props = {
  category?: { color?: string; iconName?: string; label?: string };
  amountText: string;
};

/** The disc's radius. */
const DISC = 15;
const TEXT_WIDTH = 130;
const LINE = 15;

/**
 * The selected entry of a category ring: the category's icon on a white disc
 * just above the middle, its label below and the amount under that.
 */
export function RingCentre({ category, amountText }: Props) {
  return (
    <View testID="ring-centre" style={styles.anchor} pointerEvents="none">
      {category ? (
        <View style={styles.disc}>
          <DecorativeIcon
            name={category.iconName}
            size={14}
            color={category.color || 'transparent'}
          />
        </View>
      ) : null}
      {/* Two lines of 15 in a column: they stay apart at any text size. */}
      <View style={[styles.texts, { top: LABEL_Y - (LINE * textScale()) / 2 }]}>
        {category?.label ? (
          <ThemedText numberOfLines={1} style={styles.text}>
            {category.label}
          </ThemedText>
        ) : (
          <View style={{ height: LINE * textScale() }} />
        )}
        <ThemedText numberOfLines={1} style={styles.text}>
          {amountText}
        </ThemedText>
      </View>
    </View>
  );
}

// Positions relative to the ring's middle: the disc's centre 10 above it, the
// label 30 below the disc's centre and the amount a line of 15 lower still.
const DISC_Y = -10;
const LABEL_Y = DISC_Y + 30;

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
  texts: { position: 'absolute', left: 0, width: TEXT_WIDTH },
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: 12, lineHeight: LINE },
});
