import type { Restart } from './types';

// expo-sqlite keeps one worker per page; once its script or its WebAssembly
// failed to load it never recovers, so a retry must load the page again.
export const restartAfterFailure: Restart['restartAfterFailure'] = () => {
  if (typeof window === 'undefined') return false;
  window.location.reload();
  return true;
};
