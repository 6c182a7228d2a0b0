// Imported first by the entry: claims this tab's lock on the database and
// starts opening it while the rest of the app's code is still being loaded.
// In the browser that is the database worker and its WebAssembly, which would
// otherwise only start once the first screen asked for them. Start-up awaits
// the same claim and the same connection, so nothing is opened twice.
import { acquireInstanceLock } from '../platform/instanceLock';
import { openSharedConnection } from '../storage/connection';

/**
 * Settles once the open has been asked for and the page's thread has had one
 * turn: a new worker only starts when the thread is free, so the browser
 * evaluates the app's code after it, not before.
 */
export const openingStarted: Promise<void> = acquireInstanceLock()
  .then((mine) => {
    // Start-up makes the same claim and open again and reports what fails there.
    if (mine) openSharedConnection().catch(() => undefined);
  })
  .catch(() => undefined)
  .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
