// Imported first by the entry: claims this tab's lock on the database and
// starts opening it while the rest of the app's code is still being loaded.
// In the browser that is the database worker and its WebAssembly, which would
// otherwise only start once the first screen asked for them. Start-up awaits
// the same claim and the same connection, so nothing is opened twice.
import { acquireInstanceLock } from '../platform/instanceLock';
import { databaseWorkerRunning, openSharedConnection } from '../storage/connection';

// The open waits for the database worker to run: posted to a worker that does
// not run yet, it would wait for a free turn of the page's thread, and the
// app's code, one long turn, comes next. At most this long, should the
// worker never run (start-up then reports the failed open).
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
 * Settles once the open has been asked for and the page's thread has had one
 * turn: a new worker only starts when the thread is free, so the browser
 * evaluates the app's code after it, not before.
 */
export const openingStarted: Promise<void> = acquireInstanceLock()
  .then(async (mine) => {
    if (!mine) return;
    await settledOrAfter(databaseWorkerRunning(), WORKER_START_WAIT_MS);
    // Start-up makes the same claim and open again and reports what fails there.
    openSharedConnection().catch(() => undefined);
  })
  .catch(() => undefined)
  .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
