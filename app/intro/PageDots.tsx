/*
 * Draws a row of dots that shows the position among the slides and takes no touches.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '../ui/palette';

/**
 * index counts from 0: with a count of 3, index 1 fills the middle dot.
 */
type Props = { count: number; index: number };

/** One outlined dot per slide; the one in view is filled. */
export function PageDots({ count, index }: Props) {
  const { getColors } = useColors();
  const highlight = getColors('highlightColor');
  // The current dot carries its state in its test id, which lets tests find it without comparing
  // colours.
  return (
    <View style={styles.row} testID="intro-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? `intro-dot-${i}-current` : `intro-dot-${i}`}
          style={[
            styles.dot,
            {
              borderColor: highlight,
              backgroundColor: i === index ? highlight : getColors('background'),
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the square a circle.
 */
const DOT = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5, marginHorizontal: 5 },
});
