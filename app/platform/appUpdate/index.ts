import type { AppUpdate } from './types';

// A phone's store updates the app between runs.
export const watchForUpdate: AppUpdate['watchForUpdate'] = () => () => undefined;
export const applyUpdate: AppUpdate['applyUpdate'] = () => undefined;
