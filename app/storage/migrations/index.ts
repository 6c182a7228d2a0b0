// The data version's steps, in order. Each runs in its own transaction
// together with the install record's new version, so a start that fails
// midway keeps the version before it, with its rows, and the next start
// takes the same step again. A new version is one more file here, one more
// line in the list, and `LATEST_DATA_VERSION` moved to it (a test holds the
// two together).
//
// A new install gets the latest tables straight from the catalogue and its
// record says the latest version, so it runs no step at all.
import { enqueue, inTransaction } from '../connection';
import { getQueryByVersion } from '../queries';
import type { UserDetailsRow } from '../types';
import type { DayOf, MigrationStep } from './types';
import { toVersion2 } from './version2';
import { toVersion3 } from './version3';
import { toVersion4 } from './version4';
import { toVersion5 } from './version5';

export const MIGRATION_STEPS: readonly MigrationStep[] = [
  toVersion2,
  toVersion3,
  toVersion4,
  toVersion5,
];

export class MigrationError extends Error {}

/** An install record from before the column existed holds data of version 1. */
export const storedVersionOf = (record: Pick<UserDetailsRow, 'dataVersion'>): number =>
  record.dataVersion ?? 1;

/** Takes every step after the install's version, in order, each as one transaction. */
export async function migrateData(
  record: Pick<UserDetailsRow, 'usedId' | 'dataVersion'>,
  dayOf: DayOf,
): Promise<void> {
  const stored = storedVersionOf(record);
  for (const step of MIGRATION_STEPS) {
    if (step.version <= stored) continue;
    await enqueue((db) =>
      inTransaction(db, async () => {
        await step.migrate({ db, dayOf });
        const { sql, params } = getQueryByVersion('updateUserDetails')(step.version, record.usedId);
        // A version recorded nowhere would have the step taken again.
        const { changes } = await db.run(sql, params);
        if (changes === 0) throw new MigrationError(`Data version ${step.version} not recorded`);
      }),
    );
  }
}
