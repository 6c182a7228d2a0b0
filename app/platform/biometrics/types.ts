/** How a request to unlock with a fingerprint or face ended. */
export type BiometricResult = 'success' | 'failed' | 'cancelled' | 'unavailable';

export type BiometricPrompt = {
  /** What the system sheet asks for. */
  title: string;
  /** Its button back to the PIN. */
  cancelLabel: string;
};

export type Biometrics = {
  /** True when the device has a fingerprint or face reader with one enrolled. Never rejects. */
  biometricsEnrolled(): Promise<boolean>;
  /** Shows the system sheet. Never rejects: a failure to ask is "unavailable". */
  askBiometrics(prompt: BiometricPrompt): Promise<BiometricResult>;
};
