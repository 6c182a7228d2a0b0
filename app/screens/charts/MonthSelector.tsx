import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fireEvent } from '../../events';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { currentSelectedMonth, type SelectedMonth } from './chartSeries';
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
  const [text, setText] = useState(() => currentSelectedMonth().combined);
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
          {text}
        </ThemedText>
        <DecorativeIcon name={'calendar'} size={22} color={getColors('textColor')} />
        {label ? <ThemedText style={styles.text}>{label}</ThemedText> : null}
      </Pressable>
      <MonthPicker
        visible={open}
        onCancel={() => setOpen(false)}
        onSelect={(month) => {
          setOpen(false);
          setText(month.combined);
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
  },
  text: { fontSize: 14, fontWeight: '500' },
});
