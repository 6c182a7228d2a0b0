// What the lock screen and the settings do with a PIN, without the screens:
// check it against the stored hash and count the wrong ones; turn the lock on
// or off; erase everything when the PIN is forgotten.
import { clearPreferences } from '../../platform/preferences';
import { eraseDatabase } from '../../storage/eraseStore';
import {
  deleteLockSecrets,
  readAttempts,
  readPinRecord,
  saveAttempts,
  saveLockOff,
  saveLockOn,
} from './lockStore';
import { pinProblem, type PinProblem } from './pinEntry';
import { hashPin, pinMatches } from './pinHash';
import {
  afterWrongPin,
  NO_ATTEMPTS,
  remainingWait,
  sinceClockSetBack,
  triesBeforeWait,
} from './waitSchedule';

export type PinCheck =
  | { kind: 'accepted' }
  /** `waitMs`: the wait this PIN earned (0 while tries are left). */
  | { kind: 'wrong'; triesLeft: number; waitMs: number }
  /** Tried during a wait: not checked, not counted. */
  | { kind: 'waiting'; waitMs: number }
  /** Not 4 to 8 digits: not checked, not counted. */
  | { kind: 'invalid'; problem: PinProblem };

/** The wait in force at `now`, in ms (0: a PIN may be tried). */
export async function currentWait(now: number): Promise<number> {
  const stored = await readAttempts();
  const attempts = sinceClockSetBack(stored, now);
  if (attempts !== stored) await saveAttempts(attempts);
  return remainingWait(attempts, now);
}

/**
 * Checks `pin` against the stored hash. Every wrong PIN is counted before the
 * answer comes back, so closing the app at once does not undo it. A lock
 * whose hash cannot be read takes no PIN: it opens only by erasing.
 */
export async function checkPin(pin: string, now: number): Promise<PinCheck> {
  const problem = pinProblem(pin);
  if (problem) return { kind: 'invalid', problem };
  const waitMs = await currentWait(now);
  if (waitMs > 0) return { kind: 'waiting', waitMs };
  const record = await readPinRecord();
  if (record && (await pinMatches(pin, record))) {
    await saveAttempts(NO_ATTEMPTS);
    return { kind: 'accepted' };
  }
  const attempts = afterWrongPin(await readAttempts(), now);
  await saveAttempts(attempts);
  return {
    kind: 'wrong',
    triesLeft: triesBeforeWait(attempts),
    waitMs: remainingWait(attempts, now),
  };
}

/** A fingerprint or face opened the app: the wrong PINs before it no longer count. */
export const forgetWrongPins = () => saveAttempts(NO_ATTEMPTS);

/** Turns the lock on with `pin`, or puts `pin` in place of the old one. */
export async function setPin(pin: string): Promise<void> {
  await saveLockOn(await hashPin(pin));
}

export const turnLockOff = saveLockOff;

/**
 * Erases everything the app keeps on this device: every table (one
 * transaction), the preferences, the PIN. False when the tables could not be
 * dropped; then nothing was erased.
 */
export async function eraseAppData(): Promise<boolean> {
  try {
    await eraseDatabase();
  } catch {
    return false;
  }
  // The data is gone; what is left would only bring back the old lock or choices.
  await clearPreferences().catch(() => undefined);
  await deleteLockSecrets().catch(() => undefined);
  return true;
}
