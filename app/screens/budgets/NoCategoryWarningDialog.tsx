import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BACKDROP_COLOR, useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  visible: boolean;
  onSelectCategories: () => void;
  onSave: () => void;
  /** Back closes it; a tap outside does not. */
  onDismiss: () => void;
};

/** Asked before a budget without categories is saved. */
export function NoCategoryWarningDialog({ visible, onSelectCategories, onSave, onDismiss }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const accent = getColors('highlightColor');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onDismiss}
      aria-label={intl.formatMessage({ id: 'no.category.warning.title' })}
    >
      <View style={[styles.backdrop, { backgroundColor: BACKDROP_COLOR }]}>
        <View
          testID="no-category-dialog"
          style={[styles.card, { backgroundColor: getColors('secondaryBackground') }]}
        >
          <ThemedText accessibilityRole="header" style={styles.title}>
            {intl.formatMessage({ id: 'no.category.warning.title' })}
          </ThemedText>
          <ThemedText style={styles.text}>
            {intl.formatMessage({ id: 'no.category.warning.description' })}
          </ThemedText>
          <View style={styles.buttons}>
            {(
              [
                ['no-category-select', 'select.categories.label', onSelectCategories],
                ['no-category-save', 'save.budget.label', onSave],
              ] as const
            ).map(([testID, label, onPress]) => (
              <Pressable
                key={testID}
                testID={testID}
                accessibilityRole="button"
                onPress={onPress}
                style={[styles.button, { borderColor: accent }]}
              >
                <ThemedText style={styles.buttonText}>
                  {intl.formatMessage({ id: label }).toUpperCase()}
                </ThemedText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 8, padding: 20, maxWidth: 420, width: '100%' },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  buttonText: { fontWeight: 'bold' },
});
