// How a backup reader refuses a file: it throws a `Refusal` with the problem
// in the user's words as deep as it has got, and the reader's entry point
// turns it into an outcome; nothing else is ever thrown at the screen.
import type { MessageKey } from '../messages/en';

export type BackupProblem = { key: MessageKey; values?: Record<string, string | number> };

export class Refusal extends Error {
  constructor(readonly problem: BackupProblem) {
    super(problem.key);
  }
}

export const refuse = (key: MessageKey, values?: BackupProblem['values']): never => {
  throw new Refusal({ key, values });
};

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
