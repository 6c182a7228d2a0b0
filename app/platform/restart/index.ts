import type { Restart } from './types';

// On devices a failed open leaves nothing behind: the next open is a new attempt.
export const restartAfterFailure: Restart['restartAfterFailure'] = () => false;
