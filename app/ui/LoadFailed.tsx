import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useColors } from './palette';
import { ThemedText } from './ThemedText';

type Props = { testID: string; onRetry: () => void };

/** What a screen or a card shows when its data could not be read: a short line and a retry. */
export function LoadFailed({ testID, onRetry }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <View testID={testID} style={styles.box}>
      <ThemedText accessibilityRole="alert" style={styles.text}>
        {intl.formatMessage({ id: 'load.failed.text' })}
      </ThemedText>
      {/* Outlined in the accent, its text in the text colour, as on the start-up notice. */}
      <Button
        testID={`${testID}-retry`}
        mode="outlined"
        textColor={getColors('textColor')}
        style={{ borderColor: getColors('highlightColor') }}
        onPress={onRetry}
      >
        {intl.formatMessage({ id: 'startup.retry.label' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 15, textAlign: 'center' },
});
