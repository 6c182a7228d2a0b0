// The database worker, created as the page's script starts. Starting a worker
// takes turns of the page's thread (the browser hands it its script, and the
// messages posted to it, through the page's thread), and a worker created
// once the tab held its claim found that thread busy evaluating the app for
// about 100 ms. Created here, it starts in the page's first free moments.
//
// Until the tab holds its claim, it touches no file. It waits for a lock of
// its own that the page takes before creating it and lets go of when it opens
// the database (which it does only holding the claim). The page's own grant
// of that lock runs on the page's thread, after the app's code has been
// evaluated, so SQLite loads right after that evaluation: loading it during
// the evaluation measured slower, as both then took longer. The exported page
// names the worker's script (a meta tag written at export); without one,
// expo-sqlite creates the worker as usual, once the tab holds its claim.
import { EARLY_WORKER_NAME } from './types';
import { workerFactory } from './workerFactory';

const SCRIPT = /^\/_expo\/static\/js\/web\/sqliteWorker-[0-9a-f]+\.js$/;

type Early = { url: string; worker: Worker; release: () => void };

function createEarly(): Early | null {
  try {
    const path = document
      .querySelector('meta[name="tillora-database-worker"]')
      ?.getAttribute('content');
    const locks = navigator.locks;
    if (!path || !SCRIPT.test(path) || !locks) return null;
    const url = new URL(path, window.location.href).href;
    // The page asks for the worker's lock before the worker exists, so it is
    // the page's first; the worker asks for it only once its script has run.
    const lockName = `${EARLY_WORKER_NAME}${crypto.randomUUID()}`;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    void locks.request(lockName, () => held).catch(() => undefined);
    const worker = workerFactory.unstable_createWorker(url, { name: lockName });
    return { url, worker, release };
  } catch {
    return null;
  }
}

let early = createEarly();

/** The tab holds its claim on the database: the early worker may load SQLite. */
export function letEarlyWorkerLoad(): void {
  early?.release();
}

/** The worker created early for `url`, once; null when there is none for it. */
export function takeEarlyWorker(url: string | URL): Worker | null {
  const taken = early;
  early = null;
  if (!taken) return null;
  if (taken.url === new URL(url, window.location.href).href) return taken.worker;
  taken.worker.terminate();
  return null;
}
