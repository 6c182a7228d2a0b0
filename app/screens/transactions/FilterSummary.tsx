/*
 * Turns the applied filter into short labelled texts and draws them as chips under a title that
 * folds them away. The component keeps no state: the filter and the collapsed flag come from the
 * parent, and presses go back through callbacks. The chip texts are built by a separate exported
 * function, which needs no rendering.
 */
import dayjs from 'dayjs';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_DATE_FORMAT_SHORT } from '../../logic/localization';
import { getColorsByTheme, useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import type { TransactionFilter } from '../../logic/transactions/filterState';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

/**
 * The parent owns the collapsed flag, and onCollapse is called for folding and unfolding alike, so
 * it has to toggle.
 */
type Props = {
  filter: TransactionFilter;
  collapsed: boolean;
  onCollapse: () => void;
  /** The filter panel's own clear, reached through its handle. */
  onClearFilter: () => void;
};

/**
 * The Record type demands a prefix for every filter field, and the order of the keys here is the
 * order of the chips.
 */
const PREFIXES: Record<keyof TransactionFilter, string> = {
  fromDate: 'From:',
  toDate: 'To:',
  type: 'Type:',
};

/** Chip texts in field order; a field with an empty value has no chip. */
export function summaryChips(filter: TransactionFilter): string[] {
  // Object.keys keeps the order in which these names were written; returning an empty list drops a
  // field from the flattened result.
  return (Object.keys(PREFIXES) as (keyof TransactionFilter)[]).flatMap((field) => {
    const value = filter[field];
    // Only these three count as empty, so a value such as 0 would still get a chip.
    if (value === '' || value === undefined || value === null) return [];
    // The field's name decides the format: fromDate and toDate match and become short dates, type
    // does not and is shown as it is. A date field without "date" in its name would appear
    // unformatted.
    const text = /date/i.test(field)
      ? dayjs(value).format(DEFAULT_DATE_FORMAT_SHORT)
      : String(value);
    // For type 'expense' this gives "Type: expense". The prefixes differ, so the texts stay unique
    // and can serve as React keys even when both dates are the same day.
    return [`${PREFIXES[field]} ${text}`];
  });
}

// White on the chips' blue grey reads at 2.6:1; the dark background colour reads at 6:1.
const CHIP_TEXT = getColorsByTheme('dark', 'background');

/** The applied filter as chips above the list, with Clear Filter; collapsible. */
export function FilterSummary({ filter, collapsed, onCollapse, onClearFilter }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const title = intl.formatMessage({ id: 'filter.summary.text' });
  // Shared by the filter chips and the clear button, which adds its own style after it, so its
  // minimum height of 44 replaces the chip's 32.
  const chip = [styles.chip, { backgroundColor: getColors('thirdBackground') }];
  return (
    <View
      testID="filter-summary"
      style={[styles.box, { backgroundColor: getColors('secondaryBackground') }]}
    >
      <Pressable
        testID="filter-summary-toggle"
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: !collapsed }}
        onPress={onCollapse}
        style={styles.titleRow}
      >
        <ThemedText style={styles.title}>{title}</ThemedText>
        <DecorativeIcon
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={24}
          color={getColors('textColor')}
        />
      </Pressable>
      {collapsed ? null : (
        <View style={styles.chips}>
          {summaryChips(filter).map((text) => (
            <View key={text} testID="filter-chip" style={chip}>
              <ThemedText style={[styles.chipText, { color: CHIP_TEXT }]}>{text}</ThemedText>
            </View>
          ))}
          <Pressable
            testID="filter-summary-clear"
            accessibilityRole="button"
            onPress={onClearFilter}
            style={[chip, styles.clear]}
          >
            <ThemedText style={[styles.chipText, { color: CHIP_TEXT }]}>
              {intl.formatMessage({ id: 'clear.filter.text' })}
            </ThemedText>
            <DecorativeIcon name={'close'} size={16} color={CHIP_TEXT} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Everything that can be pressed here is at least 44 high, while the plain chips, which only show
 * text, stay at 32.
 */
const styles = StyleSheet.create({
  box: { margin: 10, borderRadius: 10, padding: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { fontSize: 16, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 32,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 14 },
  clear: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 4 },
});
