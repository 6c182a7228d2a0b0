import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricResult, Biometrics } from './types';

export const biometricsEnrolled: Biometrics['biometricsEnrolled'] = async () => {
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  } catch {
    return false;
  }
};

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);

export const askBiometrics: Biometrics['askBiometrics'] = async ({ title, cancelLabel }) => {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: title,
      cancelLabel,
      // The app's own PIN is the fallback, never the device's passcode: that
      // would let anyone who knows the phone's code into the app.
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return 'success';
    const outcome: BiometricResult = CANCELLED.has(result.error) ? 'cancelled' : 'failed';
    return result.error === 'not_enrolled' || result.error === 'not_available'
      ? 'unavailable'
      : outcome;
  } catch {
    return 'unavailable';
  }
};
