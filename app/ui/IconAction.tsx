import { Pressable, StyleSheet } from 'react-native';

import { DecorativeIcon } from './DecorativeIcon';
import { useColors } from './palette';

type Props = {
  icon: string;
  /** The button's accessible name: it has no visible text. */
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
  size?: number;
  /** Given where the action needs something still loading; then it says whether it can act. */
  disabled?: boolean;
};

/** An icon-only button, 48 × 48, named by its label. */
export function IconAction({ icon, label, onPress, testID, color, size = 24, disabled }: Props) {
  const { getColors } = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <DecorativeIcon name={icon} size={size} color={color ?? getColors('textColor')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
