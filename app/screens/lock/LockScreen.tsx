/*
 * Collects a PIN and has it checked, turning the result into either the unlock callback or a
 * message. The entry goes from the pad to submit, then to checkPin, whose answer may start a wait
 * in usePinWait; during a check or a wait the pad is disabled. The line under the pad is chosen
 * afresh on each render from the running check, the remaining wait and the last result. Biometrics
 * and erasing are left to the owner and to the forgotten-PIN dialog.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { checkPin } from '../../logic/lock/lockFlow';
import type { BiometricStep } from '../../logic/lock/lockMachine';
import { checkMessage, waitMessage, type Message } from '../../logic/lock/pinMessages';
import { useColors } from '../../ui/palette';
import { PinPad } from '../../ui/PinPad';
import { ThemedText } from '../../ui/ThemedText';
import { ForgotPinDialog } from './ForgotPinDialog';
import { usePinWait } from './usePinWait';

type Props = {
  /**
   * 'off' hides the biometric button and 'asking' disables it, so a second prompt can't be
   * requested over an open one.
   */
  biometric: BiometricStep;
  onPinAccepted: () => void;
  onAskBiometrics: () => void;
  onErased: () => void;
  /** False while start-up draws the app hidden. */
  visible: boolean;
};

/** The PIN pad in front of the app, with the fingerprint or face button and "Forgot PIN?". */
export function LockScreen({
  biometric,
  onPinAccepted,
  onAskBiometrics,
  onErased,
  visible,
}: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const [entry, setEntry] = useState('');
  const [checking, setChecking] = useState(false);
  // The result of the last check; shown below decides whether it is still drawn.
  const [message, setMessage] = useState<Message | null>(null);
  const [forgot, setForgot] = useState(false);
  // A wait left from an earlier visit also counts, since the hook reads the stored one on mount.
  const { remainingMs, startWait } = usePinWait();
  const waiting = remainingMs > 0;

  const submit = async () => {
    // Guards the same two cases that disable the pad, so a submit arriving in either does not
    // reach checkPin.
    if (checking || waiting) return;
    setChecking(true);
    const check = await checkPin(entry, Date.now());
    setChecking(false);
    if (check.kind === 'accepted') {
      // Nothing is cleared here, because the gate replaces this screen once the PIN is accepted.
      onPinAccepted();
      return;
    }
    // An invalid entry stays in the pad to be corrected; after the other results the next try
    // starts from empty.
    if (check.kind !== 'invalid') setEntry('');
    // A waitMs of 0 starts no wait. With 30000, remainingMs begins at 30000 and is about 25000
    // after five seconds, and the pad opens again at 0.
    if (check.kind === 'wrong' || check.kind === 'waiting') startWait(check.waitMs);
    setMessage(checkMessage(check));
  };

  // A wait in force speaks for itself; once it is over, the last word is gone too.
  const shown = waiting
    ? waitMessage(remainingMs)
    : message?.id.startsWith('lock.wait')
      ? null
      : message;
  const ink = getColors('textColor');

  return (
    <View
      testID="lock-screen"
      role="main"
      style={[styles.screen, { backgroundColor: getColors('background') }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ThemedText role="heading" aria-level={1} style={styles.title}>
          {intl.formatMessage({ id: 'lock.screen.title' })}
        </ThemedText>
        <ThemedText style={styles.text}>
          {intl.formatMessage({ id: 'lock.screen.text' })}
        </ThemedText>
        <PinPad
          shown={visible}
          testID="lock-pin"
          value={entry}
          onChange={(next) => {
            setEntry(next);
            // The next key press removes the last verdict, so an old "wrong PIN" doesn't stand
            // beside a new entry.
            if (!waiting) setMessage(null);
          }}
          onSubmit={() => void submit()}
          label={intl.formatMessage({ id: 'lock.pin.label' })}
          submitLabel={intl.formatMessage({ id: 'lock.pad.enter' })}
          deleteLabel={intl.formatMessage({ id: 'lock.pad.delete' })}
          disabled={waiting || checking}
        />
        <ThemedText
          testID="lock-message"
          accessibilityLiveRegion="polite"
          role="status"
          style={styles.message}
        >
          {checking
            ? intl.formatMessage({ id: 'lock.checking' })
            : shown
              ? intl.formatMessage({ id: shown.id }, shown.values)
              : ''}
        </ThemedText>
        {biometric !== 'off' ? (
          <Button
            testID="lock-biometrics"
            mode="outlined"
            textColor={ink}
            style={[styles.action, { borderColor: getColors('highlightColor') }]}
            disabled={biometric === 'asking'}
            onPress={onAskBiometrics}
          >
            {intl.formatMessage({ id: 'lock.biometrics.button' })}
          </Button>
        ) : null}
        <Button
          testID="lock-forgot"
          mode="text"
          textColor={getColors('highlightTextColor')}
          style={styles.action}
          onPress={() => setForgot(true)}
        >
          {intl.formatMessage({ id: 'lock.forgot.button' })}
        </Button>
      </ScrollView>
      {forgot ? <ForgotPinDialog onCancel={() => setForgot(false)} onErased={onErased} /> : null}
    </View>
  );
}

/**
 * The message keeps its minimum height while empty, so the buttons below don't jump when a short
 * text appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, textAlign: 'center', minHeight: 44, maxWidth: 320 },
  action: { minWidth: 224 },
});
