// The CSV import on Node's SQLite; the web run compares itself with this time.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBetterSqlite } from '../devtools/betterSqliteDriver';
import {
  bankStatement,
  formatImportTiming,
  IMPORT_LINES,
  IMPORT_NODE_FIGURE_FILE,
  timeImport,
} from './importScenario';

it('times the CSV import on Node', async () => {
  // A database file, as on the web, not one in memory.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tillora-import-'));
  let round = 0;
  const timing = await timeImport(
    () => openBetterSqlite(path.join(dir, `import-${round++}.db`)),
    () => Number(process.hrtime.bigint()) / 1e6,
    bankStatement(IMPORT_LINES),
  );
  rmSync(dir, { recursive: true, force: true });
  expect(timing.imported).toBe(IMPORT_LINES);
  const file = path.resolve(__dirname, '..', IMPORT_NODE_FIGURE_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(timing));
  process.stdout.write(
    `\nNode (better-sqlite3):\n  ${IMPORT_LINES}-line bank CSV import: ${formatImportTiming(timing)}\n\n`,
  );
}, 600_000);
