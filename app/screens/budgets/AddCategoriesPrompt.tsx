/*
 * Draws a card with a short explanation and one button, both texts coming from the message
 * catalogue. It holds no state and does no navigation itself: a press goes straight to the
 * caller's onPress.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../../ui/palette';
import { SimpleCard } from '../../ui/SimpleCard';
import { ThemedText } from '../../ui/ThemedText';

/** Asks the owner of an open budget to split it over categories. */
export function AddCategoriesPrompt({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <SimpleCard testID="add-categories-prompt" style={styles.card}>
      <ThemedText style={styles.text}>
        {intl.formatMessage({ id: 'add.categories.info' })}
      </ThemedText>
      <Pressable
        testID="add-categories-button"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { borderColor: getColors('highlightColor') }]}
      >
        <ThemedText style={styles.buttonText}>
          {intl.formatMessage({ id: 'add.categories.label' })}
        </ThemedText>
      </Pressable>
    </SimpleCard>
  );
}

/**
 * The button's border colour is set at render because it comes from the palette. The 44 minimums
 * keep the button easy to touch even when its translated label is short.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8 },
  text: { fontSize: 15, marginBottom: 12 },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold' },
});
