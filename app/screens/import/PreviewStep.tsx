/*
 * Shows what an import plan would do before anything is written. The plan and the duplicates
 * switch are owned by the caller; this step derives the counts, lists the first rows and the
 * problems, and reports choices through callbacks. The number of rows left to import under the
 * current switch decides both the label and the state of the import button. After a failed attempt
 * the same step appears again with the reason.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { rowsToImport, type ImportPlan } from '../../logic/import/importPlan';
import { ThemedText } from '../../ui/ThemedText';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { ImportButton } from './ImportButton';
import { PreviewRow } from './PreviewRow';
import { ProblemList } from './ProblemList';

type Props = {
  plan: ImportPlan;
  skipDuplicates: boolean;
  onSkipDuplicates: (skip: boolean) => void;
  /**
   * Set only when an import attempt has just failed; the reason is put into the message text.
   */
  failure?: string;
  onImport: () => void;
  onBack: () => void;
};

/**
 * Limits the list on screen only. The import works from the whole plan, so row 21 and later are
 * imported without being listed.
 */
export const PREVIEW_ROWS = 20;

/** The first rows exactly as they will be stored, the duplicates and the lines with problems. */
export function PreviewStep({
  plan,
  skipDuplicates,
  onSkipDuplicates,
  failure,
  onImport,
  onBack,
}: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const n = (value: number) => intl.formatNumber(value);
  // Worked out anew at each render, so flipping the switch updates the button at once. Zero
  // disables the button and shows the message that there is nothing to import.
  const count = rowsToImport(plan, skipDuplicates).length;
  // Used twice, because the visible text is a separate element and the switch needs a name of its
  // own for screen readers.
  const switchLabel = intl.formatMessage({ id: 'import.skipDuplicates' });
  // The ready count leaves duplicates out whatever the switch says: 12 rows with 3 duplicates read
  // as 9 ready and 3 duplicates, also when the duplicates are going to be imported. Only the count
  // on the button takes the switch into account.
  return (
    <View testID="import-preview">
      <ThemedText testID="import-summary" style={styles.summary}>
        {intl.formatMessage(
          { id: 'import.preview.summary' },
          {
            ready: plan.rows.length - plan.duplicates,
            duplicates: n(plan.duplicates),
            problems: n(plan.problems.length),
          },
        )}
      </ThemedText>
      {plan.duplicates > 0 ? (
        <View style={styles.switchRow}>
          <ThemedText style={styles.switchLabel}>{switchLabel}</ThemedText>
          <ToggleSwitch
            testID="import-skip-duplicates"
            accessibilityLabel={switchLabel}
            value={skipDuplicates}
            onValueChange={onSkipDuplicates}
          />
        </View>
      ) : null}

      {plan.rows.length > 0 ? (
        <>
          <ThemedText accessibilityRole="header" style={styles.heading}>
            {intl.formatMessage({ id: 'import.preview.first' })}
          </ThemedText>
          {plan.rows.slice(0, PREVIEW_ROWS).map((row) => (
            <PreviewRow
              key={row.line}
              row={row}
              newCategories={plan.newCategories}
              currency={currency}
              skipped={row.duplicate && skipDuplicates}
            />
          ))}
        </>
      ) : null}

      <ProblemList problems={plan.problems} />

      {failure ? (
        <ThemedText testID="import-failure" accessibilityRole="alert" style={styles.failure}>
          {intl.formatMessage({ id: 'import.failed' }, { reason: failure })}
        </ThemedText>
      ) : null}
      {count === 0 ? (
        <ThemedText testID="import-nothing" style={styles.failure}>
          {intl.formatMessage({ id: 'import.nothing' })}
        </ThemedText>
      ) : null}

      <View style={styles.actions}>
        <ImportButton
          testID="import-run-button"
          primary
          disabled={count === 0}
          label={intl.formatMessage({ id: 'import.import.button' }, { count })}
          onPress={onImport}
        />
        <ImportButton
          testID="import-back-button"
          label={intl.formatMessage({ id: 'import.back.button' })}
          onPress={onBack}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { fontSize: 16, fontWeight: '500', marginTop: 8, lineHeight: 22 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  switchLabel: { flex: 1, fontSize: 15 },
  heading: { fontSize: 16, fontWeight: '500', marginTop: 16, marginBottom: 4 },
  failure: { fontSize: 15, fontWeight: '500', marginTop: 16 },
  actions: { marginTop: 16 },
});
