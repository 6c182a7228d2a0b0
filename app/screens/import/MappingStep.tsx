/*
 * Shows the column mapping as a form without keeping a copy of it: the mapping comes in as a prop
 * and each choice goes out through onChange as a partial mapping. The controls deal in strings
 * while the mapping stores column indexes, so valueOf and columnOf translate at that border. Which
 * fields appear depends on the amount mode, the type source and whether a category column is
 * chosen. The preview button stays disabled until the mapping has the columns it needs.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { NO_COLUMN, type ImportMapping, type ParsedCsv } from '../../logic/import/importCsv';
import { DATE_FORMATS, type DateFormat, type DecimalMark } from '../../logic/import/importValues';
import type { Option } from '../../logic/localization';
import type { Category } from '../../logic/records';
import { ThemedText } from '../../ui/ThemedText';
import { RadioGroup } from '../../ui/RadioGroup';
import { ChoiceRow } from './ChoiceRow';
import { ImportButton } from './ImportButton';

type Props = {
  fileName: string;
  csv: ParsedCsv;
  categories: readonly Category[];
  mapping: ImportMapping;
  /**
   * Gets just the fields that changed. The hook looks at which keys are present to decide whether
   * to guess the date format or decimal mark again, so passing the full mapping would change its
   * behaviour.
   */
  onChange: (change: Partial<ImportMapping>) => void;
  onPreview: () => void;
  onRestart: () => void;
};

/**
 * This value shares one option list with category ids, so no category may have it as its uniqueId.
 */
const CREATE = 'create';
/**
 * Cannot clash with a column, whose option value is its index written in digits.
 */
const NONE = 'none';
/**
 * A cell of 24 characters is shown whole; one of 25 is cut to its first 24 and an ellipsis.
 */
const SAMPLE_LENGTH = 24;

/** Which column holds what, first as guessed; every choice can be changed. */
export function MappingStep({
  fileName,
  csv,
  categories,
  mapping,
  onChange,
  onPreview,
  onRestart,
}: Props) {
  const intl = useIntl();
  const t = (id: string, values?: Record<string, string | number>) =>
    intl.formatMessage({ id }, values);

  // Memoized on the file and the language, so changing a choice in the form does not search the
  // rows for samples again.
  const columns = useMemo<Option[]>(
    () =>
      csv.header.map((name, index) => {
        // The first non-blank cell among the first 20 rows. A row shorter than the header has no
        // cell at this index and counts as blank. Cells "", " " and "12.50" give "12.50"; if all
        // are blank the sample is undefined and the label is the title alone.
        const sample = csv.rows
          .slice(0, 20)
          .map((row) => (row[index] ?? '').trim())
          .find((cell) => cell !== '');
        // Columns without a header name are numbered from 1 for the reader, so index 2 is shown as
        // number 3, while the option value below keeps the zero-based index.
        const title =
          name || intl.formatMessage({ id: 'import.map.column' }, { number: index + 1 });
        const shown =
          sample && sample.length > SAMPLE_LENGTH ? `${sample.slice(0, SAMPLE_LENGTH)}…` : sample;
        // A column "Amount" at index 2 with the sample "12.50" becomes value "2" and label "Amount
        // (12.50)".
        return { value: String(index), label: shown ? `${title} (${shown})` : title };
      }),
    [csv, intl],
  );
  const none: Option = { value: NONE, label: t('import.map.none') };
  // The empty choice is offered for required columns too. Picking it there is allowed and simply
  // makes ready false.
  const optional = [none, ...columns];
  // valueOf and columnOf must stay inverses: NO_COLUMN becomes 'none' and back, and column 3
  // becomes "3" and back.
  const valueOf = (column: number) => (column === NO_COLUMN ? NONE : String(column));
  const columnOf = (value: string) => (value === NONE ? NO_COLUMN : Number(value));

  const formats = DATE_FORMATS.map((format) => ({ value: format, label: format }));
  const amountModes = [
    { value: 'signed', label: t('import.map.amountSigned') },
    { value: 'split', label: t('import.map.amountSplit') },
  ];
  const marks = [
    { value: '.', label: t('import.map.decimalPoint') },
    { value: ',', label: t('import.map.decimalComma') },
  ];
  const typeSources = [
    { value: 'sign', label: t('import.map.typeSign') },
    { value: 'column', label: t('import.map.typeColumn') },
  ];
  const hasCategoryColumn = mapping.categoryColumn !== NO_COLUMN;
  // Creating categories is offered only while a category column is chosen. Without one, the list
  // holds just the existing categories.
  const categoryOptions = [
    ...(hasCategoryColumn ? [{ value: CREATE, label: t('import.map.create') }] : []),
    ...categories.map((c) => ({ value: c.uniqueId, label: c.label })),
  ];
  // createCategories can still be true after the category column was cleared. The Create option is
  // then gone from the list, so the stored fallback category is shown instead; choosing a category
  // column again brings Create back as the selected value.
  const fallbackValue =
    hasCategoryColumn && mapping.createCategories ? CREATE : mapping.fallbackCategory;

  // Needs a date column, an amount source and a type source. In split mode one of debit and credit
  // is enough: debit 3 with no credit column is ready. A type column is required only when the
  // type is not taken from the sign. Category and comment columns may stay unset.
  const ready =
    mapping.dateColumn !== NO_COLUMN &&
    (mapping.amountMode === 'signed'
      ? mapping.amountColumn !== NO_COLUMN
      : mapping.debitColumn !== NO_COLUMN || mapping.creditColumn !== NO_COLUMN) &&
    (mapping.typeSource === 'sign' || mapping.typeColumn !== NO_COLUMN);

  return (
    <View testID="import-mapping">
      <ThemedText testID="import-file-name" style={styles.file}>
        {t('import.map.file', { name: fileName, count: intl.formatNumber(csv.rows.length) })}
      </ThemedText>
      <ThemedText style={styles.info}>{t('import.map.info')}</ThemedText>

      <ChoiceRow
        testID="import-map-date"
        label={t('import.map.date')}
        options={optional}
        value={valueOf(mapping.dateColumn)}
        onChange={(value) => onChange({ dateColumn: columnOf(value) })}
      />
      <ChoiceRow
        testID="import-map-date-format"
        label={t('import.map.dateFormat')}
        options={formats}
        value={mapping.dateFormat}
        onChange={(value) => onChange({ dateFormat: value as DateFormat })}
      />

      <RadioGroup
        layout="lines"
        testID="import-map-amount-mode"
        label={t('import.map.amountMode')}
        options={amountModes}
        value={mapping.amountMode}
        onChange={(value) => onChange({ amountMode: value as ImportMapping['amountMode'] })}
      />
      {mapping.amountMode === 'signed' ? (
        <ChoiceRow
          testID="import-map-amount"
          label={t('import.map.amount')}
          options={optional}
          value={valueOf(mapping.amountColumn)}
          onChange={(value) => onChange({ amountColumn: columnOf(value) })}
        />
      ) : (
        <>
          <ChoiceRow
            testID="import-map-debit"
            label={t('import.map.debit')}
            options={optional}
            value={valueOf(mapping.debitColumn)}
            onChange={(value) => onChange({ debitColumn: columnOf(value) })}
          />
          <ChoiceRow
            testID="import-map-credit"
            label={t('import.map.credit')}
            options={optional}
            value={valueOf(mapping.creditColumn)}
            onChange={(value) => onChange({ creditColumn: columnOf(value) })}
          />
        </>
      )}
      <RadioGroup
        layout="lines"
        testID="import-map-decimal"
        label={t('import.map.decimal')}
        options={marks}
        value={mapping.decimalMark}
        onChange={(value) => onChange({ decimalMark: value as DecimalMark })}
      />

      <RadioGroup
        layout="lines"
        testID="import-map-type-source"
        label={t('import.map.type')}
        options={typeSources}
        value={mapping.typeSource}
        onChange={(value) => onChange({ typeSource: value as ImportMapping['typeSource'] })}
      />
      {mapping.typeSource === 'column' ? (
        <ChoiceRow
          testID="import-map-type"
          label={t('import.map.typeColumnChoice')}
          options={optional}
          value={valueOf(mapping.typeColumn)}
          onChange={(value) => onChange({ typeColumn: columnOf(value) })}
        />
      ) : null}

      <ChoiceRow
        testID="import-map-category"
        label={t('import.map.category')}
        options={optional}
        value={valueOf(mapping.categoryColumn)}
        onChange={(value) => onChange({ categoryColumn: columnOf(value) })}
      />
      <ChoiceRow
        testID="import-map-fallback"
        label={t(hasCategoryColumn ? 'import.map.unmatched' : 'import.map.fallback')}
        options={categoryOptions}
        value={fallbackValue}
        onChange={(value) =>
          onChange(
            value === CREATE
              ? { createCategories: true }
              : { createCategories: false, fallbackCategory: value },
          )
        }
      />
      <ChoiceRow
        testID="import-map-comment"
        label={t('comment.label')}
        options={optional}
        value={valueOf(mapping.commentColumn)}
        onChange={(value) => onChange({ commentColumn: columnOf(value) })}
      />

      <View style={styles.actions}>
        <ImportButton
          testID="import-preview-button"
          primary
          disabled={!ready}
          label={t('import.preview.button')}
          onPress={onPreview}
        />
        <ImportButton
          testID="import-another-button"
          label={t('import.another.button')}
          onPress={onRestart}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  file: { fontSize: 16, fontWeight: '500', marginTop: 8 },
  info: { fontSize: 14, marginVertical: 8, lineHeight: 20 },
  actions: { marginTop: 16 },
});
