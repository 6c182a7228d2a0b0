import type { Persistence } from './types';

// A phone keeps an app's files until the app is removed.
export const askToKeepData: Persistence['askToKeepData'] = async () => true;
export const readStorageStanding: Persistence['readStorageStanding'] = async () => null;
