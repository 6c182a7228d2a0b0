import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fireEvent } from '../../events';
import { Dialog } from '../../ui/Dialog';
import { useColors, WHITE } from '../../ui/palette';
import { RadioOption } from '../../ui/RadioOption';
import { ThemedText } from '../../ui/ThemedText';
import { useRevealChosen } from '../../ui/useRevealChosen';
import {
  makeSelectedMonth,
  PICKER_MONTHS,
  type SelectedMonth,
} from '../../logic/charts/chartSeries';
import { usePickerYears } from './usePickerYears';
import { sidewaysWheel } from './sidewaysWheel';

type Props = {
  visible: boolean;
  /** The month on screen, which each opening starts from. */
  shown: { year: number; monthIndex: number };
  onSelect: (month: SelectedMonth) => void;
  onCancel: () => void;
};

/**
 * A dialog of twelve months and the years with data. It stays mounted while
 * the screen is open, so the years are read once; each opening starts on the
 * month on screen, so a cancelled choice is forgotten.
 */
export function MonthPicker({ visible, shown, onSelect, onCancel }: Props) {
  const { getColors } = useColors();
  const years = usePickerYears();
  const [month, setMonth] = useState(shown.monthIndex);
  const [year, setYear] = useState(shown.year);
  const [wasVisible, setWasVisible] = useState(visible);
  const highlight = getColors('highlightSurfaceColor');
  const { attachList, again, onListLayout, onChosenLayout } = useRevealChosen(true);

  // Set while rendering, as React advises for state that follows a prop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setMonth(shown.monthIndex);
      setYear(shown.year);
    }
  }

  // Older years arrive before the chosen one and move it.
  useEffect(again, [again, years]);

  const cancel = () => {
    fireEvent('close_month_picker');
    onCancel();
  };

  const entry = (
    testID: string,
    label: string,
    chosen: boolean,
    onPress: () => void,
    onLayout?: (event: LayoutChangeEvent) => void,
  ) => (
    <RadioOption
      key={testID}
      testID={testID}
      checked={chosen}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.entry, chosen && { backgroundColor: highlight }]}
    >
      <ThemedText style={[styles.entryText, chosen && { color: WHITE }]}>{label}</ThemedText>
    </RadioOption>
  );

  // The choice lives above, so it survives the dialog being closed.
  if (!visible) return null;
  const heading = `${PICKER_MONTHS[month]} - ${year}`;

  return (
    <Dialog
      testID="month-picker"
      role="dialog"
      title={heading}
      onDismiss={cancel}
      outsideTapDismisses={false}
      answers={[
        { testID: 'month-picker-cancel', label: 'Cancel', onPress: cancel },
        {
          testID: 'month-picker-ok',
          label: 'Ok',
          primary: true,
          onPress: () => onSelect(makeSelectedMonth(year, month, PICKER_MONTHS[month] ?? '')),
        },
      ]}
    >
      <View style={styles.choices}>
        <View style={styles.months} accessibilityRole="radiogroup">
          {PICKER_MONTHS.map((name, i) =>
            entry(`month-picker-month-${i}`, name, i === month, () => setMonth(i)),
          )}
        </View>
        <ScrollView
          ref={attachList}
          testID="month-picker-years"
          horizontal
          onLayout={onListLayout}
          {...sidewaysWheel}
          contentContainerStyle={styles.years}
          accessibilityRole="radiogroup"
          showsHorizontalScrollIndicator={false}
        >
          {years.map((y) =>
            entry(
              `month-picker-year-${y}`,
              String(y),
              y === year,
              () => setYear(y),
              y === year ? onChosenLayout : undefined,
            ),
          )}
        </ScrollView>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  choices: { marginHorizontal: 16 },
  months: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  years: { flexDirection: 'row', gap: 4, paddingVertical: 8 },
  entry: {
    minWidth: 72,
    minHeight: 44,
    marginVertical: 3,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  entryText: { fontSize: 16, fontWeight: '500' },
});
