// Repeating transactions on Node's SQLite; the web run compares itself with these times.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBetterSqlite } from '../devtools/betterSqliteDriver';
import {
  formatRepeatingTiming,
  REPEATING_NODE_FIGURE_FILE,
  timeRepeating,
} from './repeatingScenario';

it('times the repeating catch-up and the no-op check on Node', async () => {
  // Database files, as on the web, not ones in memory.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tillora-repeating-'));
  let round = 0;
  const timing = await timeRepeating(
    () => openBetterSqlite(path.join(dir, `repeating-${round++}.db`)),
    () => Number(process.hrtime.bigint()) / 1e6,
  );
  rmSync(dir, { recursive: true, force: true });
  const file = path.resolve(__dirname, '..', REPEATING_NODE_FIGURE_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(timing));
  process.stdout.write(`\nNode (better-sqlite3):\n  ${formatRepeatingTiming(timing)}\n\n`);
}, 600_000);
