// Search in the app itself, in Chromium, over the history that the Node run
// of bench/search.bench.ts describes (SEARCH_BENCH_ROWS, 1,000,000 by
// default): results on screen after a search starts, for a word, two words
// and an amount range, and the dashboard's first paint over that history
// against one month (the search alone, web over Node, is in the in-page run
// of scripts/bench.mjs). `node bench/search.mjs` after the Node run;
// BENCH_SKIP_EXPORT=1 reuses dist/web built with the debug hooks.
import { readFileSync } from 'node:fs';

import { openOnDisk } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { exportDebugBuild, median, requireChromium } from './browserBench.mjs';
import { dashboardPaint } from './dashboard.mjs';

const ROUNDS = Number(process.env.SEARCH_BENCH_ROUNDS ?? 7);
const PAINT_ROUNDS = 3;
const seeds = JSON.parse(readFileSync('test-results/bench-search-seeds.json', 'utf8'));
const nodeRun = JSON.parse(readFileSync('test-results/bench-search-node.json', 'utf8'));

if (process.env.BENCH_SKIP_EXPORT !== '1') exportDebugBuild();
requireChromium();

const write = (page, params) =>
  page.evaluate(([sql, values]) => globalThis.__tillora.write(sql, values), [seeds.sql, params]);

/** Milliseconds from the start of the search to its count and tiles drawn. */
async function onScreen(page, type) {
  await page.evaluate(() => {
    performance.clearMarks('search-start');
    window.__painted = undefined;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="search-count"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__painted = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await type();
  const painted = await page.waitForFunction(() => window.__painted, null, { timeout: 120_000 });
  const end = await painted.jsonValue();
  const start = await page.evaluate(
    () => performance.getEntriesByName('search-start').at(-1)?.startTime,
  );
  return end - start;
}

const field = (page) => page.getByRole('searchbox', { name: 'Search comments and categories' });

/** Back to the empty field: the recent transactions, no count. */
async function clear(page) {
  await field(page).fill('');
  const amount = page.getByTestId('search-amount');
  if (await amount.count()) await amount.fill('');
  await page.getByText('Recent transactions').waitFor();
  await page.getByTestId('search-count').waitFor({ state: 'detached' });
}

const SEARCHES = [
  { name: 'one word ("zahnarzt")', type: (page) => field(page).fill('zahnarzt') },
  { name: 'two words ("bordeaux wein")', type: (page) => field(page).fill('bordeaux wein') },
  {
    name: 'amount range ("123.40-123.59")',
    type: (page) => page.getByTestId('search-amount').fill('123.40-123.59'),
  },
];

const { server, url } = await serve('dist/web');
const count = nodeRun.rows.toLocaleString('en');
const lines = ['', `Search in the app (Chromium, ${count} transactions)`];
const line = (name, value, target, detail) =>
  lines.push(
    `  ${name}: ${value.toFixed(2)} (target <= ${target}) ${value <= target ? 'ok' : 'OVER'}; ${detail}`,
  );
try {
  const context = await openOnDisk({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('@isIntroDone', '1'));
  await page.goto(url);
  await page.waitForFunction(() => '__tillora' in globalThis);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  let t = Date.now();
  await write(page, seeds.large);
  const seedMs = Date.now() - t;
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-screen').waitFor();
  await page.getByText('Recent transactions').waitFor({ timeout: 60_000 });
  // The first search works out the words of every row written above.
  t = Date.now();
  await field(page).fill('zahnarzt');
  await page.getByTestId('search-count').waitFor({ timeout: 600_000 });
  const fillMs = Date.now() - t;
  lines.push(
    `  (${count} rows written in one statement in ${(seedMs / 1000).toFixed(1)} s; the first search made them searchable in ${(fillMs / 1000).toFixed(1)} s)`,
  );
  await page.getByTestId('search-filters-toggle').click();
  for (const { name, type } of SEARCHES) {
    const times = [];
    for (let i = 0; i <= ROUNDS; i++) {
      await clear(page);
      const ms = await onScreen(page, () => type(page));
      if (i > 0) times.push(ms);
    }
    const ms = median(times);
    line(
      `${name}, results on screen, ms`,
      ms,
      150,
      `from the search's start to its count and tiles drawn`,
    );
  }
  await context.close();

  const large = [];
  const month = [];
  for (let i = 0; i < PAINT_ROUNDS; i++) {
    large.push(await dashboardPaint(url, 0, (p) => write(p, seeds.large)));
    month.push(await dashboardPaint(url, 0, (p) => write(p, seeds.month)));
  }
  line(
    `dashboard first paint, ${count} rows over one month of the same density`,
    median(large) / median(month),
    2,
    `${median(large).toFixed(0)} ms vs ${median(month).toFixed(0)} ms`,
  );
  console.log(`${lines.join('\n')}\n`);
} finally {
  server.close();
}
