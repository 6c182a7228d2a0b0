// The first module of the database worker: tells the page that the worker
// runs, so that what the page posts from now on reaches it at once.
import { STARTED_MESSAGE } from './types';

(self as unknown as { postMessage: (message: unknown) => void }).postMessage({
  type: STARTED_MESSAGE,
});
