// Imported first by the entry: claims this tab's lock on the database and
// starts opening it while the rest of the app's code is still being loaded.
// In the browser that is the database worker and its WebAssembly, which would
// otherwise only start once the first screen asked for them. Start-up awaits
// the same claim and the same connection, so nothing is opened twice.
import { acquireInstanceLock } from '../platform/instanceLock';
import { databaseWorkerRunning, openSharedConnection } from '../storage/connection';

// The app's code, one long turn of the page's thread, waits for the database
// worker to run, so the open posted to it arrives at once; at most this
// long, should it never run (start-up then reports the failed open).
const WORKER_START_WAIT_MS = 250;

const settledOrAfter = (work: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });

/**
 * Settles once the open has been asked for, the database worker runs (or the
 * open has settled, or the wait above is over), and the page's thread has
 * had a turn: a worker only starts while the thread is free, so the browser
 * evaluates the app's code after it, not before.
 */
export const openingStarted: Promise<void> = acquireInstanceLock()
  .then((mine) => {
    if (!mine) return undefined;
    // Start-up makes the same claim and open again and reports what fails there.
    const opening = openSharedConnection();
    return settledOrAfter(Promise.race([opening, databaseWorkerRunning()]), WORKER_START_WAIT_MS);
  })
  .catch(() => undefined)
  .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
