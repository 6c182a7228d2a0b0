import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { fireEvent } from '../../events';
import { BACKDROP_COLOR, useColors, WHITE } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { useRevealChosen } from '../../ui/useRevealChosen';
import { makeSelectedMonth, PICKER_MONTHS, type SelectedMonth } from './chartSeries';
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
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.entry, chosen && { backgroundColor: highlight }]}
    >
      <ThemedText style={[styles.entryText, chosen && { color: WHITE }]}>{label}</ThemedText>
    </Pressable>
  );

  // The choice lives above, so it survives the dialog being closed.
  if (!visible) return null;
  const heading = `${PICKER_MONTHS[month]} - ${year}`;

  return (
    <Modal visible transparent animationType="none" onRequestClose={cancel} aria-label={heading}>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP_COLOR }]}>
        <View
          testID="month-picker"
          accessibilityViewIsModal
          style={[styles.dialog, { backgroundColor: getColors('secondaryBackground') }]}
        >
          <ThemedText
            testID="month-picker-heading"
            accessibilityRole="header"
            style={styles.heading}
          >
            {heading}
          </ThemedText>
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
          <View style={styles.actions}>
            <Pressable
              testID="month-picker-cancel"
              accessibilityRole="button"
              onPress={cancel}
              style={styles.action}
            >
              <ThemedText style={styles.actionText}>Cancel</ThemedText>
            </Pressable>
            <Pressable
              testID="month-picker-ok"
              accessibilityRole="button"
              onPress={() => onSelect(makeSelectedMonth(year, month, PICKER_MONTHS[month] ?? ''))}
              style={styles.action}
            >
              <ThemedText style={styles.actionText}>Ok</ThemedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold' },
});
