// Cold start in Chromium: from navigation to the first screen painted, on the
// build users get (no debug hooks). Side by side in one run:
// - the bare page: the same Expo and react-native-web setup drawing one text;
// - the floor page: the bare page once it has started the database worker and
//   its WebAssembly, opened a database and read a month of 60 rows, as the
//   home list must before it can draw them;
// - the app's home list with a month of 60 transactions, and the intro for a
//   user who has not finished it.
// Each measurement is a fresh browser profile on disk that two earlier visits
// filled, opened in a freshly started browser, as a returning user's is; the
// kinds alternate so that machine load is shared. The home list is measured a
// second way too: the same returning profile with its HTTP cache, compiled
// code and any service worker cache emptied first, as a first visit finds it.
// The page itself logs when the screen is painted (bench/browserBench.mjs).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openOnDisk } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { median, paintedAt } from './browserBench.mjs';

// The category text of the first default category, as the app writes it (a Jest test holds it to the encoder).
const FOOD_CATEGORY_TEXT = JSON.parse(
  readFileSync(new URL('./foodCategoryText.json', import.meta.url), 'utf8'),
);

const ROUNDS = Number(process.env.COLD_START_ROUNDS ?? 11);
const HOME_LIST = process.env.COLD_START_HOME_SELECTOR ?? '[data-testid^="transaction-card-"]';
const BARE_TEXT = '[data-testid="bare-text"]';

const monthRows = () => {
  const now = new Date();
  const rows = [];
  for (let i = 0; i < 60; i++) {
    const day = 1 + (i % Math.min(28, now.getDate()));
    rows.push(new Date(now.getFullYear(), now.getMonth(), day, 9, i).toISOString());
  }
  return rows;
};

/**
 * One origin for the app whose files can be switched between the debug build
 * (whose hooks write the month of rows) and the release build (measured):
 * both use the same storage, as the browser keeps it per origin.
 */
async function switchableApp(builds) {
  const servers = Object.fromEntries(
    await Promise.all(Object.entries(builds).map(async ([name, dir]) => [name, await serve(dir)])),
  );
  let active = Object.keys(builds)[0];
  const front = http.createServer((req, res) => {
    const target = new URL(req.url ?? '/', servers[active].url);
    const forward = http.request(
      target,
      { method: req.method, headers: { ...req.headers, host: target.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  await new Promise((resolve) => front.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${front.address().port}`,
    use(name) {
      active = name;
    },
    close() {
      front.close();
      for (const { server } of Object.values(servers)) server.close();
    },
  };
}

/** Drops what the browser keeps of the page's files, and keeps its data (the database). */
async function emptyCaches(context, url) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'cache_storage,service_workers',
    });
  } finally {
    await page.close();
  }
}

/** A bare page, served at `urls[name]`: its one text is what is waited for. */
const barePage = (name) => ({
  selector: BARE_TEXT,
  async prepare(context, urls) {
    const page = await context.newPage();
    await page.goto(urls[name]);
    await page.getByTestId('bare-text').waitFor({ timeout: 30_000 });
    await page.close();
    return urls[name];
  },
});

/** The home list of a month of rows, written through the debug build. */
const homeList = (emptied, appName = 'app') => ({
  selector: HOME_LIST,
  emptied,
  async prepare(context, urls, apps) {
    const app = apps[appName];
    app.use('debug');
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('@isIntroDone', '1'));
    await page.goto(app.url);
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
    // Its first page on the release build fills the caches as a visit does.
    app.use('release');
    await paintedAt(context, app.url, HOME_LIST);
    return app.url;
  },
});

/** The intro of a new user. */
const intro = (appName = 'app') => ({
  selector: '[data-testid="intro-slide-0"]',
  async prepare(context, urls, apps) {
    const app = apps[appName];
    app.use('release');
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('intro-slide-0').waitFor({ timeout: 30_000 });
    await page.close();
    return app.url;
  },
});

const kinds = {
  bare: barePage('bare'),
  floor: barePage('floor'),
  home: homeList(false),
  homeFirstVisit: homeList(true),
  intro: intro(),
};

const launch = (profile) => openOnDisk({ viewport: { width: 390, height: 844 } }, profile);

/**
 * One measurement in a profile on disk, as a user's browser keeps it: a first
 * visit fills it, a second lets the browser keep the scripts' compiled code,
 * then the browser is started afresh and the page opened once more.
 */
async function inFreshProfile(kind, urls, apps) {
  const profile = mkdtempSync(join(tmpdir(), 'tillora-cold-start-'));
  try {
    let context = await launch(profile);
    const url = await kind.prepare(context, urls, apps);
    await paintedAt(context, url, kind.selector);
    await context.close();
    context = await launch(profile);
    try {
      if (kind.emptied) await emptyCaches(context, url);
      return await paintedAt(context, url, kind.selector);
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

/** The release web build (no debug hooks) into dist/web-release; dist/web is rebuilt after it. */
export function exportReleaseBuild() {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_DEBUG_HOOKS;
  const exported = spawnSync('node', ['scripts/export.mjs', 'web'], { stdio: 'inherit', env });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  rmSync('dist/web-release', { recursive: true, force: true });
  cpSync('dist/web', 'dist/web-release', { recursive: true });
}

const runs = (values) => values.map((t) => t.toFixed(0)).join(', ');

/**
 * Builds the bare and floor pages, serves them beside the app's release
 * (`releaseDir`) and debug (`debugDir`) builds and prints medians and ratios.
 * COLD_START_COMPARE=dir,dir adds the home list of other release builds (of
 * the same data version), measured in the same rounds: what a change gives,
 * best read from the paired differences. Two copies of one build compared so
 * differ by up to about 10 ms in 21 rounds on this machine: a change smaller
 * than that does not show.
 */
export async function runColdStart(debugDir, releaseDir) {
  buildBare('dist/bare', {});
  buildBare('dist/bare-floor', { EXPO_PUBLIC_BARE_FLOOR: '1' });
  const compared = (process.env.COLD_START_COMPARE ?? '').split(',').filter(Boolean);
  const apps = { app: await switchableApp({ release: releaseDir, debug: debugDir }) };
  const measured = { ...kinds };
  for (const dir of compared) {
    apps[dir] = await switchableApp({ release: dir, debug: debugDir });
    measured[`home of ${dir}`] = homeList(false, dir);
    measured[`intro of ${dir}`] = intro(dir);
  }
  const bare = await serve('dist/bare');
  const floor = await serve('dist/bare-floor');
  const urls = { bare: bare.url, floor: floor.url };
  const times = Object.fromEntries(Object.keys(measured).map((name) => [name, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, kind] of Object.entries(measured)) {
        times[name].push(await inFreshProfile(kind, urls, apps));
      }
    }
  } finally {
    for (const app of Object.values(apps)) app.close();
    bare.server.close();
    floor.server.close();
  }
  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  const ratio = (name, base, target, what) => {
    const r = m[name] / m[base];
    return `  ${r.toFixed(2)}  (target <= ${target})  ${r <= target ? 'ok  ' : 'OVER'}  ${what}: ${m[name].toFixed(0)} ms vs ${m[base].toFixed(0)} ms`;
  };
  return [
    `Cold start (Chromium, release build, medians of ${ROUNDS} fresh profiles, painted as the page logs it):`,
    ratio('home', 'floor', 1.5, 'home list over the floor page (returning user)'),
    ratio('home', 'bare', 3.5, 'home list over the bare page (returning user)'),
    ratio('homeFirstVisit', 'home', 2, 'home list with emptied caches over a returning visit'),
    ratio('intro', 'bare', 3.5, 'intro over the bare page'),
    `        floor page over the bare page: ${(m.floor / m.bare).toFixed(2)}`,
    ...compared.flatMap((dir) => {
      // Both home lists are measured in each round, so their difference round
      // by round leaves out most of what the machine's load adds to both.
      const paired = times[`home of ${dir}`].map((t, round) => t - times.home[round]);
      return [
        `        ${dir}: home list ${m[`home of ${dir}`].toFixed(0)} ms, ${(m[`home of ${dir}`] / m.floor).toFixed(2)} times the floor; intro ${m[`intro of ${dir}`].toFixed(0)} ms, ${(m[`intro of ${dir}`] / m.bare).toFixed(2)} times the bare page`,
        `        ${dir}: home list minus this build's, paired by round: median ${median(paired).toFixed(0)} ms (${runs(paired)})`,
      ];
    }),
    ...Object.entries(times).map(([name, values]) => `        ${name} runs: ${runs(values)} ms`),
  ].join('\n');
}
