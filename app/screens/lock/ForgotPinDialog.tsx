/*
 * Leads through two questions before anything is erased, with one step value deciding which dialog
 * is drawn. The path runs from explain to confirm to erasing; success hands over to onErased,
 * while a failure returns to the second question with a note, from where the erase can be tried
 * again.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { eraseAppData } from '../../logic/lock/lockFlow';
import { Dialog } from '../../ui/Dialog';

type Props = { onCancel: () => void; onErased: () => void };

type Step = 'explain' | 'confirm' | 'erasing' | 'failed';

/** The way out of a forgotten PIN: erase everything, then restore a backup; asked twice. */
export function ForgotPinDialog({ onCancel, onErased }: Props) {
  const intl = useIntl();
  const [step, setStep] = useState<Step>('explain');
  const t = (id: Parameters<typeof intl.formatMessage>[0]['id']) => intl.formatMessage({ id });

  const erase = async () => {
    setStep('erasing');
    // On success the step stays at erasing, so the busy dialog remains until the owner reacts to
    // onErased.
    if (await eraseAppData()) onErased();
    else setStep('failed');
  };

  const cancel = { label: t('lock.cancel'), onPress: onCancel, testID: 'forgot-pin-cancel' };

  switch (step) {
    case 'explain':
      return (
        <Dialog
          testID="forgot-pin"
          title={t('lock.forgot.title')}
          text={t('lock.forgot.text')}
          onDismiss={onCancel}
          answers={[
            {
              label: t('lock.forgot.erase'),
              onPress: () => setStep('confirm'),
              testID: 'forgot-pin-erase',
            },
            { ...cancel, primary: true },
          ]}
        />
      );
    case 'confirm':
    // A failure reuses the confirm dialog, differing just by its note.
    case 'failed':
      return (
        <Dialog
          testID="erase-data"
          title={t('lock.erase.title')}
          note={step === 'failed' ? t('lock.erase.failed') : undefined}
          text={t('lock.erase.text')}
          onDismiss={onCancel}
          answers={[
            {
              label: t('lock.erase.confirm'),
              onPress: () => void erase(),
              testID: 'erase-data-confirm',
            },
            { ...cancel, primary: true },
          ]}
        />
      );
    // With no answers and no onDismiss, this step offers no way to cancel an erase under way.
    case 'erasing':
      return <Dialog testID="erase-data" title={t('lock.erase.title')} busy answers={[]} />;
  }
}
