// The module the bundler's worker support goes through: expo-sqlite creates
// its worker with it, and the read-ahead wraps it to hand over its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module, patched in place
export const workerFactory = require('expo/internal/async-require-module') as {
  unstable_createWorker: (url: string | URL, options?: WorkerOptions) => Worker;
};
