/*
 * Edits the search filters as a controlled form: what it shows comes from the search input, and
 * what the user changes goes out as a partial input that the parent merges. Each control sends
 * only the fields it owns, so changing the amount leaves the type, categories and dates alone. The
 * date fields appear only while both ends of the range are set, and the category chips only when
 * there are categories to choose from. The amount is passed on as typed text, without being
 * checked here.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { Category } from '../../logic/records';
import type { SearchInput } from '../../logic/search/searchRequest';
import type { TransactionType } from '../../storage/types';
import { DateField } from '../../ui/DateField';
import { FormTextField } from '../../ui/FormTextField';
import { RadioGroup } from '../../ui/RadioGroup';
import { ThemedText } from '../../ui/ThemedText';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { CategoryChips } from './CategoryChips';

type Props = {
  input: SearchInput;
  categories: readonly Category[];
  /**
   * The change must be merged over the current input, not replace it. A key that is present with
   * the value undefined clears that filter, so the merge has to keep such keys.
   */
  onChange: (change: Partial<SearchInput>) => void;
  /** The first and last day the date switch starts from. */
  defaultDays: () => { fromDay: Date; toDay: Date };
};

/**
 * Stands for no type filter in the radio group, whose options need a value. It is turned back into
 * undefined before it leaves this form and so never reaches the search input.
 */
const ANY = 'any';

/** Type, categories, a date range and an amount, beside the search text. */
export function SearchFilters({ input, categories, onChange, defaultDays }: Props) {
  const intl = useIntl();
  const typeOptions = [
    { value: ANY, label: intl.formatMessage({ id: 'search.type.any' }) },
    { value: 'income', label: intl.formatMessage({ id: 'income.text' }) },
    { value: 'expense', label: intl.formatMessage({ id: 'expense.text' }) },
  ];
  // The switch has no state of its own: it is on exactly when both days are set. Turning it on
  // fills in the default days and turning it off clears both, which is also why the two date
  // fields can rely on their days being present.
  const datesOn = input.fromDay !== undefined && input.toDay !== undefined;
  // Builds a new array instead of altering the old one, so React sees the change. With a and b
  // chosen, toggling a gives only b, and toggling c gives a, b, c.
  const toggleCategory = (uniqueId: string) =>
    onChange({
      categories: input.categories.includes(uniqueId)
        ? input.categories.filter((id) => id !== uniqueId)
        : [...input.categories, uniqueId],
    });

  return (
    <View testID="search-filters" style={styles.body}>
      <RadioGroup
        testID="search-type"
        label={intl.formatMessage({ id: 'search.type.label' })}
        options={typeOptions}
        value={input.type ?? ANY}
        onChange={(value) =>
          onChange({ type: value === ANY ? undefined : (value as TransactionType) })
        }
      />
      {categories.length > 0 ? (
        <CategoryChips
          label={intl.formatMessage({ id: 'search.categories.label' })}
          categories={categories}
          chosen={input.categories}
          onToggle={toggleCategory}
        />
      ) : null}
      <View style={styles.switchRow}>
        <ThemedText style={styles.switchText}>
          {intl.formatMessage({ id: 'search.dates.toggle' })}
        </ThemedText>
        <ToggleSwitch
          testID="search-dates-switch"
          value={datesOn}
          accessibilityLabel={intl.formatMessage({ id: 'search.dates.toggle' })}
          onValueChange={(on) =>
            onChange(on ? defaultDays() : { fromDay: undefined, toDay: undefined })
          }
        />
      </View>
      {datesOn ? (
        <View style={styles.dates}>
          <DateField
            testID="search-from-date"
            label={intl.formatMessage({ id: 'from.date.label' })}
            selectedDate={input.fromDay!}
            onConfirm={(fromDay) => onChange({ fromDay })}
          />
          <DateField
            testID="search-to-date"
            label={intl.formatMessage({ id: 'to.date.label' })}
            selectedDate={input.toDay!}
            onConfirm={(toDay) => onChange({ toDay })}
          />
        </View>
      ) : null}
      <FormTextField
        testID="search-amount"
        label={intl.formatMessage({ id: 'search.amount.label' })}
        value={input.amount}
        keyboardType="numbers-and-punctuation"
        onChangeText={(amount) => onChange({ amount })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { flex: 1, fontSize: 16 },
  dates: { gap: 12 },
});
