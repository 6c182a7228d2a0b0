// The database half of start-up: create or check the tables, seed a new
// install, bring data of version 1 over. Any step that fails rejects, so the
// gate can say so and offer a retry; nothing is deleted or recreated then.
import { calendarDayOf } from '../logic/calendarDay';
import { hideSplash } from '../platform/splash';
import { ExpenseDatabase } from '../storage/ExpenseDatabase';
import { LATEST_DATA_VERSION } from '../storage/queries';
import type { UserDetailsRow } from '../storage/types';

export class StartupError extends Error {}

function isMarker(result: unknown): result is { error: string } {
  return !Array.isArray(result);
}

async function readInstallRecord(db: ExpenseDatabase): Promise<UserDetailsRow[]> {
  const first = await db.getUserDetails();
  if (!isMarker(first)) return first;
  // An install from before the column existed.
  await db.alterUserDetailsTable();
  const second = await db.getUserDetails();
  if (isMarker(second)) throw new StartupError('The install record cannot be read');
  return second;
}

export async function setUpApp(): Promise<void> {
  try {
    const db = new ExpenseDatabase();
    await db.open();
    // Every table, at every start, in one round trip: creating one that
    // exists changes nothing, and an install left without its tables by an
    // older first start (its record written, its tables not) would otherwise
    // never start again.
    await db.createAllTables();
    const rows = await readInstallRecord(db);
    const record = rows[0];
    if (record) {
      if (record.dataVersion === null || record.dataVersion < LATEST_DATA_VERSION) {
        await migrateToV2(record);
      }
    } else {
      // The install record is written together with the seed, so an
      // interrupted first start is simply a first start again next time.
      await db.recordNewInstall();
    }
    await addBudgetStartDays(db);
  } finally {
    await hideSplash();
  }
}

/**
 * Moves the transactions of data version 1 into the current table and records
 * the new version, all in one transaction. An install record without version
 * is treated as version 1 when the old table exists.
 */
export async function migrateToV2(record: UserDetailsRow): Promise<void> {
  const db = new ExpenseDatabase();
  const copyRows = record.dataVersion === 1 || (await db.hasTable('DebitCredit'));
  await db.inOneTransaction(async (tx) => {
    if (copyRows) await tx.copyEntitiesFromVersion1();
    const updated = await tx.updateUser({
      usedId: record.usedId,
      dataVersion: LATEST_DATA_VERSION,
    });
    // A failed update would leave version 1 beside the copies: undo them.
    if (updated === undefined) throw new StartupError('The data version cannot be recorded');
  });
}

/**
 * Gives the budgets of an install from before the start's calendar day was
 * kept their day, once: read from the stored start in this device's zone,
 * which is where the start was picked.
 */
export async function addBudgetStartDays(db: ExpenseDatabase = new ExpenseDatabase()) {
  if (await db.hasBudgetStartDays()) return;
  await db.addBudgetStartDays(calendarDayOf);
}
