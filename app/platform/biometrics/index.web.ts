import type { Biometrics } from './types';

// Browsers offer no fingerprint or face check to a page without a server
// (WebAuthn needs a relying party); the PIN is the way in.
export const biometricsEnrolled: Biometrics['biometricsEnrolled'] = async () => false;
export const askBiometrics: Biometrics['askBiometrics'] = async () => 'unavailable';
