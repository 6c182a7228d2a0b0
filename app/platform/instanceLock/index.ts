import type { InstanceLock } from './types';

// A phone runs one copy of the app.
export const acquireInstanceLock: InstanceLock['acquireInstanceLock'] = async () => true;
