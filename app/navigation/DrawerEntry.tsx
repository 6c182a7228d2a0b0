/*
 * Draws one row of the side menu: a button with an icon and a label, marked when its screen is the
 * current one. The caller decides which row is selected and what a press does; the row keeps no
 * state of its own. Selection shows in the left border, the background and the icon colour, and is
 * also told to assistive technology.
 */
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, type View } from 'react-native';

import { useColors } from '../ui/palette';
import { MIN_TARGET } from '../ui/targets';
import { ThemedText } from '../ui/ThemedText';
import { DecorativeIcon } from '../ui/DecorativeIcon';

type Props = {
  icon: string;
  label: string;
  selected: boolean;
  /** The rating entry draws its icon in the accent colour all the time. */
  accentIcon?: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Goes to the pressable itself, so the menu can move the focus onto this row.
   */
  ref?: Ref<View>;
};

/**
 * The entry of the current screen is marked as such: "selected" for TalkBack
 * and VoiceOver, `aria-current="page"` in the browser (a button may not carry
 * `aria-selected`).
 */
const currentMark = (selected: boolean): object =>
  Platform.OS === 'web'
    ? { 'aria-current': selected ? 'page' : undefined }
    : { accessibilityState: { selected } };

export function DrawerEntry({
  icon,
  label,
  selected,
  accentIcon = false,
  onPress,
  testID,
  ref,
}: Props) {
  const { getColors } = useColors();
  const highlight = getColors('highlightColor');
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentMark(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        selected && {
          borderLeftColor: highlight,
          backgroundColor: getColors('secondaryBackground'),
        },
        pressed && !selected && { backgroundColor: getColors('secondaryBackground') },
      ]}
    >
      <DecorativeIcon
        name={icon}
        size={24}
        color={selected || accentIcon ? highlight : getColors('textColor')}
      />
      <ThemedText style={styles.label}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * The left border is 3 wide in every state and transparent until selected, so only its colour
 * changes and the icon and label do not shift sideways.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET + 8,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  label: { flex: 1, marginLeft: 24, fontSize: 15, fontWeight: '500' },
});
