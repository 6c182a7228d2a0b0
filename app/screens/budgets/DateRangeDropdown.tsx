/*
 * Shows one label as a button that toggles an inline list of radio options and reports the index
 * of the option pressed. The choice itself belongs to the parent and comes back as selectedIndex;
 * only whether the list is open is kept here. The reveal hook is given the list's ref, the list's
 * layout and the chosen row's layout, which is what it has to work with for bringing that row into
 * view.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { useColors } from '../../ui/palette';
import { RadioOption } from '../../ui/RadioOption';
import { ThemedText } from '../../ui/ThemedText';
import { useRevealChosen } from '../../ui/useRevealChosen';

type Props = {
  /**
   * Both indexes below are positions in this array. One outside it leaves the button without text
   * and no option checked.
   */
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/**
 * Options are at least 44 high, so four whole rows fit (176) and the cut fifth hints at scrolling.
 */
const LIST_HEIGHT = 200;

/**
 * The period selector: the chosen period's label and a drop-down of all,
 * oldest first, which opens scrolled to the chosen one (a weekly budget has
 * hundreds of periods after a few years).
 */
export function DateRangeDropdown({ labels, selectedIndex, onSelect }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  // The list is mounted only while this is true, so each opening lays it out afresh and the layout
  // callbacks run again.
  const [open, setOpen] = useState(false);
  const { attachList, onListLayout, onChosenLayout } = useRevealChosen();

  return (
    <View style={styles.frame}>
      <Pressable
        testID="period-selector"
        accessibilityRole="button"
        accessibilityLabel={`${intl.formatMessage({ id: 'budget.period.label' })}: ${labels[selectedIndex] ?? ''}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.button}
      >
        <ThemedText testID="period-selector-label" style={styles.label}>
          {labels[selectedIndex]}
        </ThemedText>
        <DecorativeIcon name="chevron-down" size={22} color={getColors('textColor')} />
      </Pressable>
      {open ? (
        <ScrollView
          ref={attachList}
          onLayout={onListLayout}
          testID="period-list"
          accessibilityRole="radiogroup"
          style={[
            styles.list,
            {
              backgroundColor: getColors('secondaryBackground'),
              borderColor: getColors('borderColor'),
            },
          ]}
          nestedScrollEnabled
        >
          {labels.map((label, index) => (
            <RadioOption
              key={`${label}-${index}`}
              testID={`period-option-${index}`}
              checked={index === selectedIndex}
              onLayout={index === selectedIndex ? onChosenLayout : undefined}
              onPress={() => {
                // The index is reported and not the label, so two periods with the same text stay
                // distinct; the row keys join label and index for the same reason.
                setOpen(false);
                onSelect(index);
              }}
              style={styles.option}
            >
              <ThemedText
                style={[styles.optionText, index === selectedIndex && styles.optionSelected]}
              >
                {label}
              </ThemedText>
            </RadioOption>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list is not positioned absolutely, so opening it pushes down what follows.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'flex-end', marginHorizontal: 16, marginTop: 8, zIndex: 2 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 8 },
  label: { fontSize: 15, fontWeight: 'bold', marginRight: 4 },
  list: { maxHeight: LIST_HEIGHT, borderWidth: 1, borderRadius: 4, minWidth: 220 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 15 },
  optionSelected: { fontWeight: 'bold' },
});
