import type { ReactNode } from 'react';

import { LoadingView } from '../../startup/LoadingView';
import { LockScreen } from './LockScreen';
import { useAppLock } from './useAppLock';

type Props = {
  /** The app behind the lock: not drawn at all while it is locked. */
  children: ReactNode;
  /** After "Forgot PIN" erased everything: start afresh. */
  onErased: () => void;
  /** False while start-up draws the app hidden under its loading view. */
  shown?: boolean;
};

/**
 * Between start-up and the app: with the lock on, the lock screen comes
 * first, and again on a return from the background after the chosen time.
 * What it guards is unmounted meanwhile, so no screen reads or shows data.
 */
export function LockGate({ children, onErased, shown = true }: Props) {
  const { state, onPinAccepted, onAskBiometrics } = useAppLock();
  if (state.phase === 'starting') return <LoadingView />;
  if (state.phase === 'locked') {
    return (
      <LockScreen
        biometric={state.biometric}
        onPinAccepted={onPinAccepted}
        onAskBiometrics={onAskBiometrics}
        onErased={onErased}
        visible={shown}
      />
    );
  }
  return children;
}
