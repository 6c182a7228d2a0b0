// Questions a step asks about the tables as they are on this device.
import type { SqlDriver } from '../driver/types';

export async function hasTable(db: SqlDriver, table: string): Promise<boolean> {
  const rows = await db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    table,
  ]);
  return rows.length > 0;
}

export async function hasColumn(db: SqlDriver, table: string, column: string): Promise<boolean> {
  const rows = await db.all('SELECT name FROM pragma_table_info(?) WHERE name = ?', [
    table,
    column,
  ]);
  return rows.length > 0;
}
