// The first module of the database worker: tells the page, once the worker's
// script has run, that the worker runs. A message the page posts before then
// waits for a free turn of the page's thread to be handed over, and the
// page's next turn is long: the app's code.
import { STARTED_MESSAGE } from './types';

const scope = self as unknown as {
  postMessage: (message: unknown) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
};

scope.setTimeout(() => scope.postMessage({ type: STARTED_MESSAGE }), 0);
