// What SQLite can keep exactly as it was bound. The browser's database worker
// binds every whole number above 2^31 as a 64-bit integer, and one from 2^63
// up arrives as NULL; Infinity and NaN have no faithful column value either.
// Both drivers refuse such a value, so a statement fails instead of storing
// something other than what it was given.
import type { SqlValue } from './types';

export class UnstorableValueError extends Error {
  constructor(
    readonly position: number,
    readonly value: number,
  ) {
    super(`Value ${position + 1} of the statement (${value}) cannot be stored exactly`);
    this.name = 'UnstorableValueError';
  }
}

/** A finite number that is not a whole number beyond ±(2^53 − 1). */
export const isStorableNumber = (value: number) =>
  Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));

/** Throws for the first bound value that SQLite would not keep as it is. */
export function checkBoundValues(params: readonly SqlValue[]): void {
  for (let i = 0; i < params.length; i += 1) {
    const value = params[i];
    if (typeof value === 'number' && !isStorableNumber(value)) {
      throw new UnstorableValueError(i, value);
    }
  }
}
