import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { addAlpha } from './addAlpha';
import { useColors } from './palette';

type Props = {
  /** What screen readers say: the digit, "Delete last digit", "Unlock". */
  name: string;
  children: ReactNode;
  onPress: () => void;
  disabled: boolean;
  testID: string;
};

/** One round key of the PIN pad, 64 by 64. */
export function PinPadKey({ name, children, onPress, disabled, testID }: Props) {
  const { getColors } = useColors();
  // A tint of the text colour shows on the page and on a dialog's surface alike.
  const ink = getColors('textColor');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        { backgroundColor: addAlpha(ink, 0.1), opacity: disabled ? 0.5 : 1 },
        pressed && { backgroundColor: addAlpha(ink, 0.25) },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
