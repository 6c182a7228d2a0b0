// `npm run bench`: the benchmarks on Node's SQLite, then on the web engine
// (expo-sqlite in Chromium, through a build with the debug hooks): month loads,
// backup and import, search over a million rows (SEARCH_BENCH_ROWS sets the
// size), the dashboard, the app lock's PIN check; the first page and the
// cold start on the release build.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { exportReleaseBuild, runColdStart } from '../bench/coldStart.mjs';
import { runDashboardBench } from '../bench/dashboard.mjs';
import { runPinCheckBench } from '../bench/pinCheck.mjs';
import { exportDebugBuild, requireChromium } from '../bench/browserBench.mjs';
import { CHROMIUM_ARGS, openOnDisk } from './chromium.mjs';
import { serve } from './serve.mjs';

const node = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false'], {
  stdio: 'inherit',
});
if (node.status !== 0) process.exit(node.status ?? 1);

const executablePath = requireChromium();
// The build users get, for the first page and the cold start; then the build
// with the debug hooks that the in-page benchmarks drive.
exportReleaseBuild();
exportDebugBuild();

const { server, url } = await serve('dist/web');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
// The in-page benchmarks write to the browser's storage, so on a profile on disk.
const onDisk = await openOnDisk();

/** Runs `measure` on the app, started in a profile on disk of its own. */
async function inFreshProfile(measure) {
  const context = await openOnDisk();
  try {
    const fresh = await context.newPage();
    await fresh.goto(url);
    await fresh.waitForFunction(() => '__tillora' in globalThis);
    await fresh.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 30_000 });
    return await measure(fresh);
  } finally {
    await context.close();
  }
}

try {
  const page = await onDisk.newPage();
  await page.goto(url);
  await page.waitForFunction(() => '__tillora' in globalThis);
  // Let the app finish its own start-up before the benchmark takes the connection.
  await page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 30_000 });
  const backupFile = 'test-results/bench-backup-node.json';
  const nodeRestoreMs = existsSync(backupFile)
    ? JSON.parse(readFileSync(backupFile, 'utf8')).restoreMs
    : undefined;
  const report = await page.evaluate((ms) => globalThis.__tillora.bench(ms), nodeRestoreMs);
  console.log(`\n${report}\n`);
  // The CSV import, against the time the Node run left behind.
  const nodeFile = 'test-results/bench-import-node.json';
  const nodeTotal = existsSync(nodeFile)
    ? JSON.parse(readFileSync(nodeFile, 'utf8')).total
    : undefined;
  const importReport = await page.evaluate((ms) => globalThis.__tillora.benchImport(ms), nodeTotal);
  console.log(`\n${importReport}\n`);
  // Repeating transactions: the catch-up and the no-op check, against the Node run.
  const repeatingFile = 'test-results/bench-repeating-node.json';
  const nodeRepeating = existsSync(repeatingFile)
    ? JSON.parse(readFileSync(repeatingFile, 'utf8'))
    : undefined;
  // Each in a profile of its own: the benchmarks above filled the page's database slots.
  const repeatingReport = await inFreshProfile((fresh) =>
    fresh.evaluate((node) => globalThis.__tillora.benchRepeating(node), nodeRepeating),
  );
  console.log(`\n${repeatingReport}\n`);
  // Search over a million rows (SEARCH_BENCH_ROWS), against the times of the Node run.
  const searchFile = 'test-results/bench-search-node.json';
  const nodeSearch = existsSync(searchFile)
    ? JSON.parse(readFileSync(searchFile, 'utf8'))
    : { rows: Number(process.env.SEARCH_BENCH_ROWS ?? 1_000_000), times: undefined };
  const searchReport = await inFreshProfile((fresh) =>
    fresh.evaluate(
      ([rows, times]) => globalThis.__tillora.benchSearch(rows, times),
      [nodeSearch.rows, nodeSearch.times],
    ),
  );
  console.log(`\n${searchReport}\n`);
  await onDisk.close();
  console.log(`${(await runDashboardBench(browser, 'dist/web', 'dist/web-release')).text}\n`);
  console.log(`${await runColdStart('dist/web', 'dist/web-release')}\n`);
  console.log(`${await runPinCheckBench(browser, url)}\n`);
} finally {
  await onDisk.close();
  await browser.close();
  server.close();
}

// The home screen's figures run as a script of their own, on the same build.
const home = spawnSync('node', ['bench/home.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_SKIP_EXPORT: '1' },
});
if (home.status !== 0) process.exit(home.status ?? 1);

// Search in the app at a million rows, and the dashboard over that history.
const search = spawnSync('node', ['bench/search.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_SKIP_EXPORT: '1' },
});
if (search.status !== 0) process.exit(search.status ?? 1);
