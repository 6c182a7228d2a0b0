import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LOCKED_BOX, LOCKED_PADDING, LockedMark } from './LockedMark';
import { useColors } from './palette';
import { scaleText } from './textScale';
import { ThemedText } from './ThemedText';

type Props = {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The input's name when there is no visible label. */
  accessibilityLabel?: string;
  /** Hides what is typed (passwords). */
  secureTextEntry?: boolean;
  /** What password managers and the keyboard may offer: a saved password, or a new one. */
  autoComplete?: 'current-password' | 'new-password' | 'off';
};

/** A labelled text field whose border takes the accent while it has the focus. */
export function FormTextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  disabled = false,
  labelStyle,
  inputStyle,
  wrapperStyle,
  testID = 'form-text-field',
  accessibilityLabel,
  secureTextEntry,
  autoComplete,
}: Props) {
  const { getColors } = useColors();
  const [focused, setFocused] = useState(false);
  const name = label || accessibilityLabel || placeholder;
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {label ? (
        <ThemedText testID={`${testID}-label`} style={[styles.label, labelStyle]}>
          {label}
        </ThemedText>
      ) : null}
      <View>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          // The border grey reads at 2:1 to 3.4:1 here; the text colour at full
          // strength keeps the hint legible, and the typed text is bold besides.
          placeholderTextColor={getColors('textColor')}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoComplete={autoComplete}
          autoCapitalize={secureTextEntry ? 'none' : undefined}
          autoCorrect={secureTextEntry ? false : undefined}
          editable={!disabled}
          accessibilityLabel={name}
          accessibilityState={{ disabled }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={scaleText(
            StyleSheet.flatten<TextStyle>([
              styles.input,
              {
                color: getColors('textColor'),
                backgroundColor: getColors('secondaryBackground'),
                borderColor: getColors(focused ? 'highlightColor' : 'borderColor'),
              },
              disabled && styles.locked,
              inputStyle,
            ]),
          )}
        />
        {disabled ? <LockedMark testID={`${testID}-locked`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginVertical: 8 },
  label: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  input: {
    fontFamily: 'Roboto',
    fontWeight: 'bold',
    fontSize: 16,
    borderWidth: 2,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  locked: { ...LOCKED_BOX, paddingRight: LOCKED_PADDING },
});
