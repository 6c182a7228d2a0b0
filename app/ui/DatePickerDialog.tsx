import { localDayStart } from '../logic/periods/ranges';
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { EARLIEST_YEAR, LATEST_YEAR } from '../shared/limits';
import { datePickerLocale } from './datePickerLocales';
import { PAPER_SETTINGS } from './DecorativeIcon';
import { DATE_PICKER_ACCENT, useColors } from './palette';

export type DatePickerDialogProps = {
  open: boolean;
  label: string;
  selectedDate: Date;
  /** Closed without a day. */
  onDismiss: () => void;
  /** Receives the local midnight that starts the picked day, or undefined for none. */
  onConfirm: (day: Date | undefined) => void;
};

/** DateField's picker: a dialog with a calendar and a text entry, in the app's colours. */
export function DatePickerDialog({
  open,
  label,
  selectedDate,
  onDismiss,
  onConfirm,
}: DatePickerDialogProps) {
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

  useNamedPickerDialog(open, label);

  return (
    // The picker's icon buttons are named; their glyphs must not be unnamed images.
    <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
      <DatePickerModal
        locale={datePickerLocale(intl.locale)}
        mode="single"
        startYear={EARLIEST_YEAR}
        endYear={LATEST_YEAR}
        visible={open}
        date={selectedDate}
        label={label}
        onDismiss={onDismiss}
        onConfirm={({ date }) =>
          // The picker hands back local midnights; the start of the day makes sure of it.
          onConfirm(date ? localDayStart(date).toDate() : undefined)
        }
      />
    </PaperProvider>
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
