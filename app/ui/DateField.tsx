import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { DEFAULT_DATE_FORMAT, formatDate } from '../logic/localization';
import { localDayStart } from '../logic/periods/ranges';
import { EARLIEST_YEAR, LATEST_YEAR } from '../shared/limits';
import { datePickerLocale } from './datePickerLocales';
import { PAPER_SETTINGS } from './DecorativeIcon';
import { LOCKED_BOX, LOCKED_PADDING, LockedMark } from './LockedMark';
import { DATE_PICKER_ACCENT, useColors } from './palette';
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
  const intl = useIntl();
  const { theme, getColors } = useColors();
  const baseTheme = useTheme();
  // The picker in the app's own accent and surfaces rather than Paper's purple.
  const paperTheme = useMemo(
    () => ({
      ...baseTheme,
      colors: {
        ...baseTheme.colors,
        ...DATE_PICKER_ACCENT[theme === 'light' ? 'light' : 'dark'],
        surface: getColors('background'),
        onSurface: getColors('textColor'),
        onSurfaceVariant: getColors('textColor'),
        elevation: { ...baseTheme.colors.elevation, level3: getColors('background') },
      },
    }),
    [baseTheme, getColors, theme],
  );
  const [open, setOpen] = useState(false);
  const shown = formatDate(selectedDate, DEFAULT_DATE_FORMAT);

  useNamedPickerDialog(open, label);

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
      {/* The picker's icon buttons are named; their glyphs must not be unnamed images. */}
      <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
        <DatePickerModal
          locale={datePickerLocale(intl.locale)}
          mode="single"
          startYear={EARLIEST_YEAR}
          endYear={LATEST_YEAR}
          visible={open}
          date={selectedDate}
          label={label}
          onDismiss={() => {
            setOpen(false);
            onCancel?.();
          }}
          onConfirm={({ date }) => {
            setOpen(false);
            // The picker hands back local midnights; the start of the day makes sure of it.
            if (date) onConfirm(localDayStart(date).toDate());
            else onCancel?.();
          }}
        />
      </PaperProvider>
    </View>
  );
}

/**
 * The picker's modal is a dialog without a name in the browser, and its
 * typing field has only a visual label; neither takes props for a name, so
 * both are named after the field once the dialog is up.
 */
function useNamedPickerDialog(open: boolean, label: string) {
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const name = () => {
      const save = document.querySelector('[data-testid="react-native-paper-dates-save"]');
      const dialog = save?.closest('[role="dialog"]');
      if (!dialog) return false;
      dialog.setAttribute('aria-label', label);
      dialog.querySelectorAll('input:not([aria-label])').forEach((input) => {
        input.setAttribute('aria-label', label);
      });
      return true;
    };
    if (name()) return;
    const timer = setInterval(() => name() && clearInterval(timer), 50);
    return () => clearInterval(timer);
  }, [open, label]);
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
