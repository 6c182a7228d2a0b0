// The driver start-up talks to while statements run ahead: each read it
// issues is recorded for the next start, and a statement that ran ahead with
// the same text and values is answered from its result. That holds only while
// nothing has been written: the first write (or statement that may write)
// drops what is left, and from then on every statement goes to the database,
// after the ones that ran ahead. Only reads are recorded: a stored list can
// then run nothing that writes, whoever changed it.
import type { SqlDriver, SqlValue } from '../types';
import type { AheadAnswer, AheadStatement } from './types';

/** At most this many statements are recorded and run ahead. */
export const MAX_AHEAD = 12;

// The app's schema statements create only what is missing: rows read before
// them are the same after them. (This looks only at the app's own statements.)
const CREATES_IF_MISSING = /^CREATE (TABLE|INDEX|UNIQUE INDEX|TRIGGER) IF NOT EXISTS /;
const createsOnlyMissing = (sql: string) =>
  sql.split(/;\s*\n/).every((part) => CREATES_IF_MISSING.test(part.trim()));

/** Whether a stored statement may run ahead: one SELECT, which cannot write. */
export function mayRunAhead(statement: AheadStatement): boolean {
  return (
    statement.kind === 'all' && /^\s*SELECT\s/i.test(statement.sql) && !statement.sql.includes(';')
  );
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
  /** What every open runs first, in order (settings, schema): no rows written. */
  firstExecs: readonly string[];
  /** The statements sent ahead (the driver's execs first, then stored reads), and their answers. */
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
    if (!recording) return;
    if (!mayRunAhead(statement)) {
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

  /** The rows of a read that ran ahead, if nothing was written since. */
  const rowsOf = async (statement: AheadStatement) => {
    if (!answers) return undefined;
    const at = pending.findIndex((p) => sameStatement(p.statement, statement));
    if (at < 0) return undefined;
    const [taken] = pending.splice(at, 1);
    const answer = (await answers)[taken!.index];
    return answer?.ok && plainRows(answer.rows) ? answer.rows : undefined;
  };

  /**
   * Whether `sql` is the next of the first statements sent ahead and ran
   * there. Its answer comes with the reads', so waiting for it costs no trip.
   */
  const ranAhead = async (sql: string) => {
    const next = pending[0];
    if (!answers || next?.statement.kind !== 'exec' || next.statement.sql !== sql) return false;
    pending.shift();
    return Boolean((await answers)[next.index]?.ok);
  };

  return {
    all: async <T>(sql: string, params: readonly SqlValue[] = []) => {
      const statement: AheadStatement = { kind: 'all', sql, params: [...params] };
      record(statement);
      const rows = await rowsOf(statement);
      return rows ? (rows as T[]) : driver.all<T>(sql, params);
    },
    run: (sql, params) => {
      endRecording();
      dropAhead();
      return driver.run(sql, params);
    },
    exec: async (sql) => {
      // One that failed ahead runs again here, and says why if it fails again.
      if (await ranAhead(sql)) return;
      if (!options.firstExecs.includes(sql) && !createsOnlyMissing(sql)) {
        endRecording();
        dropAhead();
      }
      return driver.exec(sql);
    },
    close: () => driver.close(),
    endRecording,
  };
}
