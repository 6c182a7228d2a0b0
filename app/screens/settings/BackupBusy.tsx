import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = { label: string };

/** Shown while a backup is made, read or put back; it cannot be dismissed. */
export function BackupBusy({ label }: Props) {
  const { getColors } = useColors();
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        style={{ backgroundColor: getColors('secondaryBackground') }}
        testID="backup-busy"
      >
        <View role="alertdialog" aria-modal aria-busy accessibilityLabel={label} style={styles.row}>
          <ActivityIndicator color={getColors('highlightColor')} accessibilityLabel={label} />
          <ThemedText accessibilityLiveRegion="polite" style={styles.label}>
            {label}
          </ThemedText>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 24, gap: 16 },
  label: { flex: 1, fontSize: 16 },
});
