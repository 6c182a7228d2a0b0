/*
 * Shows a dismissible message whose visibility belongs to the parent: nothing here hides it, so
 * `onDismiss` has to lead to `visible` becoming false. The same handler serves the bar's own
 * dismissal and its labelled action.
 */
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useColors, WHITE } from './palette';
import { ThemedText } from './ThemedText';

/**
 * `testID` also names the action, with "-dismiss" added: the default gives "error-bar-dismiss".
 */
type Props = { visible: boolean; text: string; onDismiss: () => void; testID?: string };

/** The short message at the bottom of a form: white on the accent (its readable shade). */
export function ErrorBar({ visible, text, onDismiss, testID = 'error-bar' }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <Snackbar
      testID={testID}
      visible={visible}
      onDismiss={onDismiss}
      action={{
        label: intl.formatMessage({ id: 'dismiss.label' }),
        onPress: onDismiss,
        textColor: WHITE,
        testID: `${testID}-dismiss`,
      }}
      style={{ backgroundColor: getColors('highlightSurfaceColor') }}
    >
      <ThemedText style={[styles.text, { color: WHITE }]}>{text}</ThemedText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, fontWeight: 'bold' },
});
