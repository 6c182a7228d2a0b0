import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_DATE_FORMAT, formatDate } from '../logic/localization';
import { DatePickerLater } from './DatePickerLater';
import { LOCKED_BOX, LOCKED_PADDING, LockedMark } from './LockedMark';
import { useColors } from './palette';
import { ThemedText } from './ThemedText';

type Props = {
  label: string;
  selectedDate: Date;
  /** Receives the local midnight that starts the picked day. */
  onConfirm: (day: Date) => void;
  onCancel?: () => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * A labelled box showing a date; touching it opens the date picker on that
 * date. A journey picks a date through the picker's text entry: the pencil
 * button (testID "react-native-paper-dates-toggle-edit") turns the calendar
 * into a text field in the locale's numeric format, shown in brackets in its
 * label, and "react-native-paper-dates-save" confirms (see
 * e2e/pages/dateField.ts).
 */
export function DateField({
  label,
  selectedDate,
  onConfirm,
  onCancel,
  disabled = false,
  testID = 'date-field',
}: Props) {
  const { getColors } = useColors();
  const [open, setOpen] = useState(false);
  const shown = formatDate(selectedDate, DEFAULT_DATE_FORMAT);

  const openPicker = () => {
    if (!disabled) setOpen(true);
  };

  return (
    <View testID={testID} style={styles.field}>
      <Pressable
        testID={`${testID}-label`}
        onPress={openPicker}
        disabled={disabled}
        // The box below is the one control; the label only widens its target.
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
      >
        <ThemedText style={styles.label}>{label}</ThemedText>
      </Pressable>
      <Pressable
        testID={`${testID}-box`}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${shown}`}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={openPicker}
        style={[
          styles.box,
          {
            backgroundColor: getColors('secondaryBackground'),
            borderColor: getColors(open ? 'highlightColor' : 'borderColor'),
          },
          disabled && styles.locked,
        ]}
      >
        <ThemedText style={styles.value}>{shown}</ThemedText>
        {disabled ? <LockedMark testID={`${testID}-locked`} /> : null}
      </Pressable>
      <DatePickerLater
        open={open}
        label={label}
        selectedDate={selectedDate}
        onDismiss={() => {
          setOpen(false);
          onCancel?.();
        }}
        onConfirm={(day) => {
          setOpen(false);
          if (day) onConfirm(day);
          else onCancel?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  box: {
    borderWidth: 2,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  value: { fontSize: 16 },
  locked: { ...LOCKED_BOX, paddingRight: LOCKED_PADDING },
});
