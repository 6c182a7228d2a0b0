import type { SqlDriver } from '../types';
import type { ReadAhead } from './types';

// A device's database answers in the same process: nothing to gain.
export const readAhead = {
  open: (open: () => Promise<SqlDriver>, _firstExecs: readonly string[]) => open(),
  endStartup: () => undefined,
} satisfies ReadAhead;
