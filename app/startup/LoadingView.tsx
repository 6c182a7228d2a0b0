import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../ui/palette';

/** Full screen in the background colour with a spinner, while start-up runs. */
export function LoadingView() {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <View
      testID="loading-view"
      style={[styles.container, { backgroundColor: getColors('background') }]}
    >
      <ActivityIndicator
        size="large"
        color={getColors('highlightColor')}
        accessibilityLabel={intl.formatMessage({ id: 'loading.label' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
