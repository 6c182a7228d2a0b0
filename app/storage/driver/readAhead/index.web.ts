// In the browser every statement is a round trip to the SQLite worker, and
// each answer waits for the page's thread, which at start-up is busy
// evaluating and drawing the app. So the reads of the last start are posted
// right behind the open; the worker runs them as soon as the database is open
// and sends their results in one message.
import type { SqlDriver } from '../types';
import { letEarlyWorkerLoad, takeEarlyWorker } from './earlyWorker';
import { aheadDriver, MAX_AHEAD, mayRunAhead, type AheadDriver } from './aheadDriver';
import {
  AHEAD_MESSAGE,
  DATABASE_WORKER_NAME,
  type AheadAnswer,
  type AheadStatement,
  type ReadAhead,
} from './types';
import { workerFactory } from './workerFactory';

const PLAN_KEY = '@startupStatements';
// The reads are kept for the build that made them: another version reads
// other columns, or other tables.
const VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '';

// Set while an open is under way: the worker expo-sqlite creates for it.
let expectedWorker: ((worker: Worker) => void) | null = null;
const createWorker = workerFactory.unstable_createWorker;
workerFactory.unstable_createWorker = function createSqliteWorker(url, options) {
  const created = expectedWorker;
  expectedWorker = null;
  if (!created) return createWorker(url, options);
  // A worker created early has run since the page started; it loads SQLite
  // with the open. Opens only run once the tab holds its claim on the
  // database, so a worker created now may load SQLite at once.
  const worker =
    takeEarlyWorker(url) ?? createWorker(url, { ...options, name: DATABASE_WORKER_NAME });
  // The open is posted as soon as this returns; the statements go right after it.
  queueMicrotask(() => created(worker));
  return worker;
};

const exec = (sql: string): AheadStatement => ({ kind: 'exec', sql, params: [] });

function readPlan(): AheadStatement[] {
  try {
    const stored = JSON.parse(window.localStorage.getItem(PLAN_KEY) ?? 'null') as {
      version?: unknown;
      statements?: unknown;
    } | null;
    if (!stored || stored.version !== VERSION || !Array.isArray(stored.statements)) return [];
    const statements = (stored.statements as AheadStatement[]).slice(0, MAX_AHEAD);
    return statements.every(isStatement) ? statements : [];
  } catch {
    return [];
  }
}

// Whatever the storage holds: only single reads with plain values pass.
const isStatement = (value: AheadStatement) =>
  typeof value?.sql === 'string' &&
  Array.isArray(value.params) &&
  value.params.every((p) => p === null || typeof p === 'string' || typeof p === 'number') &&
  mayRunAhead(value);

function savePlan(statements: AheadStatement[]): void {
  try {
    window.localStorage.setItem(PLAN_KEY, JSON.stringify({ version: VERSION, statements }));
  } catch {
    // Without storage each start asks for its statements one by one.
  }
}

/**
 * Names the worker expo-sqlite is about to create for the open, and posts
 * `plan`, if any, behind that open.
 */
function expectWorker(plan: AheadStatement[]) {
  let settle: (answers: readonly AheadAnswer[]) => void = () => undefined;
  const answers = new Promise<readonly AheadAnswer[]>((resolve) => {
    settle = resolve;
  });
  expectedWorker = (worker) => {
    if (plan.length === 0) {
      settle([]);
      return;
    }
    const listener = (event: MessageEvent) => {
      const data = event.data as { type?: string; answers?: AheadAnswer[] } | null;
      if (data?.type !== AHEAD_MESSAGE) return;
      worker.removeEventListener('message', listener);
      settle(data.answers ?? []);
    };
    worker.addEventListener('message', listener);
    worker.postMessage({ type: AHEAD_MESSAGE, statements: plan });
  };
  // An open on the worker that is there already (after an erase) sends nothing.
  const unsent = () => {
    if (expectedWorker) settle([]);
    expectedWorker = null;
  };
  return { answers, unsent };
}

let current: AheadDriver | null = null;

export const readAhead = {
  async open(open: () => Promise<SqlDriver>, firstExecs: readonly string[]) {
    // Opens run only while the tab holds its claim: the early worker may load SQLite.
    letEarlyWorkerLoad();
    const reads = readPlan();
    // A first start has nothing to read ahead and opens as it always did.
    const plan = reads.length > 0 ? [...firstExecs.map(exec), ...reads] : [];
    const sent = expectWorker(plan);
    const driver = await open().finally(() => sent.unsent());
    current = aheadDriver(driver, {
      firstExecs,
      plan,
      answers: plan.length > 0 ? sent.answers : null,
      record: savePlan,
    });
    return current;
  },
  endStartup() {
    current?.endRecording();
  },
} satisfies ReadAhead;
