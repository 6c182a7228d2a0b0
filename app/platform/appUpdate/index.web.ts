import { Workbox } from 'workbox-window';

import type { AppUpdate } from './types';

// The service worker (sw.js, written by the web export) keeps every file of
// the build, so the app starts offline. A new build's worker installs beside
// the running one and waits: the page keeps its code, and the user decides
// when to reload. The one-tab lock keeps two versions off the database.
const SCRIPT = '/sw.js';

let workbox: Workbox | null = null;
let waiting = false;
const listeners = new Set<() => void>();

function start(): void {
  if (workbox || __DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  workbox = new Workbox(SCRIPT);
  workbox.addEventListener('waiting', () => {
    waiting = true;
    for (const listener of listeners) listener();
  });
  // Offline use is a bonus: a refused registration leaves the app as it was.
  void workbox.register().catch(() => undefined);
  // The browser looks for a new version at each start; an app left open for
  // days looks again whenever it comes back into view.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void workbox?.update().catch(() => undefined);
  });
}

export const watchForUpdate: AppUpdate['watchForUpdate'] = (onReady) => {
  start();
  listeners.add(onReady);
  if (waiting) onReady();
  return () => {
    listeners.delete(onReady);
  };
};

export const applyUpdate: AppUpdate['applyUpdate'] = () => {
  if (!workbox || !waiting) return;
  workbox.addEventListener('controlling', () => window.location.reload());
  workbox.messageSkipWaiting();
};
