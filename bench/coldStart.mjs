// Cold start in Chromium: from navigation to the first screen painted, for the
// app (the home screen's list with a month of 60 transactions, and the intro
// for a user who has not finished it) against a bare page of the same Expo and
// react-native-web setup that draws one text, and against the same bare page
// drawn once expo-sqlite has opened a database. Each measurement is a fresh
// browser profile on disk that two earlier visits filled, opened in a freshly
// started browser, as a returning user's is; the kinds alternate so that
// machine load is shared.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openOnDisk } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { median, paintProbe } from './browserBench.mjs';

// The category text of the first default category, as the app writes it (a Jest test holds it to the encoder).
const FOOD_CATEGORY_TEXT = JSON.parse(
  readFileSync(new URL('./foodCategoryText.json', import.meta.url), 'utf8'),
);

const ROUNDS = Number(process.env.COLD_START_ROUNDS ?? 9);

async function measure(context, url, selector) {
  const page = await context.newPage();
  await page.addInitScript(paintProbe, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__paintedAt === 'number', null, {
    timeout: 30_000,
  });
  const paintedAt = await page.evaluate(() => window.__paintedAt);
  await page.close();
  return paintedAt;
}

const monthRows = () => {
  const now = new Date();
  const rows = [];
  for (let i = 0; i < 60; i++) {
    const day = 1 + (i % Math.min(28, now.getDate()));
    rows.push(new Date(now.getFullYear(), now.getMonth(), day, 9, i).toISOString());
  }
  return rows;
};

/** A bare page, served at `urls[name]`: its one text is what is waited for. */
const barePage = (name) => ({
  selector: '[data-testid="bare-text"]',
  async prepare(context, urls) {
    const page = await context.newPage();
    await page.goto(urls[name]);
    await page.getByTestId('bare-text').waitFor({ timeout: 30_000 });
    await page.close();
    return urls[name];
  },
});

const kinds = {
  bare: barePage('bare'),
  // The same text once expo-sqlite has opened a database and answered.
  bareDatabase: barePage('bareDatabase'),
  home: {
    // The first transaction's tile: the list is drawn with its rows.
    selector: process.env.COLD_START_HOME_SELECTOR ?? '[data-testid^="transaction-card-"]',
    async prepare(context, urls) {
      const page = await context.newPage();
      await page.addInitScript(() => window.localStorage.setItem('@isIntroDone', '1'));
      await page.goto(urls.app);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await page.evaluate(
        async ({ category, dates }) => {
          for (const createdDate of dates) {
            await window.__tillora.write(
              'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, ?, ?, ?, ?, ?)',
              [category, 12.5, 'lunch', createdDate, 'expense', ''],
            );
          }
        },
        { category: FOOD_CATEGORY_TEXT, dates: monthRows() },
      );
      await page.close();
      return urls.app;
    },
  },
  intro: {
    selector: '[data-testid="intro-slide-0"]',
    async prepare(context, urls) {
      const page = await context.newPage();
      await page.goto(urls.app);
      await page.getByTestId('intro-slide-0').waitFor({ timeout: 30_000 });
      await page.close();
      return urls.app;
    },
  },
};

const launch = (profile) => openOnDisk({ viewport: { width: 390, height: 844 } }, profile);

/**
 * One measurement in a profile on disk, as a user's browser keeps it: a first
 * visit fills it, a second lets the browser keep the scripts' compiled code,
 * then the browser is started afresh and the page opened once more.
 */
async function inFreshProfile(kind, urls) {
  const profile = mkdtempSync(join(tmpdir(), 'tillora-cold-start-'));
  try {
    let context = await launch(profile);
    const url = await kind.prepare(context, urls);
    await measure(context, url, kind.selector);
    await context.close();
    context = await launch(profile);
    try {
      return await measure(context, url, kind.selector);
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

function buildBare(outputDir, env) {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', `../../${outputDir}`, '--clear'],
    {
      cwd: 'bench/bare',
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (built.status !== 0) throw new Error(`The bare page for ${outputDir} did not build`);
}

/** Builds the bare pages, serves the builds and prints the medians and ratios. */
export async function runColdStart(appDir) {
  buildBare('dist/bare', {});
  buildBare('dist/bare-database', { EXPO_PUBLIC_BARE_DATABASE: '1' });
  const app = await serve(appDir);
  const bare = await serve('dist/bare');
  const bareDatabase = await serve('dist/bare-database');
  const urls = { app: app.url, bare: bare.url, bareDatabase: bareDatabase.url };
  const times = { bare: [], bareDatabase: [], home: [], intro: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, kind] of Object.entries(kinds)) {
        times[name].push(await inFreshProfile(kind, urls));
      }
    }
  } finally {
    app.server.close();
    bare.server.close();
    bareDatabase.server.close();
  }
  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  const line = (name, target) =>
    `  ${(m[name] / m.bare).toFixed(2)}  (target <= ${target})  ${m[name] / m.bare <= target ? 'ok  ' : 'OVER'}  ${name} screen painted over the bare page: ${m[name].toFixed(0)} ms vs ${m.bare.toFixed(0)} ms (medians of ${ROUNDS} fresh profiles; all: ${times[name].map((t) => t.toFixed(0)).join(', ')})`;
  return [
    'Cold start (Chromium, returning user, warm HTTP cache):',
    line('home', 2),
    line('intro', 2),
    `        bare page runs: ${times.bare.map((t) => t.toFixed(0)).join(', ')} ms`,
    // What waiting for the database costs by itself: the start-up gate waits
    // for the database's preparation before any screen is drawn.
    `        bare page that waits for the database: ${m.bareDatabase.toFixed(0)} ms, ${(m.bareDatabase / m.bare).toFixed(2)} times the bare page; home over it ${(m.home / m.bareDatabase).toFixed(2)} (all: ${times.bareDatabase.map((t) => t.toFixed(0)).join(', ')})`,
  ].join('\n');
}
