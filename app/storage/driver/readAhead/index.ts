import type { ReadAhead } from './types';

// A device's database answers in the same process: nothing to gain.
export const readAhead = {
  open: (open) => open(),
  endStartup: () => undefined,
} satisfies ReadAhead;
