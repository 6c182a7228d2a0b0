/*
 * Looks up whether a rule posted the given transaction and draws the note once the answer is yes.
 * Nothing is drawn while the first look-up runs, so an ordinary transaction never shows a note
 * that then vanishes.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = { entityId: number; onOpen: () => void };

/** Says that a transaction was posted by a repeating transaction, with the way to it; else nothing. */
export function RepeatingNote({ entityId, onOpen }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const [posted, setPosted] = useState(false);
  useEffect(() => {
    // Cleared on unmount and when entityId changes, so a late answer can't set the note for a
    // transaction no longer shown.
    let live = true;
    // A failed look-up is swallowed and changes nothing: the note is an extra and shows no error
    // of its own.
    new ExpenseDatabase().getRepeatingIdOfEntity(entityId).then(
      (id) => live && setPosted(id !== undefined),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [entityId]);
  if (!posted) return null;
  return (
    <View testID="repeating-note" style={styles.note}>
      <ThemedText style={styles.text}>
        {intl.formatMessage({ id: 'repeating.belongs.text' })}
      </ThemedText>
      <Button
        testID="repeating-note-open"
        mode="outlined"
        textColor={getColors('textColor')}
        style={{ borderColor: getColors('highlightColor') }}
        onPress={onOpen}
      >
        {intl.formatMessage({ id: 'repeating.belongs.open' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: 12, gap: 8, alignItems: 'flex-start' },
  text: { fontSize: 15 },
});
