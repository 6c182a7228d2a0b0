// The browser's SQLite worker: expo-sqlite's own, with three changes. Messages
// are handled one at a time in the order they came (expo-sqlite's handler is
// async, so a message could otherwise start before the one before it ended);
// one message of ours runs a list of statements right after the open that
// came before it, answering them all in one message; and it loads SQLite as
// soon as the page holds its claim on the database, not when the open arrives.
import 'expo-sqlite/web/worker';

import { DATABASE_CLAIM_LOCK } from '../../../platform/instanceLock/types';

import {
  AHEAD_MESSAGE,
  DATABASE_WORKER_NAME,
  EARLY_WORKER_NAME,
  type AheadAnswer,
  type AheadStatement,
} from './types';

type Message = { type: string; id?: number; data?: Record<string, unknown>; isSync?: boolean };
type Reply = { result?: unknown; error?: unknown };
type Scope = {
  name?: string;
  onmessage: ((event: { data: Message }) => Promise<void>) | null;
  postMessage: (message: unknown) => void;
};

const scope = self as unknown as Scope;
const expoHandler = scope.onmessage!;
const post = scope.postMessage.bind(scope);
let lastOpened: number | undefined;
let turn: Promise<void> = Promise.resolve();
// Ids of our own calls stay clear of the page's, which count up from 0.
let nextCallId = -1;
let nextStatementId = 2 ** 30;

/** One call into expo-sqlite's handler, its reply kept here instead of posted. */
async function call(type: string, data: Record<string, unknown>): Promise<unknown> {
  let reply: Reply = {};
  scope.postMessage = (message) => {
    reply = message as Reply;
  };
  try {
    await expoHandler({ data: { type, id: nextCallId--, data, isSync: false } });
  } finally {
    scope.postMessage = post;
  }
  if (reply.error)
    throw reply.error instanceof Error ? reply.error : new Error(String(reply.error));
  return reply.result;
}

/** A statement's rows the way the page's `getAllAsync` composes them. */
async function readRows(nativeDatabaseId: number, statement: AheadStatement) {
  const nativeStatementId = nextStatementId++;
  await call('prepare', { nativeDatabaseId, nativeStatementId, source: statement.sql });
  try {
    const bindParams = Object.fromEntries(statement.params.map((value, index) => [index, value]));
    const { firstRowValues: first } = (await call('run', {
      nativeDatabaseId,
      nativeStatementId,
      bindParams,
      bindBlobParams: {},
      shouldPassAsArray: true,
    })) as { firstRowValues: unknown[] | null };
    if (!first || first.length === 0) return [];
    const names = (await call('getColumnNames', { nativeStatementId })) as string[];
    const rest = (await call('getAll', { nativeDatabaseId, nativeStatementId })) as unknown[][];
    return [first, ...rest].map((values) =>
      Object.fromEntries(names.map((name, index) => [name, values[index]])),
    );
  } finally {
    await call('finalize', { nativeDatabaseId, nativeStatementId }).catch(() => undefined);
  }
}

async function runAhead(statements: readonly AheadStatement[]): Promise<AheadAnswer[]> {
  const answers: AheadAnswer[] = [];
  for (const statement of statements) {
    const nativeDatabaseId = lastOpened;
    try {
      if (nativeDatabaseId === undefined) throw new Error('No database is open');
      if (statement.kind === 'exec') {
        await call('exec', { nativeDatabaseId, source: statement.sql });
        answers.push({ ok: true, rows: [] });
      } else {
        answers.push({ ok: true, rows: await readRows(nativeDatabaseId, statement) });
      }
    } catch {
      // What follows a failed statement may rely on it: it is not run.
      break;
    }
  }
  while (answers.length < statements.length) answers.push({ ok: false });
  return answers;
}

async function handle(message: Message): Promise<void> {
  if (message.type === AHEAD_MESSAGE) {
    const { statements } = message as unknown as { statements: AheadStatement[] };
    post({ type: AHEAD_MESSAGE, answers: await runAhead(statements).catch(() => []) });
    return;
  }
  if (message.type !== 'open') {
    await expoHandler({ data: message });
    return;
  }
  // The statements sent behind an open run on that database, once it opened.
  lastOpened = undefined;
  let failed = false;
  scope.postMessage = (reply) => {
    failed = Boolean((reply as Reply).error);
    post(reply);
  };
  try {
    await expoHandler({ data: message });
  } finally {
    scope.postMessage = post;
  }
  if (!failed) lastOpened = Number(message.data?.nativeDatabaseId);
}

/**
 * Opens and closes a database in memory: expo-sqlite then compiles its
 * WebAssembly and takes its files, once for the worker's life. Messages that
 * were posted before this worker started only arrive once the page's thread
 * has a free turn; meanwhile SQLite is loading already.
 *
 * The first statement after this still takes 20–25 ms (SQLite's code is
 * compiled as it is first used), the next ones 1–3 ms. Warming a throwaway
 * copy of SQLite in memory beforehand moved that cost but made the start
 * slower, both while the worker waited for its lock and after it: here, work
 * added to the worker before the rows are read delays the page too.
 */
async function loadSqlite(): Promise<void> {
  const nativeDatabaseId = -1;
  await call('open', { nativeDatabaseId, databasePath: ':memory:', options: {} });
  await call('close', { nativeDatabaseId });
}

/**
 * A worker created before the tab held its claim waits for its lock, which
 * the page lets go of once it holds the claim; and then only when some tab
 * does hold the claim (the page's lock is granted first, so this one is this
 * page's). Messages wait behind it.
 */
async function loadSqliteWhenClaimed(lockName: string): Promise<void> {
  const locks = (self as unknown as { navigator: Navigator }).navigator.locks;
  await locks.request(lockName, async () => {
    const { held } = await locks.query();
    if (held?.some((lock) => lock.name === DATABASE_CLAIM_LOCK)) await loadSqlite();
  });
}

// Should loading fail, the page's open meets the failure and reports it.
if (scope.name === DATABASE_WORKER_NAME) turn = loadSqlite().catch(() => undefined);
else if (scope.name?.startsWith(EARLY_WORKER_NAME)) {
  turn = loadSqliteWhenClaimed(scope.name).catch(() => undefined);
}

scope.onmessage = (event) => {
  const message = event.data;
  turn = turn.then(() => handle(message)).catch(() => undefined);
  return turn;
};
