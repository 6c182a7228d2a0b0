// The driver start-up talks to while statements run ahead: each statement it
// issues is recorded for the next start, and one that ran ahead with the same
// text and values is answered from its result. That holds only while nothing
// has been written: the first write (or statement that may write) drops what
// is left, and from then on every statement goes to the database, after the
// ones that ran ahead.
import type { SqlDriver, SqlValue } from '../types';
import type { AheadAnswer, AheadStatement } from './types';

/** At most this many statements are recorded and run ahead. */
export const MAX_AHEAD = 12;

// Statements that run ahead without being asked: schema statements that
// change nothing once the schema is there, and single reads.
const SCHEMA_PART =
  /^(CREATE (TABLE|INDEX|UNIQUE INDEX|TRIGGER) IF NOT EXISTS |PRAGMA (page_size|cache_size) = -?\d+$)/;
const schemaOnly = (sql: string) =>
  sql.split(/;\s*\n|;\s(?=PRAGMA )/).every((part) => SCHEMA_PART.test(part.trim()));
const singleRead = (sql: string) => /^\s*SELECT\s/i.test(sql) && !sql.includes(';');

/** Whether a recorded statement may run ahead: what a stored plan holds is checked again. */
export function mayRunAhead(statement: AheadStatement): boolean {
  return statement.kind === 'exec'
    ? schemaOnly(statement.sql) && statement.params.length === 0
    : singleRead(statement.sql);
}

const sameStatement = (a: AheadStatement, b: AheadStatement) =>
  a.kind === b.kind &&
  a.sql === b.sql &&
  a.params.length === b.params.length &&
  a.params.every((value, index) => value === b.params[index]);

// Rows handed out as they came from the worker hold only texts, numbers and
// NULLs; anything else is read again the usual way.
const plainRows = (rows: Record<string, unknown>[]) =>
  rows.every((row) =>
    Object.values(row).every((v) => v === null || typeof v === 'string' || typeof v === 'number'),
  );

export type AheadDriverOptions = {
  /** The statements sent ahead, and their answers once they come. */
  plan: readonly AheadStatement[];
  answers: Promise<readonly AheadAnswer[]> | null;
  /** Gets what this start issued, each time it grows, for the next start. */
  record: (statements: AheadStatement[]) => void;
};

export type AheadDriver = SqlDriver & { endRecording(): void };

export function aheadDriver(driver: SqlDriver, options: AheadDriverOptions): AheadDriver {
  const { answers } = options;
  let pending = answers ? options.plan.map((statement, index) => ({ statement, index })) : [];
  const recorded: AheadStatement[] = [];
  let recording = true;

  const endRecording = () => {
    recording = false;
  };
  const record = (statement: AheadStatement) => {
    // The schema statements come first; a read or a write ends that part.
    const inOrder = statement.kind === 'all' || !recorded.some((r) => r.kind === 'all');
    if (!recording || !inOrder || !mayRunAhead(statement)) {
      endRecording();
      return;
    }
    recorded.push(statement);
    options.record([...recorded]);
    if (recorded.length >= MAX_AHEAD) endRecording();
  };
  const dropAhead = () => {
    pending = [];
  };

  /** The answer of `statement` if it ran ahead and nothing was written since. */
  const answerOf = async (statement: AheadStatement) => {
    if (!answers) return undefined;
    const at = pending.findIndex((p) => sameStatement(p.statement, statement));
    // A schema statement counts only in its place, after all before it.
    if (at < 0 || (statement.kind === 'exec' && at !== 0)) return undefined;
    const [taken] = pending.splice(at, 1);
    const answer = (await answers)[taken!.index];
    return answer?.ok && plainRows(answer.rows) ? answer : undefined;
  };

  return {
    all: async <T>(sql: string, params: readonly SqlValue[] = []) => {
      const statement: AheadStatement = { kind: 'all', sql, params: [...params] };
      record(statement);
      const answer = await answerOf(statement);
      return answer ? (answer.rows as T[]) : driver.all<T>(sql, params);
    },
    run: (sql, params) => {
      endRecording();
      dropAhead();
      return driver.run(sql, params);
    },
    exec: async (sql) => {
      const statement: AheadStatement = { kind: 'exec', sql, params: [] };
      record(statement);
      if (await answerOf(statement)) return;
      // A schema statement that creates only what is missing leaves every row
      // as it was, so what was read ahead still holds.
      if (!schemaOnly(sql)) dropAhead();
      return driver.exec(sql);
    },
    close: () => driver.close(),
    endRecording,
  };
}
