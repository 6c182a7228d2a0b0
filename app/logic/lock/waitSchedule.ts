// How long the lock screen makes the user wait after wrong PINs. The count
// is stored, so closing the app and opening it again does not reset it.
import { FIRST_PIN_WAIT_MS, FREE_PIN_TRIES, LONGEST_PIN_WAIT_MS } from '../../shared/limits';

export type PinAttempts = {
  /** Wrong PINs in a row. */
  failures: number;
  /** When the last one was entered (ms since the epoch); 0 with no failures. */
  lastFailureAt: number;
};

export const NO_ATTEMPTS: PinAttempts = { failures: 0, lastFailureAt: 0 };

/** The wait that `failures` wrong PINs in a row earn: none for the first five, then 30 s, 60 s, ... */
export function waitAfter(failures: number): number {
  if (failures < FREE_PIN_TRIES) return 0;
  const doublings = failures - FREE_PIN_TRIES;
  // Past a day the doubling stops (and 2^n stays a small number).
  if (doublings >= 32) return LONGEST_PIN_WAIT_MS;
  return Math.min(FIRST_PIN_WAIT_MS * 2 ** doublings, LONGEST_PIN_WAIT_MS);
}

/**
 * What is left of the wait at `now`, in ms; 0 when a PIN may be tried. A
 * clock set back before the last failure does not shorten the wait: the whole
 * wait is left (`sinceClockSetBack` then starts it afresh from now).
 */
export function remainingWait(attempts: PinAttempts, now: number): number {
  const wait = waitAfter(attempts.failures);
  if (wait === 0) return 0;
  const elapsed = now - attempts.lastFailureAt;
  if (elapsed < 0) return wait;
  return Math.max(0, wait - elapsed);
}

/** The attempts with the last failure moved to `now` when the clock was set back behind it. */
export const sinceClockSetBack = (attempts: PinAttempts, now: number): PinAttempts =>
  now < attempts.lastFailureAt ? { ...attempts, lastFailureAt: now } : attempts;

export const afterWrongPin = (attempts: PinAttempts, now: number): PinAttempts => ({
  failures: attempts.failures + 1,
  lastFailureAt: now,
});

/** Wrong PINs that may still be tried before the first wait. */
export const triesBeforeWait = (attempts: PinAttempts) =>
  Math.max(0, FREE_PIN_TRIES - attempts.failures);

export function decodeAttempts(text: string | undefined): PinAttempts {
  if (!text) return NO_ATTEMPTS;
  try {
    const { failures, lastFailureAt } = JSON.parse(text) as Record<string, unknown>;
    if (
      Number.isSafeInteger(failures) &&
      (failures as number) >= 0 &&
      Number.isFinite(lastFailureAt)
    )
      return { failures: failures as number, lastFailureAt: lastFailureAt as number };
  } catch {
    // Falls through to the strictest reading below.
  }
  // A damaged count must not hand out five fresh tries: one is left before the waits.
  return { failures: FREE_PIN_TRIES - 1, lastFailureAt: 0 };
}

export const encodeAttempts = (attempts: PinAttempts) => JSON.stringify(attempts);
