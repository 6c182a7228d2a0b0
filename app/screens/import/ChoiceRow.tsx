/*
 * Shows one setting as a row that unfolds in place into a list of radio choices. The chosen value
 * belongs to the parent: the row keeps only whether it is open, finds the label for the value on
 * every render and hands a pick to onChange. The test IDs of the shown value and of the list are
 * built from the row's own, so a caller has to give each row a distinct one.
 */
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Option } from '../../logic/localization';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { RadioGroup } from '../../ui/RadioGroup';

type Props = {
  label: string;
  options: readonly Option[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
};

/**
 * A label and its current choice; tapping unfolds all choices below it, and
 * picking one folds them again. Inline rather than in a sheet, so a long
 * header list scrolls with the page.
 */
export function ChoiceRow({ label, options, value, onChange, testID }: Props) {
  const { getColors } = useColors();
  const [open, setOpen] = useState(false);
  // A value that matches no option is allowed: chosen is then undefined and the right side of the
  // row stays blank.
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={[styles.frame, { borderBottomColor: getColors('borderColor') }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [
          styles.row,
          pressed && { backgroundColor: getColors('secondaryBackground') },
        ]}
      >
        <ThemedText style={styles.label}>{label}</ThemedText>
        <ThemedText
          testID={`${testID}-value`}
          style={[styles.value, { color: getColors('highlightTextColor') }]}
        >
          {chosen?.label ?? ''}
        </ThemedText>
        <DecorativeIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={getColors('highlightTextColor')}
        />
      </Pressable>
      {open ? (
        <RadioGroup
          layout="lines"
          testID={`${testID}-choices`}
          options={options}
          value={value}
          onChange={(next) => {
            // The list folds whatever the parent does with the pick, even if it keeps the old
            // value.
            setOpen(false);
            onChange(next);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The value takes at most 55 % of the row and the label fills what is left, so a long choice
 * cannot squeeze the label out.
 */
const styles = StyleSheet.create({
  frame: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8 },
  label: { flex: 1, fontSize: 16 },
  value: { flexShrink: 1, maxWidth: '55%', fontSize: 15, textAlign: 'right', marginLeft: 12 },
});
