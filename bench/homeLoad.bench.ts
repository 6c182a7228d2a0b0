// The home screen's load of a heavy month (getEntities and the day grouping)
// on Node's SQLite; bench/home.mjs sets it against the same work in Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadRange } from '../app/logic/transactions/filterState';
import { readHomeRows } from '../app/screens/transactions/useHomeTransactions';
import { ExpenseDatabase } from '../app/storage/ExpenseDatabase';
import { setDriverOpener } from '../app/storage/connection';
import { openBetterSqlite } from '../devtools/betterSqliteDriver';
import { getQueryByVersion } from '../app/storage/queries';
import { HEAVY_MONTH_ROWS, INSERT_MONTH_SQL, monthRows } from './homeMonth';

/**
 * Fills an in-memory SQLite database with a month of rows, then times the home screen's whole load
 * and, separately, getEntities alone. Both loops reach the same driver through the opener set
 * beforehand. The medians go to one JSON file and the browser's seed rows to another.
 */
const ROUNDS = 25;
const RESULTS = path.resolve(__dirname, '..', 'test-results');
/** The Node figure, and the rows the browser run seeds, for bench/home.mjs. */
const NODE_RESULT = path.join(RESULTS, 'bench-home-node.json');
const SEEDS = path.join(RESULTS, 'bench-home-seeds.json');

/**
 * Sorts a copy, as sort works in place; 25 times give index 12, the middle one, and an empty list
 * gives NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const now = () => Number(process.hrtime.bigint()) / 1e6;

it('times the home load of a heavy month on Node', async () => {
  const db = await openBetterSqlite(':memory:');
  await db.exec(getQueryByVersion('createDebitCreditTable'));
  await db.exec(getQueryByVersion('createDebitCreditDateIndex'));
  await db.run(INSERT_MONTH_SQL, [JSON.stringify(monthRows(HEAVY_MONTH_ROWS))]);
  setDriverOpener(async () => db);

  const times: number[] = [];
  let rows = 0;
  // One untimed load first, so that first-run costs stay out of the 25 times.
  await readHomeRows(undefined);
  for (let i = 0; i < ROUNDS; i++) {
    const t = now();
    rows = (await readHomeRows(undefined)).allExpenses.length;
    times.push(now() - t);
  }
  const ms = median(times);
  // The query alone, as the browser run reports it too.
  const { from, to } = loadRange(undefined);
  const queryTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = now();
    await new ExpenseDatabase().getEntities(from, to, '');
    queryTimes.push(now() - t);
  }
  const queryMs = median(queryTimes);
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(NODE_RESULT, JSON.stringify({ ms, queryMs, rows }));
  // The rows are generated again here, so their dates run up to a slightly later moment than those
  // in the Node database.
  writeFileSync(
    SEEDS,
    JSON.stringify({
      heavy: monthRows(HEAVY_MONTH_ROWS),
      thousand: monthRows(1_000),
      ten: monthRows(10),
      insertSql: INSERT_MONTH_SQL,
    }),
  );
  process.stdout.write(
    `\nNode (better-sqlite3): home load of a heavy month, ${rows} rows: ${ms.toFixed(2)} ms (${queryMs.toFixed(2)} ms in getEntities)\n\n`,
  );
  // Comes after the files are written, so a wrong count fails the run but leaves the figures on
  // disk.
  expect(rows).toBe(HEAVY_MONTH_ROWS);
}, 120_000);
