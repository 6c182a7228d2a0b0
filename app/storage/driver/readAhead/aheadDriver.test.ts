import { allTablesSql } from '../../schema';
import type { SqlDriver } from '../types';
import { aheadDriver, MAX_AHEAD, mayRunAhead } from './aheadDriver';
import type { AheadAnswer, AheadStatement } from './types';

const PRAGMAS = 'PRAGMA page_size = 65536; PRAGMA cache_size = -32768';
const TABLES = 'CREATE TABLE IF NOT EXISTS A(x);\nCREATE INDEX IF NOT EXISTS A_x ON A(x)';
const MONTH = 'SELECT x FROM A WHERE x >= ?';

const exec = (sql: string): AheadStatement => ({ kind: 'exec', sql, params: [] });
const read = (sql: string, params: (string | number)[] = []): AheadStatement => ({
  kind: 'all',
  sql,
  params,
});
const rows = (...values: number[]): AheadAnswer => ({ ok: true, rows: values.map((x) => ({ x })) });
const done: AheadAnswer = { ok: true, rows: [] };

/** A driver that says which statements reached it; every read returns one row. */
function fakeDriver() {
  const reached: string[] = [];
  const driver: SqlDriver = {
    all: async <T>(sql: string) => {
      reached.push(sql);
      return [{ x: -1 }] as T[];
    },
    run: async (sql) => {
      reached.push(sql);
      return { changes: 1, lastInsertRowId: 1 };
    },
    exec: async (sql) => {
      reached.push(sql);
    },
    close: async () => undefined,
  };
  return { driver, reached };
}

function setUp(plan: AheadStatement[], answers: AheadAnswer[] | null) {
  const { driver, reached } = fakeDriver();
  const recorded: AheadStatement[][] = [];
  const ahead = aheadDriver(driver, {
    firstExecs: [PRAGMAS],
    plan,
    answers: answers ? Promise.resolve(answers) : null,
    record: (statements) => recorded.push(statements),
  });
  return { ahead, reached, lastRecorded: () => recorded.at(-1) ?? [] };
}

// As the browser sends it: the driver's own pragmas, then the stored reads.
const PLAN = [exec(PRAGMAS), read(MONTH, ['2026-12-01'])];
const ANSWERS = [done, rows(1, 2)];

describe('statements run ahead', () => {
  it('answers the same statements from what came back, in place of the database', async () => {
    const { ahead, reached } = setUp(PLAN, ANSWERS);
    await ahead.exec(PRAGMAS);
    // The schema statements create only what is missing: the rows read ahead still hold.
    await ahead.exec(TABLES);
    expect(await ahead.all(MONTH, ['2026-12-01'])).toEqual([{ x: 1 }, { x: 2 }]);
    expect(reached).toEqual([TABLES]);
    // Each answer serves once.
    expect(await ahead.all(MONTH, ['2026-12-01'])).toEqual([{ x: -1 }]);
  });

  it.each([
    ['other values', async (a: SqlDriver) => a.all(MONTH, ['2026-11-01'])],
    [
      'a read after a write',
      async (a: SqlDriver) => (await a.run('DELETE FROM A'), a.all(MONTH, ['2026-12-01'])),
    ],
    [
      'a read after an exec that may write',
      async (a: SqlDriver) => (await a.exec('DELETE FROM A'), a.all(MONTH, ['2026-12-01'])),
    ],
  ])('asks the database for %s', async (_case, act) => {
    const { ahead, reached } = setUp([read(MONTH, ['2026-12-01'])], [rows(1)]);
    expect(await act(ahead)).toEqual([{ x: -1 }]);
    expect(reached).toContain(MONTH);
  });

  it.each<[string, AheadAnswer[]]>([
    ['failed ahead', [done, { ok: false }]],
    ['came back with a blob', [done, { ok: true, rows: [{ x: new Uint8Array(1) }] }]],
    ['did not come back', [done]],
  ])('reads again a statement that %s', async (_case, answers) => {
    const { ahead, reached } = setUp(PLAN, answers);
    await ahead.exec(PRAGMAS);
    expect(await ahead.all(MONTH, ['2026-12-01'])).toEqual([{ x: -1 }]);
    expect(reached).toEqual([MONTH]);
  });

  it.each<[string, AheadAnswer, string[]]>([
    ['answers the first statements sent ahead in their place', done, []],
    ['runs one again that failed ahead', { ok: false }, [TABLES]],
  ])('%s', async (_case, tablesAnswer, expected) => {
    const plan = [exec(PRAGMAS), exec(TABLES), read(MONTH, ['2026-12-01'])];
    const { ahead, reached } = setUp(plan, [done, tablesAnswer, rows(1)]);
    await ahead.exec(PRAGMAS);
    await ahead.exec(TABLES);
    expect(reached).toEqual(expected);
  });

  it('runs an exec sent ahead itself when it comes out of its place', async () => {
    const { ahead, reached } = setUp([read(MONTH, ['2026-12-01']), exec(PRAGMAS)], [rows(1), done]);
    await ahead.exec(PRAGMAS);
    expect(reached).toEqual([PRAGMAS]);
  });

  it('goes to the database for everything when nothing was sent', async () => {
    const { ahead, reached } = setUp(PLAN, null);
    await ahead.exec(PRAGMAS);
    await ahead.all(MONTH, ['2026-12-01']);
    expect(reached).toEqual([PRAGMAS, MONTH]);
  });
});

describe('what a start records for the next', () => {
  it('keeps the reads, across the schema statements, up to the first write', async () => {
    const { ahead, lastRecorded } = setUp([], null);
    await ahead.exec(PRAGMAS);
    await ahead.exec(TABLES);
    await ahead.all(MONTH, ['2026-12-01']);
    await ahead.run('INSERT INTO A VALUES (1)');
    await ahead.all('SELECT x FROM A');
    expect(lastRecorded()).toEqual([read(MONTH, ['2026-12-01'])]);
  });

  it.each([
    ['start-up ends', (a: ReturnType<typeof aheadDriver>) => a.endRecording()],
    ['an exec may write', (a: ReturnType<typeof aheadDriver>) => a.exec('BEGIN')],
    [
      'a read is not a single SELECT',
      (a: ReturnType<typeof aheadDriver>) => a.all('PRAGMA table_info(A)'),
    ],
  ])('stops when %s', async (_case, act) => {
    const { ahead, lastRecorded } = setUp([], null);
    await ahead.all(MONTH, ['2026-12-01']);
    await act(ahead);
    await ahead.all('SELECT search FROM A WHERE text = ?', ['what the user typed']);
    expect(lastRecorded()).toEqual([read(MONTH, ['2026-12-01'])]);
  });

  it(`keeps at most ${MAX_AHEAD}`, async () => {
    const { ahead, lastRecorded } = setUp([], null);
    for (let i = 0; i < MAX_AHEAD + 3; i++) await ahead.all(MONTH, [i]);
    expect(lastRecorded()).toHaveLength(MAX_AHEAD);
  });
});

describe('mayRunAhead', () => {
  it.each([
    ['a read', read(MONTH, ['x']), true],
    ['a read with a comment', read('SELECT x FROM A -- last'), true],
    ['an exec', exec('CREATE TABLE IF NOT EXISTS A(x)'), false],
    ['a read followed by a delete', read('SELECT 1; DELETE FROM A'), false],
    ['a write as a read', read('INSERT INTO A VALUES (1) RETURNING x'), false],
    ['a pragma as a read', read('PRAGMA journal_mode = OFF'), false],
  ])('%s', (_case, statement, expected) => {
    expect(mayRunAhead(statement)).toBe(expected);
  });
});

it("leaves what was read ahead in place across the app's own schema statements", async () => {
  const appSchema = allTablesSql();
  const { ahead, reached } = setUp(PLAN, ANSWERS);
  await ahead.exec(PRAGMAS);
  await ahead.exec(appSchema);
  expect(await ahead.all(MONTH, ['2026-12-01'])).toEqual([{ x: 1 }, { x: 2 }]);
  expect(reached).toEqual([appSchema]);
});
