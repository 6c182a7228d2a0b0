// What a migration step is given and what it must be.
import type { SqlDriver } from '../driver/types';

/** The local calendar day of a stored instant in this device's zone; undefined when it is no date. */
export type DayOf = (instant: string) => string | undefined;

export type StepContext = {
  /** The connection, inside the step's own transaction. */
  db: SqlDriver;
  dayOf: DayOf;
};

/**
 * Brings a database of the version before `version` to `version`. The runner
 * records the new version in the same transaction, so a step may rely on
 * running once; it keeps its own statements, written for the tables as they
 * were then, so later changes to the catalogue cannot change what it does.
 */
export type MigrationStep = {
  version: number;
  migrate(context: StepContext): Promise<void>;
};
