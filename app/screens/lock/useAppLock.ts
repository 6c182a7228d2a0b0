import { useCallback, useEffect, useReducer } from 'react';
import { useIntl } from 'react-intl';

import { forgetWrongPins } from '../../logic/lock/lockFlow';
import {
  initialLockState,
  lockReducer,
  shouldAskBiometrics,
  type LockConfig,
} from '../../logic/lock/lockMachine';
import { onLockConfigChange, readLockConfig } from '../../logic/lock/lockStore';
import { onVisibilityChange } from '../../platform/appVisibility';
import { askBiometrics, biometricsEnrolled } from '../../platform/biometrics';
import { setScreenPrivate } from '../../platform/screenPrivacy';

// Fingerprint or face only when chosen and the device still has one enrolled.
async function withDevice(config: LockConfig): Promise<LockConfig> {
  return config.biometrics ? { ...config, biometrics: await biometricsEnrolled() } : config;
}

/** The lock's state for the gate: read at start, moved by the app's comings and goings. */
export function useAppLock() {
  const intl = useIntl();
  const [state, dispatch] = useReducer(lockReducer, initialLockState);

  useEffect(() => {
    let live = true;
    void readLockConfig()
      .then(withDevice)
      .then((config) => {
        if (live) dispatch({ type: 'loaded', config });
      });
    const stopConfig = onLockConfigChange((config) => {
      void withDevice(config).then((next) => {
        if (live) dispatch({ type: 'configChanged', config: next });
      });
    });
    const stopVisibility = onVisibilityChange((next) => dispatch({ type: next, at: Date.now() }));
    return () => {
      live = false;
      stopConfig();
      stopVisibility();
    };
  }, []);

  // The secure flag stays on while the lock is: the recent-apps preview is
  // taken as the app leaves, before a delayed lock comes down.
  const enabled = state.config.enabled;
  useEffect(() => {
    if (state.phase !== 'starting') void setScreenPrivate(enabled);
  }, [enabled, state.phase]);

  const askNow = shouldAskBiometrics(state);
  useEffect(() => {
    if (!askNow) return;
    dispatch({ type: 'biometricStarted' });
    void askBiometrics({
      title: intl.formatMessage({ id: 'lock.biometrics.prompt' }),
      cancelLabel: intl.formatMessage({ id: 'lock.biometrics.usePin' }),
    }).then(async (result) => {
      if (result === 'success') await forgetWrongPins().catch(() => undefined);
      dispatch({ type: 'biometricEnded', result });
    });
  }, [askNow, intl]);

  const onPinAccepted = useCallback(() => dispatch({ type: 'pinAccepted' }), []);
  const onAskBiometrics = useCallback(() => dispatch({ type: 'askBiometricAgain' }), []);
  return { state, onPinAccepted, onAskBiometrics };
}
