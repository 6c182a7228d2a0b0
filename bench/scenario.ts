// Month-load benchmarks, shared by the Node run (better-sqlite3) and the web
// run (expo-sqlite in Chromium). Every figure is a ratio of two timings taken
// side by side in one run, alternating, so machine speed cancels out.
import { monthRange, rangeBounds } from '../app/logic/periods/ranges';
import {
  restoreConnection,
  setDriverOpener,
  type ConnectionState,
} from '../app/storage/connection';
import type { SqlDriver } from '../app/storage/driver/types';
import { ExpenseDatabase } from '../app/storage/ExpenseDatabase';
import { getQueryByVersion } from '../app/storage/queries';
import { runBackupBenchmarks } from './backup';
import { FOOD_CATEGORY_TEXT as CATEGORY } from '../jest/categoryText';

export type OpenBenchDatabase = (name: string) => Promise<SqlDriver>;
export type BenchFigure = {
  name: string;
  ratio: number;
  target: number;
  detail: string;
  /** Names a figure whose time (`ms`) another run compares itself with. */
  id?: string;
  ms?: number;
};

/** Where the Node run leaves its restore time for the web run's ratio. */
export const BACKUP_NODE_FIGURE_FILE = 'test-results/bench-backup-node.json';

/** The restore of 10,000 rows, whose Node time the web run compares itself with. */
export const RESTORE_FIGURE_ID = 'restore-10k';

const SPAN_START = '2016-01-01T00:00:00.000Z';
const SPAN_SECONDS = 10 * 365 * 24 * 3600;

// June 2020 in local time, as the home screen asks for a month.
const monthBounds = (year: number, monthIndex: number) => {
  const { from, to } = rangeBounds(monthRange(year, monthIndex));
  return [from, to] as const;
};

async function schema(db: SqlDriver) {
  await db.exec(getQueryByVersion('createDebitCreditTable'));
  await db.exec(getQueryByVersion('createDebitCreditDateIndex'));
}

/**
 * `count` transactions spread evenly over ten years, leaving out the measured
 * month [skipFrom, skipTo), in one statement. Both tables then hold the same
 * measured month, so their ratio shows what table size alone costs.
 */
async function seedSpread(db: SqlDriver, count: number, skipFrom: string, skipTo: string) {
  const generated = Math.ceil(count * 1.02);
  await db.run(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?),
     spread(i, at) AS (
       SELECT i, strftime('%Y-%m-%dT%H:%M:%fZ', ?, '+' || CAST(i * ? / ? AS INTEGER) || ' seconds') FROM n)
     INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
     SELECT ?, 1 + (i % 500), 'row ' || i, at, CASE i % 3 WHEN 0 THEN 'income' ELSE 'expense' END, ''
     FROM spread WHERE NOT (at >= ? AND at < ?) LIMIT ?`,
    [generated, SPAN_START, SPAN_SECONDS, generated, CATEGORY, skipFrom, skipTo, count],
  );
}

/** 60 rows in the given local month; every second one with a receipt of about 1 MB. */
async function seedMonth(db: SqlDriver, year: number, monthIndex: number, withReceipts: boolean) {
  const [from] = monthBounds(year, monthIndex);
  await db.run(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < 60)
     INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
     SELECT ?, 10, 'month row ' || i,
            strftime('%Y-%m-%dT%H:%M:%fZ', ?, '+' || (i * 11) || ' hours'), 'expense',
            CASE WHEN ? AND i % 2 = 0
                 THEN '{"uri":"file:///r.jpg","data":"data:image/jpeg;base64,' || hex(zeroblob(500000)) || '","type":"image/jpeg"}'
                 ELSE '' END
     FROM n`,
    [CATEGORY, from, withReceipts ? 1 : 0],
  );
}

export type Clock = () => number;

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Times `a` and `b` alternately `rounds` times; medians in ms. */
async function sideBySide(
  now: Clock,
  rounds: number,
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
) {
  const ta: number[] = [];
  const tb: number[] = [];
  await a();
  await b();
  for (let i = 0; i < rounds; i++) {
    let t = now();
    await a();
    ta.push(now() - t);
    t = now();
    await b();
    tb.push(now() - t);
  }
  return { a: median(ta), b: median(tb) };
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

/**
 * Runs every scenario; `open` gives a fresh, empty database for a name. The
 * app's own connection is put back afterwards, so the page goes on working.
 */
export async function runBenchmarks(
  open: OpenBenchDatabase,
  now: Clock,
  rounds = 25,
  /** The Node run's restore time in ms, for the web run's ratio. */
  nodeRestoreMs?: number,
): Promise<BenchFigure[]> {
  let appConnection: ConnectionState | undefined;
  try {
    return await runScenarios(open, now, rounds, nodeRestoreMs, (driver) => {
      const replaced = setDriverOpener(async () => driver);
      appConnection ??= replaced;
    });
  } finally {
    if (appConnection) await restoreConnection(appConnection);
  }
}

async function runScenarios(
  open: OpenBenchDatabase,
  now: Clock,
  rounds: number,
  nodeRestoreMs: number | undefined,
  switchTo: (driver: SqlDriver) => void,
): Promise<BenchFigure[]> {
  const figures: BenchFigure[] = [];
  const [from, to] = monthBounds(2020, 5);

  const small = await open('bench-small.db');
  const large = await open('bench-large.db');
  await schema(small);
  await schema(large);
  await seedSpread(small, 1_000, from, to);
  await seedSpread(large, 100_000, from, to);
  await seedMonth(small, 2020, 5, false);
  await seedMonth(large, 2020, 5, false);

  // Two service objects, each bound to its own database through the shared queue.
  const onDriver = (driver: SqlDriver) => {
    switchTo(driver);
    return new ExpenseDatabase();
  };
  const serviceMonth = (driver: SqlDriver) => () => onDriver(driver).getEntities(from, to, '');

  const sizes = await sideBySide(now, rounds, serviceMonth(large), serviceMonth(small));
  const largeRows = (await onDriver(large).getEntities(from, to, '')).length;
  const smallRows = (await onDriver(small).getEntities(from, to, '')).length;
  figures.push({
    name: 'month via getEntities, 100,000 rows over 1,000 rows',
    ratio: sizes.a / sizes.b,
    target: 1.5,
    detail: `${fmt(sizes.a)} vs ${fmt(sizes.b)}, ${largeRows} and ${smallRows} rows in the month`,
  });

  const { sql, params } = getQueryByVersion('getValuesFromDebitCardTable')(from, to, '');
  // One service on one open connection, as a screen has it.
  const service = onDriver(large);
  await service.open();
  const layers = await sideBySide(
    now,
    rounds,
    () => service.getEntities(from, to, ''),
    () => large.all(sql, params),
  );
  figures.push({
    name: 'getEntities over the same SQL on the driver (100,000 rows)',
    ratio: layers.a / layers.b,
    target: 1.2,
    detail: `${fmt(layers.a)} vs ${fmt(layers.b)}`,
  });

  const receipts = await open('bench-receipts.db');
  await schema(receipts);
  await seedMonth(receipts, 2020, 5, true);
  await seedMonth(receipts, 2020, 6, false);
  const [julyFrom, julyTo] = monthBounds(2020, 6);
  const photo = await sideBySide(
    now,
    rounds,
    () => onDriver(receipts).getEntities(from, to, ''),
    () => onDriver(receipts).getEntities(julyFrom, julyTo, ''),
  );
  figures.push({
    name: 'month of 60 rows with 30 receipts of 1 MB over the same month without',
    ratio: photo.a / photo.b,
    target: 1.5,
    detail: `${fmt(photo.a)} vs ${fmt(photo.b)}`,
  });

  for (const db of [small, large, receipts]) await db.close();
  figures.push(
    ...(await runBackupBenchmarks(open, now, switchTo, Math.min(rounds, 5), nodeRestoreMs)),
  );
  return figures;
}

export function formatFigures(engine: string, figures: BenchFigure[]): string {
  const lines = figures.map(
    (f) =>
      `  ${f.ratio.toFixed(2)}  (target <= ${f.target})  ${f.ratio <= f.target ? 'ok  ' : 'OVER'}  ${f.name}: ${f.detail}`,
  );
  return [`${engine}:`, ...lines].join('\n');
}
