import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { nextPinEntry, withDigit, withoutLastDigit } from '../logic/lock/pinEntry';
import { PIN_MAX_DIGITS } from '../shared/limits';
import { DecorativeIcon } from './DecorativeIcon';
import { useColors } from './palette';
import { PinPadKey } from './PinPadKey';
import { ThemedText } from './ThemedText';

type Props = {
  /** The digits entered so far. */
  value: string;
  onChange: (next: string) => void;
  onSubmit: () => void;
  /** The field's name for screen readers ("PIN"). */
  label: string;
  submitLabel: string;
  deleteLabel: string;
  disabled?: boolean;
  /** False while the pad is drawn hidden (start-up draws early): it takes the focus once shown. */
  shown?: boolean;
  /** The field adds "-field", the keys "-key-" and the digit, "-delete" and "-submit". */
  testID: string;
};

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * A PIN field over a pad of digit keys. The field takes digits typed on a
 * hardware keyboard and Enter; it refuses pasted text and letters. On
 * devices it never brings up the system keyboard: the pad is the keyboard.
 */
export function PinPad({
  value,
  onChange,
  onSubmit,
  label,
  submitLabel,
  deleteLabel,
  disabled = false,
  shown = true,
  testID,
}: Props) {
  const { getColors } = useColors();
  const field = useRef<TextInput>(null);
  const ink = getColors('textColor');

  // After a tap on a key the keyboard's digits still go to the field.
  const refocus = useCallback(() => {
    if (Platform.OS === 'web') field.current?.focus();
  }, []);

  // In the browser the field takes the focus once whatever holds it (a
  // dialog focuses its own body as it opens) has drawn.
  useEffect(() => {
    if (shown) refocus();
  }, [refocus, shown]);

  const press = (next: string) => {
    onChange(next);
    refocus();
  };

  const digitKey = (digit: string) => (
    <PinPadKey
      key={digit}
      testID={`${testID}-key-${digit}`}
      name={digit}
      disabled={disabled}
      onPress={() => press(withDigit(value, digit))}
    >
      <ThemedText style={styles.digit} aria-hidden>
        {digit}
      </ThemedText>
    </PinPadKey>
  );

  return (
    <View style={styles.pad}>
      <TextInput
        ref={field}
        testID={`${testID}-field`}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(nextPinEntry(value, text))}
        onSubmitEditing={onSubmit}
        // Enter submits and the field keeps the focus for the next try.
        submitBehavior="submit"
        // react-native-web knows only the older name.
        blurOnSubmit={false}
        editable={!disabled}
        secureTextEntry
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PIN_MAX_DIGITS}
        autoComplete="off"
        autoCorrect={false}
        contextMenuHidden
        showSoftInputOnFocus={false}
        style={[styles.field, { color: ink, borderBottomColor: getColors('highlightColor') }]}
      />
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <PinPadKey
          testID={`${testID}-delete`}
          name={deleteLabel}
          disabled={disabled}
          onPress={() => press(withoutLastDigit(value))}
        >
          <DecorativeIcon name="backspace-outline" size={28} color={ink} />
        </PinPadKey>
        {digitKey('0')}
        <PinPadKey
          testID={`${testID}-submit`}
          name={submitLabel}
          disabled={disabled}
          onPress={() => {
            refocus();
            onSubmit();
          }}
        >
          <DecorativeIcon name="check" size={28} color={ink} />
        </PinPadKey>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: 12 },
  field: {
    width: 224,
    fontSize: 28,
    letterSpacing: 8,
    textAlign: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', gap: 16 },
  digit: { fontSize: 26 },
});
