/*
 * Draws a set of options of which at most one should be checked, as a wrapping row of buttons or
 * as one option per line. It holds no selection itself: the parent passes the value, a touch goes
 * out through onChange, and the mark moves only when the parent passes the new value back.
 * RadioOption supplies the role, the state and the key handling, while the colours, circle and
 * text are chosen here per option and layout.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Option } from '../logic/localization';
import { CHOOSER_GREY, CHOOSER_GREY_DARK, useColors, WHITE } from './palette';
import { RadioOption } from './RadioOption';
import { ThemedText } from './ThemedText';
import { DecorativeIcon } from './DecorativeIcon';

type Props = {
  /**
   * Drawn above the options and also the group's accessible name; when empty or left out, no text
   * is drawn.
   */
  label?: string;
  options: readonly Option[];
  /** The chosen option's value; none, or one not among the options: nothing is chosen. */
  value?: string;
  /** The touched option, also the chosen one again. */
  onChange: (value: string, option: Option) => void;
  /**
   * Defaults to false rather than undefined, so each RadioOption states whether it can be chosen.
   */
  disabled?: boolean;
  /**
   * "row": a row of round buttons that wraps. "lines": one option per line,
   * for long texts (column names, sample cells) that would run out of the
   * window as buttons at large text sizes.
   */
  layout?: 'row' | 'lines';
  /**
   * Applied after the frame's own style, so it can override the vertical margin.
   */
  style?: StyleProp<ViewStyle>;
  /** The options add "-option-" and their value. */
  testID: string;
};

/** A label over options of which one is chosen. */
export function RadioGroup({
  label,
  options,
  value,
  onChange,
  disabled = false,
  layout = 'row',
  style,
  testID,
}: Props) {
  const { getColors } = useColors();
  const accent = getColors('highlightSurfaceColor');
  const lines = layout === 'lines';
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {label ? (
        <ThemedText style={[styles.label, lines && styles.linesLabel]}>{label}</ThemedText>
      ) : null}
      <View
        style={lines ? undefined : styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        {options.map((option) => {
          // Values must be unique among the options: they serve as the React key and the test id,
          // and two equal ones would both be checked.
          const checked = option.value === value;
          // No test for the option already chosen, so touching it calls onChange again; a parent
          // that toggles can rely on that.
          const choose = () => onChange(option.value, option);
          // In a row the text and the circle's border share this colour, as both lie on the
          // button's own fill: accent when checked, grey otherwise.
          const rowText = checked ? WHITE : CHOOSER_GREY_DARK;
          // On a line there is no fill behind the circle, so its border takes the accent or the
          // theme's text colour.
          const lineCircle = checked ? accent : getColors('textColor');
          return (
            <RadioOption
              key={option.value}
              testID={`${testID}-option-${option.value}`}
              label={option.label}
              checked={checked}
              disabled={disabled}
              onPress={choose}
              style={({ pressed }) =>
                lines
                  ? [styles.line, pressed && { backgroundColor: getColors('secondaryBackground') }]
                  : [
                      styles.button,
                      {
                        backgroundColor: checked ? accent : CHOOSER_GREY,
                        opacity: pressed ? 0.85 : disabled ? 0.6 : 1,
                      },
                    ]
              }
            >
              <View
                style={
                  lines
                    ? [
                        styles.circle,
                        styles.lineCircle,
                        { borderColor: lineCircle },
                        checked && { backgroundColor: accent },
                      ]
                    : [styles.circle, { borderColor: rowText }]
                }
              >
                {checked ? <DecorativeIcon name="check" size={14} color={WHITE} /> : null}
              </View>
              <ThemedText
                style={
                  lines
                    ? [styles.lineText, checked && styles.checkedLineText]
                    : [styles.buttonText, { color: rowText }]
                }
              >
                {option.label}
              </ThemedText>
            </RadioOption>
          );
        })}
      </View>
    </View>
  );
}

const CIRCLE = 20;
/**
 * Replaces CIRCLE in the lines layout, where lineCircle comes after circle in the style list and
 * overrides its size, radius and right margin; the border width and centring still come from
 * circle.
 */
const LINE_CIRCLE = 22;

/**
 * Buttons and lines use minHeight, not height, so they can grow with larger text. A line's text
 * takes the width left beside the circle and wraps there.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  label: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  linesLabel: { marginBottom: 4 },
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
  buttonText: { fontSize: 15, fontWeight: '500' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  lineCircle: {
    width: LINE_CIRCLE,
    height: LINE_CIRCLE,
    borderRadius: LINE_CIRCLE / 2,
    marginRight: 12,
  },
  lineText: { flex: 1, fontSize: 15 },
  checkedLineText: { fontWeight: '500' },
});
