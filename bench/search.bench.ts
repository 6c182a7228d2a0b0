// Search at scale on Node's SQLite; the web run compares itself with these
// times. SEARCH_BENCH_ROWS sets the history's size (1,000,000 by default).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBetterSqlite } from '../devtools/betterSqliteDriver';
import { formatFigures } from './scenario';
import {
  runSearchBenchmarks,
  SEARCH_BENCH_ROWS,
  SEARCH_NODE_FIGURE_FILE,
  SEARCH_SEEDS_FILE,
  SEED_SQL,
  seedParams,
  SPAN_SECONDS,
} from './searchScenario';

it('prints the search figures on Node', async () => {
  const rows = Number(process.env.SEARCH_BENCH_ROWS ?? SEARCH_BENCH_ROWS);
  // Files, as on the web, so the sizes are those of a file.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tillora-search-'));
  const { figures, times } = await runSearchBenchmarks(
    (name) => openBetterSqlite(path.join(dir, name)),
    () => Number(process.hrtime.bigint()) / 1e6,
    rows,
  );
  rmSync(dir, { recursive: true, force: true });
  const file = path.resolve(__dirname, '..', SEARCH_NODE_FIGURE_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ rows, times }));
  // What bench/search.mjs writes into the app's own database in Chromium.
  const nowIso = new Date().toISOString();
  const twentyYearsAgo = new Date(Date.now() - SPAN_SECONDS * 1000).toISOString();
  const oneMonthAgo = new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString();
  writeFileSync(
    path.resolve(__dirname, '..', SEARCH_SEEDS_FILE),
    JSON.stringify({
      sql: SEED_SQL,
      // Twenty years up to now, and one month of the same density.
      large: seedParams(rows, nowIso, nowIso, twentyYearsAgo),
      month: seedParams(Math.round(rows / 240), nowIso, nowIso, oneMonthAgo, 30 * 24 * 3600),
    }),
  );
  process.stdout.write(`\n${formatFigures('Node (better-sqlite3), search', figures)}\n\n`);
}, 1_800_000);
