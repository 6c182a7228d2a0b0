// A look into the database for the browser journeys and the web benchmark,
// installed only in builds made with EXPO_PUBLIC_DEBUG_HOOKS=1. Reads
// go through the app's own queue, so they see every write issued before them.
import { bankStatement, IMPORT_LINES, importFigures, timeImport } from '../bench/importScenario';
import { repeatingFigures, timeRepeating, type RepeatingTiming } from '../bench/repeatingScenario';
import { formatFigures, runBenchmarks } from '../bench/scenario';
import { runSearchBenchmarks, type SearchTimes } from '../bench/searchScenario';
import { enqueue } from '../app/storage/connection';
import { deleteExpoSqlite, openExpoSqlite } from '../app/storage/driver/expoSqliteDriver';
import type { SqlValue } from '../app/storage/driver/types';

type Hooks = {
  select: (sql: string, params?: SqlValue[]) => Promise<unknown[]>;
  /** Writes for journeys that set up data the screens cannot enter yet. */
  write: (sql: string, params?: SqlValue[]) => Promise<void>;
  /** The month, backup and restore benchmarks; `nodeRestoreMs` is the Node run's restore time. */
  bench: (nodeRestoreMs?: number) => Promise<string>;
  /** The CSV import benchmark; `nodeTotal` is the Node run's time in ms, for the ratio. */
  benchImport: (nodeTotal?: number) => Promise<string>;
  /** The repeating catch-up and no-op check; `node` is the Node run's timing, for the ratios. */
  benchRepeating: (node?: RepeatingTiming) => Promise<string>;
  /** The search benchmark over `rows` transactions; `nodeTimes` are the Node run's. */
  benchSearch: (rows: number, nodeTimes?: SearchTimes) => Promise<string>;
};

export function installDebugHooks(): void {
  const hooks: Hooks = {
    select: (sql, params = []) => {
      if (!/^\s*select\b/i.test(sql)) return Promise.reject(new Error('Only SELECT is allowed'));
      return enqueue((db) => db.all(sql, params));
    },
    write: async (sql, params = []) => {
      if (!/^\s*(insert|update|delete)\b/i.test(sql)) throw new Error('Only writes are allowed');
      await enqueue((db) => db.run(sql, params));
    },
    bench: async (nodeRestoreMs) => {
      const figures = await runBenchmarks(
        async (name) => {
          await deleteExpoSqlite(name).catch(() => undefined);
          return openExpoSqlite(name);
        },
        () => performance.now(),
        undefined,
        nodeRestoreMs,
      );
      return formatFigures('Web (expo-sqlite in Chromium)', figures);
    },
    benchImport: async (nodeTotal) => {
      const timing = await timeImport(
        async () => {
          await deleteExpoSqlite('bench-import.db').catch(() => undefined);
          return openExpoSqlite('bench-import.db');
        },
        () => performance.now(),
        bankStatement(IMPORT_LINES),
      );
      return formatFigures('Web (expo-sqlite in Chromium)', importFigures(timing, nodeTotal));
    },
    benchRepeating: async (node) => {
      // One file, emptied for each round: the browser's pool of database files is small.
      const timing = await timeRepeating(
        async () => {
          await deleteExpoSqlite('bench-repeating.db').catch(() => undefined);
          return openExpoSqlite('bench-repeating.db');
        },
        () => performance.now(),
      );
      return formatFigures('Web (expo-sqlite in Chromium)', repeatingFigures(timing, node));
    },
    benchSearch: async (rows, nodeTimes) => {
      const opened: string[] = [];
      const { figures } = await runSearchBenchmarks(
        async (name) => {
          await deleteExpoSqlite(name).catch(() => undefined);
          opened.push(name);
          return openExpoSqlite(name);
        },
        () => performance.now(),
        rows,
        nodeTimes,
      );
      // Hundreds of megabytes each: not left behind in the profile.
      for (const name of opened) await deleteExpoSqlite(name).catch(() => undefined);
      return formatFigures('Web (expo-sqlite in Chromium), search', figures);
    },
  };
  (globalThis as unknown as { __tillora: Hooks }).__tillora = hooks;
}
