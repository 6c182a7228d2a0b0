/*
 * Closes the import with its three counts in one message and offers two ways on: to the caller's
 * onShow target or to another import.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../ui/ThemedText';
import { ImportButton } from './ImportButton';
import type { ImportResult } from './useImportFlow';

/**
 * result.duplicates counts the duplicates left out, so it is 0 when the user chose to import them.
 */
type Props = { result: ImportResult; onShow: () => void; onAnother: () => void };

/** What the import did, in one sentence. */
export function ResultStep({ result, onShow, onAnother }: Props) {
  const intl = useIntl();
  // The counts are passed as numbers and not as formatted text, which lets the message choose
  // plural forms by them. The alert role marks the text as something to announce.
  return (
    <View testID="import-result">
      <ThemedText testID="import-result-text" accessibilityRole="alert" style={styles.text}>
        {intl.formatMessage(
          { id: 'import.result' },
          {
            imported: result.imported,
            duplicates: result.duplicates,
            problems: result.problems,
          },
        )}
      </ThemedText>
      <ImportButton
        testID="import-show-button"
        primary
        label={intl.formatMessage({ id: 'import.done.button' })}
        onPress={onShow}
      />
      <ImportButton
        testID="import-another-button"
        label={intl.formatMessage({ id: 'import.another.button' })}
        onPress={onAnother}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, fontWeight: '500', lineHeight: 24, marginVertical: 16 },
});
