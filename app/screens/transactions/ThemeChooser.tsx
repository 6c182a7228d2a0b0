/*
 * Offers the themes as a radio group that keeps no state of its own. A press hands the whole
 * option to `onChoose`, and the mark moves only when the caller passes the new value back as
 * `chosen`.
 */
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../AppContext';
import { useColors, WHITE } from '../../ui/palette';
import { RadioOption } from '../../ui/RadioOption';
import { ThemedText } from '../../ui/ThemedText';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

/**
 * `value` is also the React key and the end of the testID, so it must be unique in the list.
 */
export type ThemeOption = { value: Theme; label: string; icon: string };

/** The labels are the same in every language. */
export const THEME_OPTIONS: readonly ThemeOption[] = [
  { value: 'dark', label: 'Dark', icon: 'weather-night' },
  { value: 'light', label: 'Light', icon: 'weather-sunny' },
];

/**
 * `chosen` is a plain string, so a value outside the list is accepted and leaves both buttons
 * unmarked.
 */
type Props = { chosen: string | undefined; onChoose: (option: ThemeOption) => void };

/** Two buttons, one per theme; the chosen one on the accent (its shade that carries white text). */
export function ThemeChooser({ chosen, onChoose }: Props) {
  const { getColors } = useColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="theme-chooser">
      {THEME_OPTIONS.map((option) => {
        // With `chosen` 'dark' the first option is true and the second false; with undefined both
        // are false.
        const isChosen = option.value === chosen;
        return (
          <RadioOption
            key={option.value}
            testID={`theme-chooser-option-${option.value}`}
            checked={isChosen}
            onPress={() => onChoose(option)}
            style={[
              styles.option,
              isChosen && { backgroundColor: getColors('highlightSurfaceColor') },
            ]}
          >
            <DecorativeIcon name={option.icon} size={20} color={WHITE} />
            <ThemedText style={[styles.label, { color: WHITE }]}>{option.label}</ThemedText>
          </RadioOption>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
  },
  label: { fontSize: 14, fontWeight: '500' },
});
