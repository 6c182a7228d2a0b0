// The words for what a PIN check or a wait came to, as message keys and values.
import type { MessageKey } from '../messages/en';
import type { PinCheck } from './lockFlow';
import type { PinProblem } from './pinEntry';

export type Message = { id: MessageKey; values?: Record<string, number> };

const PROBLEMS: Record<PinProblem, MessageKey> = {
  empty: 'lock.problem.empty',
  tooShort: 'lock.problem.tooShort',
  tooLong: 'lock.problem.tooLong',
  notDigits: 'lock.problem.notDigits',
};

export const problemMessage = (problem: PinProblem): Message => ({ id: PROBLEMS[problem] });

/** "Try again in 30 seconds"; whole minutes once the wait is longer than two. */
export function waitMessage(waitMs: number): Message {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return seconds > 120
    ? { id: 'lock.wait.minutes', values: { minutes: Math.ceil(seconds / 60) } }
    : { id: 'lock.wait.seconds', values: { seconds } };
}

/** What the screen says after a check; null when the PIN was accepted. */
export function checkMessage(check: PinCheck): Message | null {
  switch (check.kind) {
    case 'accepted':
      return null;
    case 'invalid':
      return problemMessage(check.problem);
    case 'waiting':
      return waitMessage(check.waitMs);
    case 'wrong':
      return check.waitMs > 0
        ? waitMessage(check.waitMs)
        : { id: 'lock.wrong', values: { tries: check.triesLeft } };
  }
}
