import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = { visible: boolean; text: string; onDismiss: () => void; testID?: string };

/**
 * The short message at the bottom of a form. Text colour on the card colour
 * with an accent edge: white on the accent itself would be too faint to read.
 */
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
        textColor: getColors('textColor'),
        testID: `${testID}-dismiss`,
      }}
      style={[
        styles.bar,
        {
          backgroundColor: getColors('secondaryBackground'),
          borderLeftColor: getColors('highlightColor'),
        },
      ]}
    >
      <ThemedText style={styles.text}>{text}</ThemedText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderLeftWidth: 6 },
  text: { fontSize: 15, fontWeight: 'bold' },
});
