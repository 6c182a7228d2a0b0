/*
 * Shows a labelled group of category chips that act as checkboxes. The component keeps no
 * selection itself: it compares each category's uniqueId with the chosen list and reports a
 * toggled id to the parent. A chip changes its look only once the parent passes a new list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pressOnSpace } from '../../platform/focus';
import type { Category } from '../../logic/records';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { useColors, WHITE } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  label: string;
  categories: readonly Category[];
  /** uniqueIds of the chosen ones. */
  chosen: readonly string[];
  /**
   * Gets the id alone, not whether it is now on or off; the parent works that out from its own
   * list.
   */
  onToggle: (uniqueId: string) => void;
};

/** The categories as chips that wrap; any number of them may be ticked. */
export function CategoryChips({ label, categories, chosen, onToggle }: Props) {
  const { getColors } = useColors();
  return (
    <View>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <View role="group" aria-label={label} style={styles.chips}>
        {categories.map((category) => {
          // The one source for the tick, the border, the background and the text colour, so what
          // is seen and what a screen reader says agree. An id in the chosen list that has no
          // category here simply draws no chip.
          const on = chosen.includes(category.uniqueId);
          // Shared by touch and the space key, so both ways of ticking a chip do the same thing.
          const toggle = () => onToggle(category.uniqueId);
          return (
            <Pressable
              key={category.uniqueId}
              testID={`search-category-${category.uniqueId}`}
              accessibilityRole="checkbox"
              accessibilityLabel={category.label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={toggle}
              {...pressOnSpace(toggle)}
              style={[
                styles.chip,
                {
                  borderColor: getColors(on ? 'highlightColor' : 'borderColor'),
                  backgroundColor: getColors(on ? 'highlightSurfaceColor' : 'secondaryBackground'),
                },
              ]}
            >
              <CategoryIcon category={category} size={28} />
              <ThemedText style={[styles.chipText, on && { color: WHITE }]}>
                {category.label}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border is equally wide whether a chip is ticked or not and only its colour changes, so
 * ticking does not shift the chips around it.
 */
const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingLeft: 8,
    paddingRight: 12,
    borderWidth: 2,
    borderRadius: 24,
  },
  chipText: { fontSize: 15 },
});
