// What a PIN may be, and how the PIN field takes what is typed into it.
import { PIN_MAX_DIGITS, PIN_MIN_DIGITS } from '../../shared/limits';

export type PinProblem = 'empty' | 'tooShort' | 'tooLong' | 'notDigits';

const DIGIT = /^[0-9]$/;

/** Why `pin` cannot be a PIN; null when it can (4 to 8 digits 0-9). */
export function pinProblem(pin: string): PinProblem | null {
  if (pin === '') return 'empty';
  if (![...pin].every((char) => DIGIT.test(char))) return 'notDigits';
  if (pin.length < PIN_MIN_DIGITS) return 'tooShort';
  if (pin.length > PIN_MAX_DIGITS) return 'tooLong';
  return null;
}

/**
 * The field's text after a change from `before` to `after`: one digit typed
 * at the end, or digits deleted from the end, are taken; pasted text, a
 * letter, a ninth digit or an edit in the middle leave it as it was. A PIN is
 * typed, never pasted: a pasted one came from somewhere it was written down.
 */
export function nextPinEntry(before: string, after: string): string {
  if (after.length < before.length) return before.startsWith(after) ? after : before;
  const typed = after.length === before.length + 1 && after.startsWith(before);
  if (!typed || !DIGIT.test(after.slice(-1)) || after.length > PIN_MAX_DIGITS) return before;
  return after;
}

/** The entry with one more digit from the on-screen pad, up to the longest PIN. */
export const withDigit = (entry: string, digit: string) => nextPinEntry(entry, entry + digit);

export const withoutLastDigit = (entry: string) => entry.slice(0, -1);
