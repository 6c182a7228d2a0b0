/*
 * Shows the form's chosen category as a pressable box and hosts the sheet that changes it. The
 * choice, the open flag and the category list come from the parent; only the search text is kept
 * here. A tap asks the parent to open the sheet, and a pick passes the category up before asking
 * for it to be closed.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../logic/records';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { LOCKED_BOX, LOCKED_PADDING, LockedMark } from '../../ui/LockedMark';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { capitalizeWords } from './categorySections';
import { CategorySheet } from './CategorySheet';
import type { FormCategory } from '../../logic/transactions/transactionForm';

type Props = {
  options: readonly Category[];
  selected: FormCategory;
  /**
   * Marks the box by a red bottom edge 3 wide, in place of the usual 1.
   */
  error: boolean;
  /**
   * The parent owns this flag. The field only asks through onOpenChange, so a parent that ignores
   * the request leaves the sheet as it is.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onSelect: (category: Category) => void;
  /**
   * Called without a matching onOpenChange(false), so the parent has to close the sheet itself
   * when it leads elsewhere.
   */
  onAddCategory: () => void;
  disabled?: boolean;
};

export const ERROR_COLOR = 'rgb(176, 0, 32)';

/** The chosen category in a box; a tap opens the sheet to choose another. */
export function CategoryField(props: Props) {
  const { options, selected, error, open, onOpenChange, onSelect, onAddCategory, disabled } = props;
  const intl = useIntl();
  const { getColors } = useColors();
  const title = intl.formatMessage({ id: 'select.category.label' });
  // The sheet's search lives as long as the form, so a reopened sheet shows the same lists.
  const [search, setSearch] = useState('');
  // With no label the box stays empty and the accessibility label is the title alone, without a
  // trailing colon.
  const label = selected.label ? capitalizeWords(selected.label) : '';

  return (
    <View style={styles.field}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <Pressable
        testID="category-field"
        accessibilityRole="button"
        accessibilityLabel={label ? `${title}: ${label}` : title}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => onOpenChange(true)}
        style={[
          styles.box,
          {
            backgroundColor: getColors('secondaryBackground'),
            borderColor: getColors('borderColor'),
          },
          error && { borderBottomColor: ERROR_COLOR, borderBottomWidth: 3 },
          disabled && styles.locked,
        ]}
      >
        {selected.iconName ? (
          <CategoryIcon category={selected} size={30} />
        ) : (
          <View style={styles.noIcon} />
        )}
        <ThemedText testID="category-field-label" style={styles.label} numberOfLines={2}>
          {label}
        </ThemedText>
        {disabled ? <LockedMark testID="category-field-locked" /> : null}
      </Pressable>
      <CategorySheet
        options={options}
        visible={open}
        search={search}
        onSearchChange={setSearch}
        onSelect={(category) => {
          // The choice goes up before the close request. The sheet does not close itself on a
          // pick, so without the second call it would stay over the form.
          onSelect(category);
          onOpenChange(false);
        }}
        onClose={() => onOpenChange(false)}
        onAddCategory={onAddCategory}
      />
    </View>
  );
}

/**
 * The noIcon box is 30 by 30, the same as the icon size passed above, so the label starts at the
 * same place with or without an icon.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  title: { fontSize: 14, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
  },
  locked: { ...LOCKED_BOX, paddingRight: LOCKED_PADDING },
  noIcon: { width: 30, height: 30 },
  label: { flexShrink: 1, minWidth: 0, marginLeft: 12, fontSize: 16, fontWeight: 'bold' },
});
