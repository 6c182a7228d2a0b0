// Each database test gets its own empty SQLite database in memory, opened
// through the same connection module the app uses.
import Database from 'better-sqlite3';

import { closeSharedConnection, setDriverOpener } from '../app/storage/connection';
import { wrapBetterSqlite } from '../devtools/betterSqliteDriver';

/** Installs a fresh in-memory database before each test; returns a handle for direct inspection. */
export function withFreshDatabase(prepare?: (db: Database.Database) => void) {
  const handle: { raw: Database.Database } = { raw: null as unknown as Database.Database };
  beforeEach(() => {
    const raw = new Database(':memory:');
    prepare?.(raw);
    handle.raw = raw;
    setDriverOpener(async () => wrapBetterSqlite(raw));
  });
  afterEach(async () => {
    await closeSharedConnection().catch(() => undefined);
  });
  return handle;
}
