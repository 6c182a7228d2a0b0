/*
 * Draws a rounded text button, filled or outlined, in the colours of the current palette.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useColors, WHITE } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  label: string;
  onPress: () => void;
  /** The step's main action is filled; the others are outlined. */
  primary?: boolean;
  disabled?: boolean;
  testID: string;
};

/**
 * With neither flag given, the button is outlined and enabled. Pressable gets disabled to block
 * presses, and the accessibility state tells screen readers. In the opacity, disabled wins over
 * pressed: 0.5 rather than 0.85.
 */
export function ImportButton({ label, onPress, primary = false, disabled = false, testID }: Props) {
  const { getColors } = useColors();
  const surface = getColors('highlightSurfaceColor');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary
          ? { backgroundColor: surface, borderColor: surface }
          : { borderColor: getColors('borderColor') },
        { opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      <ThemedText style={[styles.label, { color: primary ? WHITE : getColors('textColor') }]}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 24 of 48, so a button of that height has fully round
 * ends. Filled buttons keep the border too, in the fill colour, so both kinds have the same size.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
