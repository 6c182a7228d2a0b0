// The database worker, created as the page's script starts. Starting a worker
// takes turns of the page's thread (the browser reads its script through the
// page), and a worker created only once the tab holds its claim found the
// thread busy evaluating the app for about 100 ms. Created here, it starts in
// the page's first free moments. The entry waits for it to run before it
// evaluates the app, so the open, posted meanwhile, reaches it at once.
//
// It only loads its script: it touches no file until the page, holding the
// claim, sends the open. The exported page names the script (a meta tag
// written at export); without one, expo-sqlite creates the worker as usual.
import { STARTED_MESSAGE } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module the bundler's worker support goes through
const workerFactory = require('expo/internal/async-require-module') as {
  unstable_createWorker: (url: string | URL, options?: WorkerOptions) => Worker;
};

const SCRIPT = /^\/_expo\/static\/js\/web\/sqliteWorker-[0-9a-f]+\.js$/;

function createEarly(): { url: string; worker: Worker } | null {
  try {
    const path = document
      .querySelector('meta[name="tillora-database-worker"]')
      ?.getAttribute('content');
    if (!path || !SCRIPT.test(path)) return null;
    const url = new URL(path, window.location.href).href;
    return { url, worker: workerFactory.unstable_createWorker(url) };
  } catch {
    return null;
  }
}

let early = createEarly();

/** Settles once the early worker runs its code; at once when there is none. */
export const earlyWorkerRunning = new Promise<void>((resolve) => {
  const worker = early?.worker;
  if (!worker) {
    resolve();
    return;
  }
  const onMessage = (event: MessageEvent) => {
    if ((event.data as { type?: string } | null)?.type !== STARTED_MESSAGE) return;
    worker.removeEventListener('message', onMessage);
    resolve();
  };
  worker.addEventListener('message', onMessage);
});

/** The worker created early for `url`, once; null when there is none for it. */
export function takeEarlyWorker(url: string | URL): Worker | null {
  const taken = early;
  early = null;
  if (!taken) return null;
  if (taken.url === new URL(url, window.location.href).href) return taken.worker;
  taken.worker.terminate();
  return null;
}
