/*
 * Draws options as a wrapping row of buttons and reports the touched one, holding no choice of its
 * own: the parent has to pass the new `selected` back before the look changes. Each render works
 * out per option whether it is checked, and that flag sets the colours, the tick and the
 * accessibility state. Touch and the handler given to `pressOnSpace` end in the same `onSelect`
 * call, and `disabled` withholds both.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pressOnSpace } from '../platform/focus';
import { CHOOSER_GREY, CHOOSER_GREY_DARK, useColors, WHITE } from './palette';
import { ThemedText } from './ThemedText';
import { DecorativeIcon } from './DecorativeIcon';

/**
 * `value` is the option's identity: it serves as React key, ends the button's testID and decides
 * what is checked, so it has to be unique within one list.
 */
export type ChooserOption = { value: string; label: string };

type Props = {
  label?: string;
  options: readonly ChooserOption[];
  selected?: ChooserOption | null;
  /**
   * Called for the already chosen option as well, with the record from `options`, not the one
   * passed as `selected`.
   */
  onSelect: (option: ChooserOption) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A label over a row of option buttons, one of which is chosen (a radio group). */
export function OptionChooser({
  label,
  options,
  selected,
  onSelect,
  disabled = false,
  style,
  testID = 'option-chooser',
}: Props) {
  const { getColors } = useColors();
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {label ? <ThemedText style={styles.label}>{label}</ThemedText> : null}
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option) => {
          // Null and undefined both mean no choice yet, and a `selected` whose value is in no
          // option checks nothing either.
          const checked = selected != null && option.value === selected.value;
          const textColor = checked ? WHITE : CHOOSER_GREY_DARK;
          return (
            <Pressable
              key={option.value}
              testID={`${testID}-option-${option.value}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked, disabled }}
              aria-checked={checked}
              disabled={disabled}
              onPress={() => onSelect(option)}
              {...pressOnSpace(disabled ? undefined : () => onSelect(option))}
              style={({ pressed }) => [
                styles.button,
                {
                  backgroundColor: checked ? getColors('highlightSurfaceColor') : CHOOSER_GREY,
                  opacity: pressed ? 0.85 : disabled ? 0.6 : 1,
                },
              ]}
            >
              <View style={[styles.circle, { borderColor: textColor }]}>
                {checked ? <DecorativeIcon name="check" size={14} color={WHITE} /> : null}
              </View>
              <ThemedText style={[styles.optionLabel, { color: textColor }]}>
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
 * Half of it as radius makes the ring round: 20 / 2 = 10. With a border of 2 on each side, 16
 * remain inside, enough for the tick of 14.
 */
const CIRCLE = 20;

const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  label: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 22,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  optionLabel: { fontSize: 15, fontWeight: '500' },
});
