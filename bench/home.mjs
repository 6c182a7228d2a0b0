// Home screen figures, side by side in one run:
// 1. the home screen painted in Chromium (page load to first tile drawn) with
//    a month of 1,000 transactions against the same with 10 (target <= 2:
//    the list is virtualised, so only the lines in view are drawn);
// 2. the home load of a heavy month of 1,700 rows (getEntities and the day
//    grouping) in Chromium against the same work on Node (target <= 4).
// `node bench/home.mjs`; BENCH_SKIP_EXPORT=1 reuses dist/web when it was
// built with EXPO_PUBLIC_DEBUG_HOOKS=1 (as `npm run e2e` builds it).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { openOnDisk } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { exportDebugBuild, median, paintProbe, requireChromium } from './browserBench.mjs';

const ROUNDS = Number(process.env.HOME_BENCH_ROUNDS ?? 9);

const node = spawnSync(
  'npx',
  ['jest', '-c', 'bench/jest.config.js', 'bench/homeLoad.bench.ts', '--silent=false'],
  { stdio: 'inherit' },
);
if (node.status !== 0) process.exit(node.status ?? 1);
const nodeFigure = JSON.parse(readFileSync('test-results/bench-home-node.json', 'utf8'));
const seeds = JSON.parse(readFileSync('test-results/bench-home-seeds.json', 'utf8'));

if (process.env.BENCH_SKIP_EXPORT !== '1') exportDebugBuild();
requireChromium();

const FIRST_TILE = '[data-testid^="transaction-card-"]';

/** A fresh profile (its own database) at home with `rows` written into it. */
async function homeWith(url, rows) {
  const context = await openOnDisk({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('@isIntroDone', '1'));
  await page.goto(url);
  await page.waitForFunction(() => '__tillora' in globalThis);
  await page.getByTestId('home-screen').waitFor();
  await page.evaluate(
    ([sql, json]) => globalThis.__tillora.write(sql, [json]),
    [seeds.insertSql, JSON.stringify(rows)],
  );
  await page.addInitScript(paintProbe, FIRST_TILE);
  return { context, page };
}

async function paintTime(page) {
  await page.reload();
  await page.waitForFunction(() => typeof window.__paintedAt === 'number', null, {
    timeout: 30_000,
  });
  return page.evaluate(() => window.__paintedAt);
}

/** Waits until the list has drawn its later batches and the page's thread is idle. */
const idle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 2000 }), 300),
      ),
  );

/** One load of the month view: apply the panel's default filter, then clear it. */
async function monthLoad(page) {
  const count = () => page.evaluate(() => performance.getEntriesByName('home-load').length);
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-panel-apply').click();
  await page.getByTestId('filter-summary').waitFor();
  await idle(page);
  const before = await count();
  await page.getByTestId('filter-summary-clear').click();
  await page.waitForFunction((n) => performance.getEntriesByName('home-load').length > n, before);
  return page.evaluate(() => {
    const last = (name) => performance.getEntriesByName(name).at(-1).duration;
    return { all: last('home-load'), query: last('home-load-query') };
  });
}

const MONTH_SQL =
  'SELECT id, category, amount, comment, createdDate, type, coalesce(octet_length(receipt), 0) > 0 AS hasReceipt FROM DebitCredit_2 WHERE createdDate >= ? AND createdDate < ?';

/** The month's statement alone through the app's queue and driver, with nothing else on the page's thread. */
async function driverMonth(page) {
  await idle(page);
  return page.evaluate(async (sql) => {
    const now = new Date();
    const from = new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
    const to = new Date(now.getFullYear(), now.getMonth() + 1, 1).toISOString();
    const t = performance.now();
    await globalThis.__tillora.select(sql, [from, to]);
    return performance.now() - t;
  }, MONTH_SQL);
}

const { server, url } = await serve('dist/web');
try {
  const big = await homeWith(url, seeds.thousand);
  const small = await homeWith(url, seeds.ten);
  await paintTime(big.page);
  await paintTime(small.page);
  const bigTimes = [];
  const smallTimes = [];
  for (let i = 0; i < ROUNDS; i++) {
    bigTimes.push(await paintTime(big.page));
    smallTimes.push(await paintTime(small.page));
  }
  await big.context.close();
  await small.context.close();

  const heavy = await homeWith(url, seeds.heavy);
  await heavy.page.reload();
  await heavy.page.getByTestId('home-screen').waitFor();
  await monthLoad(heavy.page);
  const webTimes = [];
  const driverTimes = [];
  for (let i = 0; i < ROUNDS; i++) {
    webTimes.push(await monthLoad(heavy.page));
    driverTimes.push(await driverMonth(heavy.page));
  }
  await heavy.context.close();

  const paint = { a: median(bigTimes), b: median(smallTimes) };
  const web = median(webTimes.map((t) => t.all));
  const webQuery = median(webTimes.map((t) => t.query));
  const line = (name, ratio, target, detail) =>
    `  ${name}: ${ratio.toFixed(2)} (target <= ${target}) ${ratio <= target ? 'ok' : 'OVER'}; ${detail}`;
  console.log(
    [
      '',
      'Home screen (Chromium, side by side in one run)',
      line(
        'home painted, 1,000 over 10 transactions',
        paint.a / paint.b,
        2,
        `${paint.a.toFixed(1)} ms vs ${paint.b.toFixed(1)} ms from navigation to the first tile`,
      ),
      line(
        `heavy month load and grouping, Chromium over Node (${nodeFigure.rows} rows)`,
        web / nodeFigure.ms,
        4,
        `${web.toFixed(2)} ms (${webQuery.toFixed(2)} ms of it in getEntities) vs ${nodeFigure.ms.toFixed(2)} ms (${nodeFigure.queryMs.toFixed(2)} ms)`,
      ),
      `  (the month's statement alone through the app's driver in Chromium: ${median(driverTimes).toFixed(2)} ms)`,
      '',
    ].join('\n'),
  );
} finally {
  server.close();
}
