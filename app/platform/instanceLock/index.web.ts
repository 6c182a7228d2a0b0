import { DATABASE_CLAIM_LOCK, type InstanceLock } from './types';

let held: Promise<boolean> | null = null;

// The browser database lives in one tab at a time. The first tab takes a Web
// Lock and keeps it for its lifetime; another tab finds it taken and stays off
// the database. Browsers without Web Locks run as a single tab would.
export const acquireInstanceLock: InstanceLock['acquireInstanceLock'] = () => {
  if (held) return held;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(true);
  held = new Promise<boolean>((resolve) => {
    locks
      .request(DATABASE_CLAIM_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Holding the returned promise open keeps the lock until the tab closes.
        return lock ? new Promise<void>(() => undefined) : undefined;
      })
      .catch(() => resolve(true));
  });
  held.then((ok) => {
    if (!ok) held = null;
  });
  return held;
};
