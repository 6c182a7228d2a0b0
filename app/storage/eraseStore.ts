// Drops every table of the database in one transaction, for an erase of the
// app's data: the next start finds an empty file and sets it up as a new
// install (seed categories, install record at the latest version).
import { enqueue, inTransaction } from './connection';

const LIST_TABLES =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'";

// Table names come from SQLite itself, quoted as identifiers.
const dropTable = (name: string) => `DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`;

export function eraseDatabase(): Promise<void> {
  return enqueue((db) =>
    inTransaction(db, async () => {
      const tables = await db.all<{ name: string }>(LIST_TABLES);
      for (const { name } of tables) await db.exec(dropTable(name));
    }),
  );
}
