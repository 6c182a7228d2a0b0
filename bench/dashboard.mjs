// Dashboard benchmarks on the web build, printed as figures with targets:
// the gzipped JavaScript that the first page loads, and the dashboard's first
// paint with three years of 100 transactions a month against one month of
// them (a ratio of two timings taken side by side, so machine speed cancels
// out). Needs a build with the debug hooks (`npm run e2e` or
// `EXPO_PUBLIC_DEBUG_HOOKS=1 npm run export:web`); BENCH_EXPORT=1 makes one.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, openOnDisk } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { exportDebugBuild, median, paintProbe, requireChromium } from './browserBench.mjs';

const DIST = 'dist/web';
const FIRST_PAGE_TARGET_KB = 450;
const PAINT_RATIO_TARGET = 2;
const ROUNDS = 5;

// The category text of the first default category, as the app writes it (a Jest test holds it to the encoder).
const CATEGORY = JSON.parse(
  readFileSync(new URL('./foodCategoryText.json', import.meta.url), 'utf8'),
);

/** `months` months of `perMonth` rows each, ending with this one, in one statement. */
async function seed(page, months, perMonth) {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - (months - 1), 1).toISOString();
  await page.evaluate(
    ([sql, params]) => globalThis.__tillora.write(sql, params),
    [
      `INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
       WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
       SELECT ?, 1 + (i % 97), 'row ' || i,
         strftime('%Y-%m-%dT%H:%M:%fZ', ?, '+' || (i / ?) || ' months', '+' || ((i % ?) * 6) || ' hours'),
         CASE i % 4 WHEN 0 THEN 'income' ELSE 'expense' END, ''
       FROM n`,
      [months * perMonth, CATEGORY, first, perMonth, perMonth],
    ],
  );
}

const CARDS = [
  'month-summary-card',
  'six-month-card',
  'weekly-card',
  'category-card-income',
  'category-card-expense',
];

/**
 * Milliseconds from the drawer's Charts entry to five cards that are done
 * loading; `fill` writes the rows (by default `months` months of 100).
 */
export async function dashboardPaint(url, months, fill = (page) => seed(page, months, 100)) {
  const context = await openOnDisk();
  const page = await context.newPage();
  try {
    await page.addInitScript(() => window.localStorage.setItem('@isIntroDone', '1'));
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => '__tillora' in globalThis);
    await fill(page);
    await page.getByTestId('menu-button').first().click();
    const entry = page.getByTestId('drawer-entry-Charts');
    await entry.waitFor();
    const started = await page.evaluate(() => performance.now());
    await entry.click();
    const ended = await page.waitForFunction(
      (cards) => {
        const done = cards.every(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`) &&
            !document.querySelector(`[data-testid="${id}-loading"]`),
        );
        return done ? performance.now() : false;
      },
      CARDS,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await ended.jsonValue()) - started;
  } finally {
    await context.close();
  }
}

/** The paths of the scripts `page` fetches from now on, filled in as they arrive. */
function scriptsFetchedBy(page) {
  const scripts = new Set();
  page.on('response', (response) => {
    const pathname = new URL(response.url()).pathname;
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  return scripts;
}

/**
 * The scripts (gzipped KB) of `dir`'s first page: those the browser fetched
 * until the home screen was painted, and those it fetched after, until idle.
 */
async function firstPageScripts(browser, dir) {
  const { server, url } = await serve(dir);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const scripts = scriptsFetchedBy(page);
    await page.addInitScript(() => window.localStorage.setItem('@isIntroDone', '1'));
    await page.addInitScript(paintProbe, '[data-testid="home-screen"]');
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('bench:painted '),
      timeout: 30_000,
    });
    await page.goto(url);
    await painted;
    const first = new Set(scripts);
    await page.waitForLoadState('networkidle');
    const kb = (files) =>
      [...files].reduce(
        (sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length,
        0,
      ) / 1024;
    return {
      firstKb: kb(first),
      files: first.size,
      afterKb: kb([...scripts].filter((file) => !first.has(file))),
    };
  } finally {
    await context.close();
    server.close();
  }
}

/**
 * The dashboard figures as text: the first page's JavaScript (of
 * `releaseDir`, the build users get, when given) and the first paint ratio.
 * `appDir` is a web build with the debug hooks.
 */
export async function runDashboardBench(browser, appDir = DIST, releaseDir = appDir) {
  const first = await firstPageScripts(browser, releaseDir);
  const { server, url } = await serve(appDir);
  try {
    // What opening the dashboard fetches on top of a settled home screen.
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = scriptsFetchedBy(page);
    await page.addInitScript(() => window.localStorage.setItem('@isIntroDone', '1'));
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const gzipped = (file) => gzipSync(readFileSync(path.join(appDir, file))).length;
    const before = new Set(scripts);
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('drawer-entry-Charts').click();
    await page.getByTestId('charts-screen').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const laterKb =
      [...scripts].filter((f) => !before.has(f)).reduce((sum, file) => sum + gzipped(file), 0) /
      1024;
    await context.close();

    const ratios = [];
    const detail = [];
    for (let round = 0; round < ROUNDS; round++) {
      const small = await dashboardPaint(url, 1);
      const large = await dashboardPaint(url, 36);
      ratios.push(large / small);
      detail.push(`${Math.round(large)}/${Math.round(small)} ms`);
    }
    const ratio = median(ratios);
    const ok = first.firstKb <= FIRST_PAGE_TARGET_KB && ratio <= PAINT_RATIO_TARGET;
    return {
      ok,
      text: [
        'Dashboard (web build in Chromium)',
        `  first page JavaScript until home is painted, gzipped: ${first.firstKb.toFixed(0)} KB (target at most ${FIRST_PAGE_TARGET_KB} KB; ${first.files} files${releaseDir === appDir ? '' : ', release build'})`,
        `  loaded after home is painted: ${first.afterKb.toFixed(0)} KB gzipped`,
        `  loaded later with the dashboard: ${laterKb.toFixed(0)} KB gzipped`,
        `  dashboard first paint, 36 months x 100 rows against 1 month: ratio ${ratio.toFixed(2)} (target at most ${PAINT_RATIO_TARGET}; rounds ${detail.join(', ')})`,
      ].join('\n'),
    };
  } finally {
    server.close();
  }
}

// Run by itself: `node bench/dashboard.mjs`.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.env.BENCH_EXPORT === '1') exportDebugBuild();
  const executablePath = requireChromium();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const { ok, text } = await runDashboardBench(browser);
    console.log(`\n${text}\n`);
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
