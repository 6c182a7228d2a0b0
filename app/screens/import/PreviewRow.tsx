/*
 * Draws one planned row of the preview. A row refers either to an existing category, which is
 * drawn as it is, or to a new one, for which an icon and colour are put together from the plan.
 * Date and amount are turned into text here, and a duplicate gets a note saying whether it will be
 * skipped.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  NEW_CATEGORY_ICON,
  type NewCategoryPlan,
  type PlannedRow,
} from '../../logic/import/importPlan';
import { formatAmount, formatDate } from '../../logic/localization';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  row: PlannedRow;
  /**
   * Keyed by the lower-cased category label.
   */
  newCategories: ReadonlyMap<string, NewCategoryPlan>;
  currency: string;
  /** Duplicates that the import will leave out. */
  skipped: boolean;
};

/** One row as it will be stored: day (and time when one was given), category, comment, amount. */
export function PreviewRow({ row, newCategories, currency, skipped }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  // Looks up with the same lower-casing as the keys, so "Food" and "FOOD" find one plan. Without
  // an entry the colour stays undefined.
  const planned =
    row.category.kind === 'new' ? newCategories.get(row.category.label.toLowerCase()) : undefined;
  // A new category has no record yet, so an object with the label, colour and icon that
  // CategoryIcon is given takes its place.
  const category =
    row.category.kind === 'existing'
      ? row.category.category
      : { label: row.category.label, color: planned?.color, iconName: NEW_CATEGORY_ICON };
  const label =
    row.category.kind === 'new'
      ? intl.formatMessage({ id: 'import.preview.newCategory' }, { label: category.label })
      : category.label;
  const date = new Date(row.createdDate);
  // Read in the device's local time. Midnight to the second stands for a row without a time, so
  // 00:00:00 shows the day alone and 00:00:01 also shows the time, as 00:00.
  const atMidnight = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
  const when = formatDate(
    row.createdDate,
    atMidnight ? 'DD MMM YY - ddd' : 'DD MMM YY - ddd HH:mm',
  );
  // The sign comes from the type and not from the number, so row.amount is expected to be
  // unsigned: an expense of 12.5 is shown as a minus followed by the formatted 12.5.
  const amount = `${row.type === 'expense' ? '-' : '+'}${formatAmount(row.amount, currency)}`;
  return (
    <View
      testID={`import-preview-row-${row.line}`}
      style={[styles.row, { borderBottomColor: getColors('borderColor') }]}
    >
      <CategoryIcon category={category} size={36} />
      <View style={styles.middle}>
        <ThemedText style={styles.category}>{label}</ThemedText>
        {row.comment ? <ThemedText style={styles.small}>{row.comment}</ThemedText> : null}
        <ThemedText style={styles.small}>{when}</ThemedText>
        {row.duplicate ? (
          <ThemedText testID={`import-preview-row-${row.line}-duplicate`} style={styles.duplicate}>
            {intl.formatMessage({
              id: skipped ? 'import.preview.skipped' : 'import.preview.duplicate',
            })}
          </ThemedText>
        ) : null}
      </View>
      <View style={styles.end}>
        <ThemedText style={styles.amount}>{amount}</ThemedText>
        <ThemedText style={styles.small}>
          {intl.formatMessage({ id: row.type === 'income' ? 'income.text' : 'expense.text' })}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  category: { fontSize: 15, fontWeight: '500' },
  small: { fontSize: 13, lineHeight: 18 },
  duplicate: { fontSize: 13, fontStyle: 'italic', fontWeight: '500' },
  end: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '500' },
});
