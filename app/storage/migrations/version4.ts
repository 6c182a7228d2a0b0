// Data version 4: repeating transactions. One table for the rules, and one
// record per settled occurrence (posted, with the transaction it became, or
// skipped, with none), unique per rule and day so that no occurrence is ever
// posted twice. The transactions themselves stay ordinary rows of DebitCredit_2.
import type { MigrationStep } from './types';

export const REPEATING_TABLES = [
  'CREATE TABLE IF NOT EXISTS Repeating(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, type TEXT, frequency TEXT NOT NULL, interval INTEGER NOT NULL, startDay TEXT NOT NULL, startTime TEXT NOT NULL, endDay TEXT, endCount INTEGER, paused INTEGER NOT NULL DEFAULT 0, notBefore TEXT, nextDue TEXT)',
  'CREATE INDEX IF NOT EXISTS Repeating_nextDue ON Repeating(nextDue)',
  'CREATE TABLE IF NOT EXISTS RepeatingOccurrences(repeatingId INTEGER NOT NULL, day TEXT NOT NULL, entityId INTEGER, UNIQUE(repeatingId, day))',
  'CREATE INDEX IF NOT EXISTS RepeatingOccurrences_entityId ON RepeatingOccurrences(entityId)',
] as const;

export const toVersion4: MigrationStep = {
  version: 4,
  async migrate({ db }) {
    for (const statement of REPEATING_TABLES) await db.run(statement);
  },
};
