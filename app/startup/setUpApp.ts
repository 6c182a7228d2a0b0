// The database half of start-up: create or check the tables, seed a new
// install, bring an older install's data to the latest version. Any step that
// fails rejects, so the gate can say so and offer a retry; nothing is deleted
// or recreated then.
import { calendarDayOf } from '../logic/periods/calendarDay';
import { hideSplash } from '../platform/splash';
import { ExpenseDatabase } from '../storage/ExpenseDatabase';
import { migrateData } from '../storage/migrations';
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
      // An install at the latest version takes no step and sends nothing more.
      await migrateData(record, calendarDayOf);
    } else {
      // The install record is written together with the seed, so an
      // interrupted first start is simply a first start again next time.
      await db.recordNewInstall();
    }
  } finally {
    await hideSplash();
  }
}
