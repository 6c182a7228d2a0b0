/*
 * Asks for a new backup password in two fields and reports one of three answers through callbacks:
 * protect, go on without a password, or cancel. Both texts and the current problem live in this
 * component's state, so they are gone once the parent stops drawing it. The dialog never closes
 * itself; the parent does that in its callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { isPasswordLongEnough } from '../../logic/backup/encryptedBackup';
import type { MessageKey } from '../../logic/messages/en';
import { BACKUP_PASSWORD_MIN_LENGTH } from '../../shared/limits';
import { Dialog } from '../../ui/Dialog';
import { FieldProblem } from '../../ui/FieldProblem';
import { FormTextField } from '../../ui/FormTextField';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  /**
   * Called just with a password that is long enough and equal to its repeat, so the parent need
   * not check again.
   */
  onProtect: (password: string) => void;
  /**
   * Skips both checks, whatever has been typed so far.
   */
  onPlain: () => void;
  onCancel: () => void;
};

/** Asks before a backup whether its file gets a password; typed twice, never recoverable. */
export function BackupPasswordDialog({ onProtect, onPlain, onCancel }: Props) {
  const intl = useIntl();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // A message key rather than finished text, so it is formatted on each render; null means there
  // is nothing to show.
  const [problem, setProblem] = useState<MessageKey | null>(null);

  // Length is tested first: "abc" against "abd" reports the length, and the mismatch shows once
  // the first field is long enough. A failed check keeps both texts for correction.
  const protect = () => {
    if (!isPasswordLongEnough(password)) setProblem('backup.protect.short.text');
    else if (password !== repeat) setProblem('backup.protect.mismatch.text');
    else onProtect(password);
  };

  return (
    <Dialog
      testID="backup-protect"
      role="dialog"
      title={intl.formatMessage({ id: 'backup.protect.title' })}
      text={intl.formatMessage({ id: 'backup.protect.text' })}
      onDismiss={onCancel}
      outsideTapDismisses={false}
      answers={[
        {
          testID: 'backup-protect-confirm',
          label: intl.formatMessage({ id: 'backup.protect.confirm.label' }),
          primary: true,
          onPress: protect,
        },
        {
          testID: 'backup-protect-skip',
          label: intl.formatMessage({ id: 'backup.protect.skip.label' }),
          onPress: onPlain,
        },
        {
          testID: 'backup-protect-cancel',
          label: intl.formatMessage({ id: 'restore.cancel.label' }),
          onPress: onCancel,
        },
      ]}
    >
      <View style={styles.fields}>
        <ThemedText testID="backup-protect-warning" style={styles.warning}>
          {intl.formatMessage({ id: 'backup.protect.warning' })}
        </ThemedText>
        <FormTextField
          testID="backup-protect-password"
          label={intl.formatMessage({ id: 'backup.protect.password.label' })}
          value={password}
          onChangeText={(text) => {
            // An edit takes the old problem away, as it described the text before the edit. The
            // next check waits for the confirm button.
            setPassword(text);
            setProblem(null);
          }}
          secureTextEntry
          autoComplete="new-password"
        />
        <FormTextField
          testID="backup-protect-repeat"
          label={intl.formatMessage({ id: 'backup.protect.repeat.label' })}
          value={repeat}
          onChangeText={(text) => {
            // Clears the problem here too, because a mismatch can be mended in either field.
            setRepeat(text);
            setProblem(null);
          }}
          secureTextEntry
          autoComplete="new-password"
        />
        <FieldProblem
          testID="backup-protect-problem"
          text={problem && intl.formatMessage({ id: problem }, { min: BACKUP_PASSWORD_MIN_LENGTH })}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 24, marginTop: 12 },
  warning: { fontSize: 15, lineHeight: 21, fontWeight: 'bold' },
});
