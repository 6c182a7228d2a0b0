/*
 * Draws a round button whose colour follows the theme and which fades slightly while pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '../ui/iconNames';
import { useColors, WHITE } from '../ui/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';

/**
 * label is what a screen reader speaks; the icon is decoration and gives the button no name.
 */
type Props = { icon: IconName; onPress: () => void; testID: string; label: string };

/** The intro's round accent buttons with a white icon. */
export function RoundButton({ icon, onPress, testID, label }: Props) {
  const { getColors } = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: getColors('highlightColor'), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <DecorativeIcon name={icon} size={24} color={WHITE} />
    </Pressable>
  );
}

/**
 * IntroSlides keeps an empty space of the same 56 where a button is absent, so the two sizes must
 * change together.
 */
const SIZE = 56;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
