import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Option } from '../logic/localization';
import { BACKDROP_COLOR, useColors } from './palette';
import { MIN_TARGET } from './targets';
import { ThemedText } from './ThemedText';
import { useShowAnimation } from './useShowAnimation';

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

const SLIDE_DISTANCE = 40;
const FADE_MS = 200;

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
  const intl = useIntl();
  const { getColors } = useColors();
  const insets = useSafeAreaInsets();
  const { progress, mounted } = useShowAnimation(shown, FADE_MS);
  // Fades in upwards on opening and out downwards on closing.
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] }),
  );

  if (!mounted) return null;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={title}
    >
      <Animated.View style={[styles.root, { opacity: progress }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'close.sheet.label' })}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP_COLOR }]}
          onPress={onDismiss}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              backgroundColor: getColors('background'),
              paddingBottom: insets.bottom + 8,
              transform: [{ translateY }],
            },
          ]}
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
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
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
