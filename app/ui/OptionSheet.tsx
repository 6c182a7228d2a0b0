import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { Option } from '../logic/localization';
import { useColors } from './palette';
import { Sheet } from './Sheet';
import { MIN_TARGET } from './targets';
import { ThemedText } from './ThemedText';

type Props = {
  options: readonly Option[];
  shown: boolean;
  onSelect: (value: string) => void;
  onDismiss: () => void;
  /** The dialog's accessible name: what the user is choosing. */
  title: string;
  /** The value chosen now, marked for screen readers. */
  selectedValue?: string;
  testID: string;
};

/**
 * The chosen option: "selected" for TalkBack and VoiceOver, `aria-current` in
 * the browser, where a button may not carry `aria-selected`.
 */
const currentMark = (current: boolean): object =>
  Platform.OS === 'web'
    ? { 'aria-current': current ? 'true' : undefined }
    : { accessibilityState: { selected: current } };

/** A list of choices at the bottom of the screen over a dimmed backdrop. */
export function OptionSheet({
  options,
  shown,
  onSelect,
  onDismiss,
  title,
  selectedValue,
  testID,
}: Props) {
  const { getColors } = useColors();
  return (
    <Sheet
      shown={shown}
      onClose={onDismiss}
      label={title}
      motion="rise"
      bottomGap={8}
      style={styles.sheet}
      testID={testID}
    >
      <ScrollView style={styles.list} bounces={false}>
        {options.map((option) => (
          <Pressable
            key={option.value || 'none'}
            testID={`${testID}-option-${option.value || 'none'}`}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...currentMark(option.value === selectedValue)}
            onPress={() => onSelect(option.value)}
            style={({ pressed }) => [
              styles.option,
              { borderBottomColor: getColors('borderColor') },
              pressed && { backgroundColor: getColors('secondaryBackground') },
            ]}
          >
            <ThemedText style={styles.optionLabel}>{option.label}</ThemedText>
          </Pressable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8 },
  list: { maxHeight: 350 },
  option: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionLabel: { fontSize: 16 },
});
