// Test-only: a driver whose every call settles after a random short delay, as
// expo-sqlite's calls do (a round trip to the native module or the worker).
// better-sqlite3 alone answers at once, so statements could never interleave
// under Jest and a missing queue would go unnoticed.
import type { SqlDriver } from '../app/storage/driver/types';

const pause = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 4));

/** Wraps `driver`; `onStatement` sees each statement as it starts. */
export function withRandomDelays(
  driver: SqlDriver,
  onStatement: (sql: string) => void = () => undefined,
): SqlDriver {
  const delayed =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await pause();
      onStatement(String(args[0]));
      const result = await call(...args);
      await pause();
      return result;
    };
  return {
    all: delayed(driver.all.bind(driver)) as SqlDriver['all'],
    run: delayed(driver.run.bind(driver)),
    exec: delayed(driver.exec.bind(driver)),
    close: () => driver.close(),
  };
}
