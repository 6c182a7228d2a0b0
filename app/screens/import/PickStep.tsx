/*
 * Starts the import with a short explanation and a button that calls onChoose, adding a message
 * above the button when the previous file could not be used.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../ui/ThemedText';
import { ImportButton } from './ImportButton';
import type { FileProblem } from './useImportFlow';

/**
 * problem is absent on the first visit and after a restart. Its value becomes part of a message
 * id, 'unreadable' giving 'import.file.unreadable', so each FileProblem needs a message of that
 * form.
 */
type Props = { problem?: FileProblem; onChoose: () => void };

/** What the import takes, the file chooser, and why the last file was refused. */
export function PickStep({ problem, onChoose }: Props) {
  const intl = useIntl();
  return (
    <View testID="import-pick">
      <ThemedText style={styles.info}>{intl.formatMessage({ id: 'import.pick.info' })}</ThemedText>
      {problem ? (
        <ThemedText testID="import-file-problem" accessibilityRole="alert" style={styles.problem}>
          {intl.formatMessage({ id: `import.file.${problem}` })}
        </ThemedText>
      ) : null}
      <ImportButton
        testID="import-choose-button"
        primary
        label={intl.formatMessage({ id: 'import.pick.button' })}
        onPress={onChoose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  info: { fontSize: 15, lineHeight: 22, marginVertical: 12 },
  problem: { fontSize: 15, fontWeight: '500', marginBottom: 12 },
});
