/*
 * Collects one password and hands it to the caller, which does the opening. The dialog never
 * closes itself: the caller unmounts it on success or cancel, or keeps it mounted and passes a
 * problem to show under the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { Dialog } from '../../ui/Dialog';
import { FormTextField } from '../../ui/FormTextField';
import { FieldProblem } from '../../ui/FieldProblem';

type Props = {
  /**
   * Receives the text exactly as typed, untrimmed and possibly empty, so checking it is up to the
   * caller.
   */
  onOpen: (password: string) => void;
  onCancel: () => void;
  /** Why the last password did not open the file, in the user's words. */
  problem?: string;
};

/** Asks for the password of a protected backup that was chosen to restore. */
export function RestorePasswordDialog({ onOpen, onCancel, problem }: Props) {
  const intl = useIntl();
  // Lives as long as the dialog is mounted, so after a failed try the user can correct the typed
  // password instead of starting over.
  const [password, setPassword] = useState('');
  return (
    <Dialog
      testID="restore-protect"
      role="dialog"
      title={intl.formatMessage({ id: 'restore.protect.title' })}
      text={intl.formatMessage({ id: 'restore.protect.text' })}
      onDismiss={onCancel}
      outsideTapDismisses={false}
      answers={[
        {
          testID: 'restore-protect-open',
          label: intl.formatMessage({ id: 'restore.protect.open.label' }),
          primary: true,
          onPress: () => onOpen(password),
        },
        {
          testID: 'restore-protect-cancel',
          label: intl.formatMessage({ id: 'restore.cancel.label' }),
          onPress: onCancel,
        },
      ]}
    >
      <View style={styles.fields}>
        <FormTextField
          testID="restore-protect-password"
          label={intl.formatMessage({ id: 'restore.protect.password.label' })}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="current-password"
        />
        <FieldProblem testID="restore-protect-problem" text={problem} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 24, marginTop: 12 },
});
