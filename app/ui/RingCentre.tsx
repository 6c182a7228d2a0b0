import { StyleSheet, View } from 'react-native';

import { RING_CENTRE_DISC } from './palette';
import { fittedFontSize, textScale } from './textScale';
import { ThemedText } from './ThemedText';
import { DecorativeIcon } from './DecorativeIcon';

type Props = {
  category?: { color?: string; iconName?: string; label?: string };
  amountText: string;
  /** How much larger than normal the ring is drawn (see `useRingGrowth`); the centre grows alike. */
  grow?: number;
};

// The layout at normal size, in a hole of radius 70; a grown ring scales it all.
/** The disc's radius. */
const DISC = 15;
const ICON = 14;
const TEXT_WIDTH = 130;
const LINE = 15;
const FONT_SIZE = 12;
// The hole's width where each line's lower edge meets the ring, less a margin.
const LABEL_WIDTH = 118;
const AMOUNT_WIDTH = 99;
/** A long category name shrinks this far, then ends in an ellipsis; the slice's name has it whole. */
const MIN_LABEL_SIZE = 9;

/**
 * The selected entry of a category ring: the category's icon on a white disc
 * just above the middle, its label below and the amount under that, each
 * shrunk to the ring's hole when it is long.
 */
export function RingCentre({ category, amountText, grow = 1 }: Props) {
  // Style sizes are grown again by ThemedText for the text size; these are the grown ring's.
  const factor = textScale();
  const size = (FONT_SIZE * grow) / factor;
  const line = { lineHeight: (LINE * grow) / factor };
  const disc = DISC * grow;
  return (
    <View
      testID="ring-centre"
      style={[styles.anchor, { width: TEXT_WIDTH * grow }]}
      pointerEvents="none"
    >
      {category ? (
        <View
          style={[
            styles.disc,
            {
              left: (TEXT_WIDTH * grow) / 2 - disc,
              top: (DISC_Y - DISC) * grow,
              width: 2 * disc,
              height: 2 * disc,
              borderRadius: disc,
            },
          ]}
        >
          <DecorativeIcon
            name={category.iconName}
            size={ICON * grow}
            color={category.color || 'transparent'}
          />
        </View>
      ) : null}
      {/* Two lines in a column: they stay apart at any text size. */}
      <View style={[styles.texts, { top: (LABEL_Y - LINE / 2) * grow, width: TEXT_WIDTH * grow }]}>
        {category?.label ? (
          <ThemedText
            numberOfLines={1}
            style={[
              styles.text,
              line,
              {
                fontSize: Math.max(
                  (MIN_LABEL_SIZE * grow) / factor,
                  fittedFontSize(category.label, LABEL_WIDTH * grow, size, factor),
                ),
              },
            ]}
          >
            {category.label}
          </ThemedText>
        ) : (
          <View style={{ height: LINE * grow }} />
        )}
        <ThemedText
          numberOfLines={1}
          style={[
            styles.text,
            line,
            { fontSize: fittedFontSize(amountText, AMOUNT_WIDTH * grow, size, factor) },
          ]}
        >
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
  anchor: { height: 0, overflow: 'visible' },
  disc: {
    position: 'absolute',
    backgroundColor: RING_CENTRE_DISC,
    opacity: 0.75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { position: 'absolute', left: 0 },
  text: { textAlign: 'center', fontWeight: 'bold' },
});
