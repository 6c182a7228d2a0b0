// The entry. In the browser it first asks for this tab's claim on the
// database (the browser answers on another thread meanwhile) and creates the
// database worker, which loads SQLite once the claim is held; a throwaway
// worker loads Intl's data; then opening the database starts, and the app's
// code (a later script of the page) is evaluated. A device has the whole
// bundle at hand and registers the app at once, as its shell expects.
import './app/startup/claimLockFirst';
// Next the database worker, so that it starts in the page's first free moments.
import './app/storage/driver/readAhead/earlyWorker';
import './app/platform/intlWarmup';
import { openingStarted } from './app/startup/prewarm';
// Chromium offers to install the app once, soon after the page loads: its
// listener is in place before the app's own script arrives.
import './app/platform/install';

/**
 * Settles once every deferred script of the page has run: the exported page
 * runs this one before the shared chunk the app needs. The document reads
 * "interactive" while deferred scripts still run, so the navigation's own
 * timing tells whether DOMContentLoaded has come.
 */
const pageScriptsRun = () =>
  new Promise<void>((resolve) => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    if (document.readyState === 'complete' || (navigation?.domContentLoadedEventStart ?? 0) > 0) {
      resolve();
      return;
    }
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    window.addEventListener('load', () => resolve(), { once: true });
  });

if (process.env.EXPO_OS === 'web') {
  void Promise.all([openingStarted, pageScriptsRun()]).then(() => import('./app/main'));
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/main');
}
