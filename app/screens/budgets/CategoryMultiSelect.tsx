/*
 * Shows a searchable list of categories as checkboxes in a full-screen sheet. The owner holds the
 * chosen set and the sheet's visibility; only the search text lives here. Categories pass through
 * `visibleCategories` for filtering and ordering, and a tap on a row goes out through `onToggle`
 * and comes back as a new `chosen` set. Going to add a category is likewise left to the owner.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pressOnSpace } from '../../platform/focus';
import type { Category } from '../../logic/records';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { FormTextField } from '../../ui/FormTextField';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { useColors } from '../../ui/palette';
import { Sheet } from '../../ui/Sheet';
import { ThemedText } from '../../ui/ThemedText';
import { IconAction } from '../../ui/IconAction';

type Props = {
  visible: boolean;
  categories: readonly Category[];
  /** `uniqueId`s of the chosen categories. */
  chosen: ReadonlySet<string>;
  /**
   * Called at once for each tap. The row's tick changes only when the owner passes a `chosen` set
   * that differs.
   */
  onToggle: (category: Category) => void;
  /**
   * Shared by the back arrow, the check button and the sheet itself. Ticks were already passed on
   * one by one, so closing neither confirms nor discards them.
   */
  onClose: () => void;
  onAddCategory: () => void;
};

/**
 * The star colours are fixed, whereas the text, border and highlight colours come from the
 * palette.
 */
const FAVOURITE_STAR = '#FFC107';
const PLAIN_STAR = '#9e9e9e';

/** Favourites first, each group in list order; the search is a case-sensitive substring. */
export const visibleCategories = (categories: readonly Category[], search: string) => {
  // An empty search is a substring of any label, so it keeps the whole list. With Food, Coffee and
  // Bills, "o" keeps the first two, while "food" finds nothing because of the capital.
  const matching = categories.filter((c) => c.label.includes(search));
  // Two filter passes keep the list order within each group and leave the input array untouched.
  // The flag is the text '1'; other values, a missing one included, count as plain. If Coffee is
  // the favourite, the search "o" gives Coffee, then Food.
  return [
    ...matching.filter((c) => c.favourite === '1'),
    ...matching.filter((c) => c.favourite !== '1'),
  ];
};

/** The full-screen sheet in which the budget's categories are ticked. */
export function CategoryMultiSelect({
  visible,
  categories,
  chosen,
  onToggle,
  onClose,
  onAddCategory,
}: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  // Only typing changes this. Hiding the sheet doesn't clear it, so the filter is still there on
  // reopening as long as this component stays mounted.
  const [search, setSearch] = useState('');
  const shown = useMemo(() => visibleCategories(categories, search), [categories, search]);
  const textColor = getColors('textColor');

  // The check button appears while `chosen` has entries, counted over the whole set, so a ticked
  // category hidden by the search still keeps it there.
  return (
    <Sheet
      placement="full"
      shown={visible}
      onClose={onClose}
      label={intl.formatMessage({ id: 'select.categories.label' })}
    >
      <SafeAreaView
        testID="category-sheet"
        style={[styles.root, { backgroundColor: getColors('background') }]}
      >
        <View style={styles.header}>
          <IconAction
            testID="category-sheet-back"
            label={intl.formatMessage({ id: 'budget.categories.close.label' })}
            icon="arrow-left"
            color={textColor}
            onPress={onClose}
          />
          <ThemedText accessibilityRole="header" style={styles.title}>
            {intl.formatMessage({ id: 'select.categories.label' })}
          </ThemedText>
          <IconAction
            testID="category-sheet-add"
            label={intl.formatMessage({ id: 'add.category.label' })}
            icon="plus"
            color={textColor}
            onPress={onAddCategory}
          />
          {chosen.size > 0 ? (
            <IconAction
              testID="category-sheet-done"
              label={intl.formatMessage({ id: 'budget.categories.done.label' })}
              icon="check"
              color={textColor}
              onPress={onClose}
            />
          ) : null}
        </View>
        <View style={styles.search}>
          <FormTextField
            testID="category-sheet-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            accessibilityLabel="Search"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.uniqueId}
          renderItem={({ item }) => {
            // Read from `chosen` on each render, and used alike for the icon, its colour and the
            // accessibility state. `renderItem` is a new function every time, which makes the list
            // redraw its rows although `data` is unchanged. If it were memoised without `chosen`,
            // the ticks would go stale.
            const checked = chosen.has(item.uniqueId);
            return (
              <Pressable
                testID={`category-option-${item.uniqueId}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={item.label}
                onPress={() => onToggle(item)}
                {...pressOnSpace(() => onToggle(item))}
                style={[styles.row, { borderBottomColor: getColors('borderColor') }]}
              >
                <CategoryIcon category={item} size={36} variant="inverse" />
                <ThemedText style={styles.label} numberOfLines={3}>
                  {item.label}
                </ThemedText>
                <DecorativeIcon
                  name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={checked ? getColors('highlightColor') : textColor}
                />
                <View style={styles.star}>
                  <DecorativeIcon
                    name="star"
                    size={22}
                    color={item.favourite === '1' ? FAVOURITE_STAR : PLAIN_STAR}
                  />
                </View>
              </Pressable>
            );
          }}
        />
      </SafeAreaView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, fontSize: 18, fontWeight: '500' },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, minWidth: 0, marginLeft: 12, fontSize: 16 },
  star: { marginLeft: 12 },
});
