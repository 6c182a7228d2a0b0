import { Pressable, StyleSheet, View } from 'react-native';

import { pressOnSpace } from '../platform/focus';
import { addAlpha } from './addAlpha';
import { useColors } from './palette';
import { MIN_TARGET } from './targets';

type Props = {
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** The row's text: a switch has no words of its own. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
};

/**
 * An on/off switch in the theme's accent with a target of 48 by 48. The
 * platform switch in the browser is 40 by 20 and cannot be made larger.
 * Space toggles it from the keyboard as it does a native switch.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
  testID,
}: Props) {
  const { getColors } = useColors();
  const accent = getColors('highlightColor');
  const toggle = () => {
    if (!disabled) onValueChange(!value);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={toggle}
      {...pressOnSpace(disabled ? undefined : toggle)}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? addAlpha(accent, 0.6) : getColors('borderColor') },
        ]}
      >
        <View
          style={[
            styles.thumb,
            value ? styles.thumbOn : null,
            { backgroundColor: value ? accent : getColors('textColor') },
          ]}
        />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 16;
const THUMB = 22;

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET + 4,
    minHeight: MIN_TARGET + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    top: (TRACK_HEIGHT - THUMB) / 2,
    left: -2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
  thumbOn: { left: TRACK_WIDTH - THUMB + 2 },
});
