/*
 * Draws a curved arrow above a caller-supplied text, both as one absolutely placed overlay that
 * lets touches through to whatever lies beneath it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColors } from './palette';
import { ThemedText } from './ThemedText';

type Props = { label: string };

/** A curved arrow with a short text, pointing at the add button below it. */
export function AddHint({ label }: Props) {
  const { getColors } = useColors();
  const color = getColors('textColor');
  return (
    <View testID="add-hint" style={styles.hint} pointerEvents="none">
      <Svg width={200} height={50} viewBox="0 0 200 50" aria-hidden>
        <Path
          d="M143.39 24.95 C103.77 -5.55 67.57 0.8 34.82 43.98"
          stroke={color}
          strokeWidth={3}
          fill="none"
        />
        <Path
          d="M137.83 28.62 L147.56 20 L151.32 34.04 Z"
          fill={color}
          stroke={color}
          strokeWidth={3}
          strokeLinejoin="round"
        />
      </Svg>
      <ThemedText style={styles.label}>{label}</ThemedText>
    </View>
  );
}

/**
 * The box is 200 wide like the drawing, whose viewBox has the same size, so one path unit is one
 * layout unit. The negative margin starts the text 80 to the left of that box.
 */
const styles = StyleSheet.create({
  hint: { position: 'absolute', right: 30, bottom: 60, width: 200 },
  label: { fontSize: 18, fontWeight: '500', marginLeft: -80 },
});
