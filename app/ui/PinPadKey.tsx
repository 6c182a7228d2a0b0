import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        { backgroundColor: getColors('secondaryBackground'), opacity: disabled ? 0.5 : 1 },
        pressed && { backgroundColor: getColors('borderColor') },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
