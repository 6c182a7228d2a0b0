// When the app is locked: a reducer over what happens to the app (start,
// background, return, an answer from the fingerprint or face check, a PIN
// accepted). The gate draws its phase and asks for biometrics when told to.
import type { BiometricResult } from '../../platform/biometrics/types';

export type RelockAfter = 0 | 60_000 | 300_000;
export const RELOCK_CHOICES: readonly RelockAfter[] = [0, 60_000, 300_000];

export type LockConfig = {
  enabled: boolean;
  /** How long the app may be in the background before it locks again. */
  relockAfterMs: RelockAfter;
  /** The user chose to unlock with a fingerprint or face, and the device has one enrolled. */
  biometrics: boolean;
};

/**
 * "ask": the system sheet is to be shown now; "asking": it is up; "declined":
 * it failed or was cancelled, the PIN pad is in front with a button to ask
 * again; "off": PIN only.
 */
export type BiometricStep = 'ask' | 'asking' | 'declined' | 'off';

export type LockState = {
  phase: 'starting' | 'locked' | 'unlocked';
  config: LockConfig;
  biometric: BiometricStep;
  /** When the app went to the background while unlocked. */
  hiddenAt: number | null;
};

export type LockEvent =
  | { type: 'loaded'; config: LockConfig }
  | { type: 'configChanged'; config: LockConfig }
  | { type: 'background'; at: number }
  | { type: 'foreground'; at: number }
  | { type: 'biometricStarted' }
  | { type: 'biometricEnded'; result: BiometricResult }
  | { type: 'askBiometricAgain' }
  | { type: 'pinAccepted' };

export const LOCK_OFF: LockConfig = { enabled: false, relockAfterMs: 0, biometrics: false };

export const initialLockState: LockState = {
  phase: 'starting',
  config: LOCK_OFF,
  biometric: 'off',
  hiddenAt: null,
};

const locked = (state: LockState): LockState => ({
  ...state,
  phase: 'locked',
  biometric: state.config.biometrics ? 'ask' : 'off',
  hiddenAt: null,
});

export function lockReducer(state: LockState, event: LockEvent): LockState {
  switch (event.type) {
    case 'loaded': {
      const next = { ...state, config: event.config };
      return event.config.enabled ? locked(next) : { ...next, phase: 'unlocked' };
    }
    case 'configChanged':
      // Changed from the settings, so the app is open; it stays open.
      return { ...state, config: event.config };
    case 'background':
      return state.phase === 'unlocked' && state.config.enabled
        ? { ...state, hiddenAt: event.at }
        : state;
    case 'foreground': {
      if (state.phase !== 'unlocked' || state.hiddenAt === null) return state;
      const away = event.at - state.hiddenAt;
      // A clock set back while away cannot keep the app open.
      return away < 0 || away >= state.config.relockAfterMs
        ? locked(state)
        : { ...state, hiddenAt: null };
    }
    case 'biometricStarted':
      return state.phase === 'locked' && state.biometric === 'ask'
        ? { ...state, biometric: 'asking' }
        : state;
    case 'biometricEnded':
      if (state.phase !== 'locked') return state;
      if (event.result === 'success') return { ...state, phase: 'unlocked', biometric: 'off' };
      return { ...state, biometric: event.result === 'unavailable' ? 'off' : 'declined' };
    case 'askBiometricAgain':
      return state.phase === 'locked' && state.config.biometrics && state.biometric !== 'asking'
        ? { ...state, biometric: 'ask' }
        : state;
    case 'pinAccepted':
      return state.phase === 'locked' ? { ...state, phase: 'unlocked', biometric: 'off' } : state;
  }
}

/** True when the gate should put up the system's fingerprint or face sheet now. */
export const shouldAskBiometrics = (state: LockState) =>
  state.phase === 'locked' && state.biometric === 'ask';
