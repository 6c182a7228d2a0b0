/*
 * Draws a controlled radio group: the selected value comes from the caller, and a press reports
 * the option's value without changing anything here. The mark moves only when the caller passes
 * the new value back. Each option is a full-width pressable line with a drawn circle, and its
 * checked state is also given to assistive technology.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressOnSpace } from '../../platform/focus';
import type { Option } from '../../logic/localization';
import { useColors, WHITE } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  /**
   * Doubles as the accessible name of the group; without it neither the heading nor the name is
   * set.
   */
  label?: string;
  /**
   * Option values must be unique, since they serve as React keys and test ids.
   */
  options: readonly Option[];
  /**
   * A value that matches no option leaves every line unchecked.
   */
  value: string;
  /**
   * Also called when the option already selected is pressed again.
   */
  onChange: (value: string) => void;
  testID: string;
};

/**
 * One choice among several, one option per line. Column names and sample
 * cells can be long, and at large text sizes a row of chips would run out of
 * the window; lines wrap instead.
 */
export function RadioList({ label, options, value, onChange, testID }: Props) {
  const { getColors } = useColors();
  const accent = getColors('highlightSurfaceColor');
  return (
    <View testID={testID} style={styles.frame}>
      {label ? <ThemedText style={styles.label}>{label}</ThemedText> : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option) => {
          const checked = option.value === value;
          // The press handler and the space key handler are given the same action, so a change to
          // one belongs in the other as well.
          return (
            <Pressable
              key={option.value}
              testID={`${testID}-option-${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => onChange(option.value)}
              {...pressOnSpace(() => onChange(option.value))}
              style={({ pressed }) => [
                styles.option,
                pressed && { backgroundColor: getColors('secondaryBackground') },
              ]}
            >
              <View
                style={[
                  styles.circle,
                  { borderColor: checked ? accent : getColors('textColor') },
                  checked && { backgroundColor: accent },
                ]}
              >
                {checked ? (
                  <MaterialCommunityIcons aria-hidden name="check" size={14} color={WHITE} />
                ) : null}
              </View>
              <ThemedText style={[styles.text, checked && styles.checkedText]}>
                {option.label}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The diameter. Half of it, 11, as the corner radius makes the box round, and the 2-wide border
 * leaves 18 inside for the 14-wide check mark.
 */
const CIRCLE = 22;

/**
 * Options have a minimum height and no fixed one, so a wrapped label makes its line taller. flex
 * on the text confines it to the width beside the circle, which is what makes it wrap.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  label: { fontSize: 18, fontWeight: '500', marginBottom: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, fontSize: 15 },
  checkedText: { fontWeight: '500' },
});
