/*
 * Lists the categories chosen for a budget, each with an amount field and a remove button, under a
 * button that opens the category sheet. The section is controlled: it keeps no copy of the items
 * and reports edits and removals to its parent by position. The parent must pass the changed list
 * back before anything here looks different.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { CategoryIcon } from '../../ui/CategoryIcon';
import { FormTextField } from '../../ui/FormTextField';
import { resolveIconName } from '../../ui/iconNames';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { IconAction } from '../../ui/IconAction';
import type { ChosenCategory } from '../../logic/budgets/budgetFormState';

type Props = {
  items: readonly ChosenCategory[];
  onOpenSheet: () => void;
  /**
   * The index is the position in `items` as last rendered. The amount is the text as typed;
   * nothing here parses or checks it.
   */
  onAmountChange: (index: number, amount: string) => void;
  /**
   * Once an entry is removed, those after it move up one position, so an index must not be kept
   * for later use.
   */
  onRemove: (index: number) => void;
};

/** The chosen categories with their planned amounts, and the way to the sheet. */
export function BudgetCategorySection({ items, onOpenSheet, onAmountChange, onRemove }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const textColor = getColors('textColor');
  return (
    <View testID="budget-category-section" style={styles.section}>
      <Pressable
        testID="select-categories-button"
        accessibilityRole="button"
        onPress={onOpenSheet}
        style={[styles.select, { borderColor: getColors('highlightColor') }]}
      >
        <DecorativeIcon name="plus" size={20} color={textColor} />
        <ThemedText style={styles.selectText}>
          {intl.formatMessage({ id: 'select.categories.label' }).toUpperCase()}
        </ThemedText>
      </Pressable>
      {items.length === 0 ? (
        <ThemedText testID="no-categories-text" style={styles.none}>
          {intl.formatMessage({ id: 'no.categories.selected.label' })}
        </ThemedText>
      ) : (
        items.map((item, index) => {
          // A missing label becomes an empty text instead of the word "undefined", both on screen
          // and in the accessibility labels.
          const label = String(item.label ?? '');
          // The key joins id and position, so entries that lack an id or share one still differ:
          // two without ids get "-0" and "-1". Removing an entry changes the keys of those after
          // it, so their rows are mounted anew. The test ids use the id where there is one and the
          // position otherwise.
          return (
            <View
              key={`${item.uniqueId ?? ''}-${index}`}
              testID={`budget-category-${item.uniqueId ?? index}`}
              style={styles.row}
            >
              <CategoryIcon category={item} size={36} variant="inverse" />
              <ThemedText style={styles.label} numberOfLines={1}>
                {label}
              </ThemedText>
              <FormTextField
                testID={`budget-category-${item.uniqueId ?? index}-amount`}
                value={item.amount ?? ''}
                onChangeText={(text) => onAmountChange(index, text)}
                placeholder="Amount"
                accessibilityLabel={intl.formatMessage(
                  { id: 'budget.category.amount.label' },
                  { category: label },
                )}
                wrapperStyle={styles.amount}
              />
              <IconAction
                testID={`budget-category-${item.uniqueId ?? index}-remove`}
                label={intl.formatMessage(
                  { id: 'budget.category.remove.label' },
                  { category: label },
                )}
                icon={resolveIconName('delete')}
                color={textColor}
                onPress={() => onRemove(index)}
              />
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The name takes the width that the icon, the 110 wide amount field and the remove button leave;
 * being limited to one line, a long name is cut short and does not push them out.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
  },
  selectText: { marginLeft: 8, fontWeight: 'bold' },
  none: { marginTop: 12, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { flex: 1, marginLeft: 10, fontSize: 15 },
  amount: { width: 110 },
});
