/*
 * Walks the user through the PIN steps a task needs and calls the lock logic at the end. "on" goes
 * new, repeat; "off" only current; "change" goes current, new, repeat. One entry state serves all
 * steps and is emptied between them, while the first new PIN is held aside for comparison. Both
 * the pad's submit and the next button go through next(), which hands the current step to
 * confirmCurrent.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { checkPin, setPin, turnLockOff } from '../../logic/lock/lockFlow';
import { pinProblem } from '../../logic/lock/pinEntry';
import {
  checkMessage,
  problemMessage,
  waitMessage,
  type Message,
} from '../../logic/lock/pinMessages';
import type { MessageKey } from '../../logic/messages/en';
import { Dialog } from '../../ui/Dialog';
import { PinPad } from '../../ui/PinPad';
import { ThemedText } from '../../ui/ThemedText';
import { usePinWait } from '../lock/usePinWait';

/** Turning the lock on (a new PIN twice), off (the current PIN) or changing the PIN (both). */
export type PinTask = 'on' | 'off' | 'change';

type Step = 'current' | 'new' | 'repeat';

const TITLES: Record<Step, MessageKey> = {
  current: 'lock.setup.current.title',
  new: 'lock.setup.new.title',
  repeat: 'lock.setup.repeat.title',
};

type Props = { task: PinTask; onClose: () => void };

export function PinSetupDialog({ task, onClose }: Props) {
  const intl = useIntl();
  // Read only on mount, so a different task needs a freshly mounted dialog.
  const [step, setStep] = useState<Step>(task === 'on' ? 'new' : 'current');
  const [entry, setEntry] = useState('');
  const [firstPin, setFirstPin] = useState('');
  const [message, setMessage] = useState<Message | null>(null);
  const [busy, setBusy] = useState(false);
  const { remainingMs, startWait } = usePinWait();
  // The wait blocks only the check of the current PIN; choosing a new one is not held up by it.
  const waiting = step === 'current' && remainingMs > 0;

  // Checks the entry against the stored PIN. Accepted leads to turning the lock off or on to the
  // new PIN; any other result stays on this step with a message.
  const confirmCurrent = async () => {
    setBusy(true);
    const check = await checkPin(entry, Date.now());
    setBusy(false);
    if (check.kind === 'accepted') {
      if (task === 'off') {
        await turnLockOff();
        onClose();
        return;
      }
      setEntry('');
      setMessage(null);
      setStep('new');
      return;
    }
    // An invalid entry stays in the pad so the user can go on from it; after any other refusal the
    // pad starts empty.
    if (check.kind !== 'invalid') setEntry('');
    // A wrong PIN brings a wait time as well, so the countdown can start with the very attempt
    // that causes it.
    if (check.kind === 'wrong' || check.kind === 'waiting') startWait(check.waitMs);
    setMessage(checkMessage(check));
  };

  const next = async () => {
    // The pad is disabled during a wait but the next button is not, so this check is what stops a
    // press there.
    if (busy || waiting) return;
    if (step === 'current') return confirmCurrent();
    // Runs for the repeat too: a repeat that is too short gets the length message and stays on its
    // step, without counting as a mismatch.
    const problem = pinProblem(entry);
    if (problem) {
      setMessage(problemMessage(problem));
      return;
    }
    if (step === 'new') {
      setFirstPin(entry);
      setEntry('');
      setMessage(null);
      setStep('repeat');
      return;
    }
    // Both entries are dropped, since either could hold the slip. With 2468 and then 1357, the
    // user is back at choosing a PIN and types it twice again.
    if (entry !== firstPin) {
      setEntry('');
      setFirstPin('');
      setMessage({ id: 'lock.setup.mismatch' });
      setStep('new');
      return;
    }
    // Stays busy on purpose until onClose, so the pad does not come back between saving and
    // closing.
    setBusy(true);
    await setPin(entry);
    onClose();
  };

  // Replaces the pad with a dialog that has no answers and no dismiss handler while a PIN is
  // checked or saved. The state lives in this component, so the step and entry outlast the swap.
  if (busy) {
    return (
      <Dialog
        testID="pin-setup"
        title={intl.formatMessage({ id: 'lock.checking' })}
        busy
        answers={[]}
      />
    );
  }

  // A running wait takes precedence over the last message, which shows again once the time is up
  // unless it was cleared.
  const shown = waiting ? waitMessage(remainingMs) : message;
  return (
    <Dialog
      testID="pin-setup"
      role="dialog"
      title={intl.formatMessage({ id: TITLES[step] })}
      text={step === 'current' ? undefined : intl.formatMessage({ id: 'lock.setup.hint' })}
      onDismiss={onClose}
      outsideTapDismisses={false}
      answers={[
        {
          label: intl.formatMessage({
            id: step === 'repeat' ? 'lock.setup.done' : 'lock.setup.next',
          }),
          onPress: () => void next(),
          primary: true,
          testID: 'pin-setup-next',
        },
        {
          label: intl.formatMessage({ id: 'lock.cancel' }),
          onPress: onClose,
          testID: 'pin-setup-cancel',
        },
      ]}
    >
      <PinPad
        key={step}
        testID="pin-setup-pad"
        value={entry}
        onChange={(value) => {
          setEntry(value);
          if (!waiting) setMessage(null);
        }}
        onSubmit={() => void next()}
        label={intl.formatMessage({ id: 'lock.pin.label' })}
        submitLabel={intl.formatMessage({
          id: step === 'repeat' ? 'lock.setup.done' : 'lock.setup.next',
        })}
        deleteLabel={intl.formatMessage({ id: 'lock.pad.delete' })}
        disabled={waiting}
      />
      <ThemedText
        testID="pin-setup-message"
        accessibilityLiveRegion="polite"
        role="status"
        style={styles.message}
      >
        {shown ? intl.formatMessage({ id: shown.id }, shown.values) : ''}
      </ThemedText>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: 15,
    textAlign: 'center',
    minHeight: 44,
    marginTop: 12,
    marginHorizontal: 24,
  },
});
