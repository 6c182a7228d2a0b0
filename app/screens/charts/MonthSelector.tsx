/*
 * Keeps the chosen month and whether the picker is open, and draws both the button showing the
 * month and the picker. A press on the button opens the picker. Its Ok comes back with a month
 * that is stored here and passed to the parent, while a cancel only closes it and leaves the month
 * as it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fireEvent } from '../../events';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { currentSelectedMonth, type SelectedMonth } from '../../logic/charts/chartSeries';
import { MonthPicker } from './MonthPicker';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

type Props = {
  onSelect: (month: SelectedMonth) => void;
  /** Shown after the calendar icon. */
  label?: string;
};

/** The header's month: its text and a calendar icon that opens the picker. */
export function MonthSelector({ onSelect, label }: Props) {
  const { getColors } = useColors();
  // The function is passed uncalled, so React runs it only for the first state. The parent is not
  // told of this starting month: onSelect runs only after an Ok.
  const [selected, setSelected] = useState(currentSelectedMonth);
  const [open, setOpen] = useState(false);

  return (
    <>
      <Pressable
        testID="month-selector"
        accessibilityRole="button"
        onPress={() => {
          fireEvent('open_month_picker');
          setOpen(true);
        }}
        style={styles.button}
      >
        <ThemedText testID="month-selector-text" style={styles.text}>
          {selected.combined}
        </ThemedText>
        <DecorativeIcon name={'calendar'} size={22} color={getColors('textColor')} />
        {label ? <ThemedText style={styles.text}>{label}</ThemedText> : null}
      </Pressable>
      <MonthPicker
        visible={open}
        shown={{ year: selected.year, monthIndex: selected.from.month() }}
        onCancel={() => setOpen(false)}
        onSelect={(month) => {
          // Ok on the month already shown takes this path too, so the parent may be handed the
          // same month twice.
          setOpen(false);
          setSelected(month);
          onSelect(month);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    flexShrink: 1,
  },
  // Wraps ("Dec -" over "2026") rather than push the icon off the screen at large text.
  text: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'center' },
});
