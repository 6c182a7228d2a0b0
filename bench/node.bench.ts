// The benchmarks on Node's SQLite (better-sqlite3), in memory. The restore's
// time is left behind for the web run's ratio.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { openBetterSqlite } from '../devtools/betterSqliteDriver';
import {
  BACKUP_NODE_FIGURE_FILE,
  formatFigures,
  RESTORE_FIGURE_ID,
  runBenchmarks,
} from './scenario';

it('prints month-load ratios on Node', async () => {
  const figures = await runBenchmarks(
    () => openBetterSqlite(':memory:'),
    () => Number(process.hrtime.bigint()) / 1e6,
  );
  const restore = figures.find((figure) => figure.id === RESTORE_FIGURE_ID);
  const file = path.resolve(__dirname, '..', BACKUP_NODE_FIGURE_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ restoreMs: restore?.ms }));
  process.stdout.write(`\n${formatFigures('Node (better-sqlite3)', figures)}\n\n`);
}, 600_000);
