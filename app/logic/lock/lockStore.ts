// Where the lock keeps its state: whether it is on and its choices in the
// preferences, the PIN's hash and the count of wrong PINs in the secret store
// (the system keystore on devices). The gate hears every change of the
// choices at once, so a lock turned on in the settings guards the next return.
import { getData, PreferenceKeys, storeData } from '../../platform/preferences';
import { deleteSecret, getSecret, setSecret } from '../../platform/secrets';
import { LOCK_OFF, RELOCK_CHOICES, type LockConfig, type RelockAfter } from './lockMachine';
import { decodePinRecord, encodePinRecord, type PinRecord } from './pinHash';
import { decodeAttempts, encodeAttempts, type PinAttempts } from './waitSchedule';

const SecretKeys = { pinHash: 'tillora.pinHash', pinAttempts: 'tillora.pinAttempts' } as const;

/** The stored choices; `biometrics` is the user's choice, whether or not the device has them now. */
export async function readLockConfig(): Promise<LockConfig> {
  const [enabled, after, biometrics] = await Promise.all([
    getData(PreferenceKeys.appLock),
    getData(PreferenceKeys.appLockAfter),
    getData(PreferenceKeys.appLockBiometrics),
  ]);
  if (enabled !== '1') return LOCK_OFF;
  const relockAfterMs = RELOCK_CHOICES.find((choice) => String(choice) === after) ?? 0;
  return { enabled: true, relockAfterMs, biometrics: biometrics === '1' };
}

type Listener = (config: LockConfig) => void;
const listeners = new Set<Listener>();

/** Calls `listener` with the choices each time the settings change them; returns the unsubscribe. */
export function onLockConfigChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function announce() {
  const config = await readLockConfig();
  for (const listener of listeners) listener(config);
}

export async function saveLockChoices(choices: {
  relockAfterMs?: RelockAfter;
  biometrics?: boolean;
}): Promise<void> {
  if (choices.relockAfterMs !== undefined)
    await storeData(PreferenceKeys.appLockAfter, String(choices.relockAfterMs));
  if (choices.biometrics !== undefined)
    await storeData(PreferenceKeys.appLockBiometrics, choices.biometrics ? '1' : '0');
  await announce();
}

/** Stores the hash first: a lock that is on always has a PIN to open it. */
export async function saveLockOn(record: PinRecord): Promise<void> {
  await setSecret(SecretKeys.pinHash, encodePinRecord(record));
  await deleteSecret(SecretKeys.pinAttempts);
  await storeData(PreferenceKeys.appLock, '1');
  await announce();
}

export async function saveLockOff(): Promise<void> {
  await storeData(PreferenceKeys.appLock, '0');
  await deleteSecret(SecretKeys.pinHash);
  await deleteSecret(SecretKeys.pinAttempts);
  await announce();
}

export async function readPinRecord(): Promise<PinRecord | null> {
  return decodePinRecord(await getSecret(SecretKeys.pinHash));
}

export async function readAttempts(): Promise<PinAttempts> {
  return decodeAttempts(await getSecret(SecretKeys.pinAttempts));
}

export const saveAttempts = (attempts: PinAttempts) =>
  setSecret(SecretKeys.pinAttempts, encodeAttempts(attempts));

/** Forgets the PIN and its count, for an erase of the app's data. */
export async function deleteLockSecrets(): Promise<void> {
  await deleteSecret(SecretKeys.pinHash);
  await deleteSecret(SecretKeys.pinAttempts);
}
