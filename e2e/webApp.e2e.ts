// The browser app as an installed app: Chromium finds it installable and the
// page asks for nothing that is not there; after one visit it starts with the
// server gone, cross-origin isolated, with its data, and keeps what is entered
// then; a new build served says "A new version is ready" and reloads only on
// the user's tap; the settings say whether the browser keeps the data.
// Each journey serves its own copy of the build, so it can stop the server or
// deploy another build, and lets the service worker in.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { audit } from './audit';
import { expect, test as base } from './fixtures';
import { openHome, reopenApp, select, waitForStartup } from './helpers';
import { openSettings } from './pages/backup';
import { chooseCategory, openNewTransaction, saveAndReturnHome } from './pages/entry';
import { category, seedTransactions } from './pages/home';
import { fadedIn, shot } from './pages/shell';
import { LATEST_DATA_VERSION } from '../app/storage/queries';

const BUILD = path.resolve('dist/web');

type Server = { url: string; port: number; stop(): Promise<void> };

/** scripts/serve.mjs on `dir`, in a process of its own, so stopping it is a server gone. */
async function startServer(dir: string, port = 0): Promise<Server> {
  const child = spawn('node', ['scripts/serve.mjs', dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const found = /at (http:\/\/\S+)/.exec(String(chunk));
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`the server stopped with ${code}`)));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return { url, port: Number(new URL(url).port), stop };
}

type Site = {
  url: string;
  /** Serves, at the same address, a copy of the build whose page carries `name`, with its own service worker. */
  deploy(name: string): Promise<void>;
  /** Stops answering, as a server that is gone. */
  stop(): Promise<void>;
};

/**
 * A browser profile on disk, as a person's browser is: Chromium offers to
 * install only outside incognito, which every other journey's context is.
 */
type Profile = { context: BrowserContext; page: Page };

const test = base.extend<{ site: Site; profile: Profile }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a callback names
  site: async ({}, provide) => {
    const copies: string[] = [];
    let server = await startServer(BUILD);
    await provide({
      url: server.url,
      deploy: async (name) => {
        const copy = mkdtempSync(path.join(os.tmpdir(), 'tillora-build-'));
        copies.push(copy);
        cpSync(BUILD, copy, { recursive: true });
        const page = path.join(copy, 'index.html');
        const html = readFileSync(page, 'utf8');
        writeFileSync(page, html.replace('<head>', `<head><meta name="build" content="${name}">`));
        const built = spawnSync('node', ['scripts/serviceWorker.mjs', copy], { encoding: 'utf8' });
        expect(built.status, built.stderr).toBe(0);
        await server.stop();
        server = await startServer(copy, server.port);
      },
      stop: () => server.stop(),
    });
    await server.stop();
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  },
  baseURL: async ({ site }, provide) => provide(site.url),
  serviceWorkers: 'allow',
  profile: async ({ playwright, launchOptions, site, viewport }, provide) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tillora-profile-'));
    const context = await playwright.chromium.launchPersistentContext(dir, {
      ...launchOptions,
      baseURL: site.url,
      viewport,
      serviceWorkers: 'allow',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    // This context is not the fixtures' own: it fails on any dialog itself.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await provide({ context, page });
    await context.close();
    rmSync(dir, { recursive: true, force: true });
    expect(dialogs, 'dialogs the journey did not expect').toEqual([]);
  },
});

/** Waits until the service worker has stored the build and controls the page. */
async function keptForOffline(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The build's name, as deployed; the one exported first has none. */
const buildMark = (page: Page) => page.locator('meta[name="build"]');

test('installable: the manifest, icons and favicon are there, Chromium offers to install it and installs it, and nothing at start is missing', async ({
  profile: { context, page },
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));

  await page.addInitScript(() => {
    window.addEventListener('beforeinstallprompt', () => {
      (window as { offered?: boolean }).offered = true;
    });
  });
  await openHome(page);
  await keptForOffline(page);

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  const manifest = JSON.parse(data!) as {
    name: string;
    display: string;
    start_url: string;
    icons: { src: string; sizes: string; purpose: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Tillora', display: 'standalone', start_url: '/' });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );

  // Every icon the page and the manifest name is served, as the type it says it is.
  const linked = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]'),
      (link) => link.getAttribute('href')!,
    ),
  );
  expect(linked).toEqual(['/favicon.ico', '/favicon.svg', '/icons/apple-touch-icon.png']);
  for (const src of [...linked, ...manifest.icons.map((icon) => icon.src)]) {
    const response = await page.request.get(src);
    expect(response.status(), src).toBe(200);
    expect(response.headers()['content-type'], src).toMatch(/^image\/(png|svg\+xml|x-icon)/);
  }
  expect(failed).toEqual([]);

  // The browser's offer came, and the settings carry it.
  await expect
    .poll(() => page.evaluate(() => (window as { offered?: boolean }).offered))
    .toBe(true);
  let settings = await openSettings(page, 'home-screen');
  await expect(settings.getByTestId('settings-install')).toHaveText('Install app');
  await audit(page, 'settings with Install app');

  // Installed as the browser's own install would, and started in its window.
  // The tab closes first: the data is open in one window at a time.
  const manifestId = new URL('/', url).href;
  expect(await cdp.send('PWA.install', { manifestId })).toEqual({});
  const holder = await context.newPage();
  const launcher = await context.newCDPSession(holder);
  await page.close();
  const opened = context.waitForEvent('page');
  await launcher.send('PWA.launch', { manifestId });
  const app = await opened;
  await waitForStartup(app);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await shot(app, 'webapp-installed-dark');
  settings = await openSettings(app, 'home-screen');
  await settings.getByTestId('settings-theme-switch').click();
  await shot(app, 'webapp-installed-settings-light');
});

test('"Install app" is not in the settings where the browser offers nothing; an offer made adds it, and it asks the browser', async ({
  page,
}) => {
  await openHome(page);
  let settings = await openSettings(page, 'home-screen');
  await expect(settings.getByTestId('settings-storage')).toBeVisible();
  await expect(settings.getByTestId('settings-install')).toHaveCount(0);

  // An incognito window offers nothing. The offer, as Chromium makes it elsewhere:
  await page.evaluate(() => {
    const offer = new Event('beforeinstallprompt', { cancelable: true }) as Event & {
      prompt(): Promise<void>;
      userChoice: Promise<{ outcome: string }>;
    };
    offer.prompt = async () => {
      (window as { promptShown?: boolean }).promptShown = true;
    };
    offer.userChoice = Promise.resolve({ outcome: 'accepted' });
    window.dispatchEvent(offer);
    (window as { offerCancelled?: boolean }).offerCancelled = offer.defaultPrevented;
  });
  // The app keeps the offer for its own row instead of the browser's bar.
  expect(await page.evaluate(() => (window as { offerCancelled?: boolean }).offerCancelled)).toBe(
    true,
  );
  const install = settings.getByTestId('settings-install');
  await expect(install).toHaveText('Install app');
  await audit(page, 'settings with Install app');
  await install.click();
  await expect
    .poll(() => page.evaluate(() => (window as { promptShown?: boolean }).promptShown))
    .toBe(true);
  // An offer is good for one answer.
  await expect(install).toHaveCount(0);
  settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
});

test('offline: after one visit the app starts with the server gone, isolated, with its data, and keeps a transaction entered then', async ({
  page,
  context,
  site,
}) => {
  await openHome(page);
  await seedTransactions(page, [
    {
      category: category('Food', '#ff8a65', 'food'),
      amount: 7.25,
      comment: 'Bread',
      createdDate: new Date(),
      type: 'expense',
    },
  ]);
  await keptForOffline(page);

  await site.stop();
  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  expect(response?.headers()).toMatchObject({
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'credentialless',
  });
  await waitForStartup(page);
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  let home = page.getByTestId('home-screen');
  await expect(home.getByRole('button', { name: /Food\W+-\$7\.25\W+Bread/ })).toBeVisible();

  // Entered offline, kept over another offline start.
  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('3.5');
  await form.getByTestId('comment-field').fill('Offline tea');
  await chooseCategory(page, 'Food');
  await saveAndReturnHome(page);
  await reopenApp(page);
  home = page.getByTestId('home-screen');
  await expect(home.getByRole('button', { name: /Food\W+-\$3\.50\W+Offline tea/ })).toBeVisible();
  await expect(home.getByRole('button', { name: /Food\W+-\$7\.25\W+Bread/ })).toBeVisible();
  expect(await select(page, 'SELECT comment FROM DebitCredit_2 ORDER BY id')).toEqual([
    { comment: 'Bread' },
    { comment: 'Offline tea' },
  ]);
  // A screen that was never opened online loads from the kept build too, and
  // so does a language whose texts were never fetched online.
  const settings = await openSettings(page, 'home-screen');
  await settings.getByTestId('settings-language').click();
  await page.getByTestId('language-sheet-option-de_DE').click();
  await expect(settings.getByTestId('settings-language-value')).toHaveText('Deutsch');
  await reopenApp(page);
  await expect(page.getByTestId('home-screen').getByText('Buchungen verwalten')).toBeVisible();
  await context.setOffline(false);
});

test('a new build served: "A new version is ready", the open form keeps its text, and Reload starts the new build', async ({
  page,
  site,
}) => {
  await openHome(page);
  await keptForOffline(page);
  await expect(buildMark(page)).toHaveCount(0);
  await page.evaluate(() => {
    (window as { sameTab?: boolean }).sameTab = true;
  });

  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('42');
  await site.deploy('B');
  // What the browser does at the next start, or when the app comes back into view.
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  const notice = page.getByTestId('update-notice');
  await expect(notice).toContainText('A new version is ready');
  await expect(notice.getByTestId('update-notice-action')).toHaveText('Reload');
  await fadedIn(notice.getByText('A new version is ready'));
  await shot(page, 'webapp-update-dark');
  await audit(page, 'update notice over the form');
  // Nothing reloaded by itself: the same page, the typed amount still there.
  await expect(form.getByTestId('amount-field')).toHaveValue('42');
  expect(await page.evaluate(() => (window as { sameTab?: boolean }).sameTab)).toBe(true);

  await notice.getByTestId('update-notice-action').click();
  await expect(buildMark(page)).toHaveAttribute('content', 'B');
  await waitForStartup(page);
  await expect(page.getByTestId('other-tab-notice')).toHaveCount(0);
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
  expect(await select(page, 'SELECT dataVersion FROM UserDetails')).toEqual([
    { dataVersion: LATEST_DATA_VERSION },
  ]);

  // The next build, announced on the settings screen in the light theme.
  await reopenApp(page);
  const settings = await openSettings(page, 'home-screen');
  await settings.getByTestId('settings-theme-switch').click();
  await site.deploy('C');
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect(page.getByTestId('update-notice')).toContainText('A new version is ready');
  await fadedIn(page.getByTestId('update-notice').getByText('A new version is ready'));
  await shot(page, 'webapp-update-light');
  await audit(page, 'update notice, light');
  await page.getByTestId('update-notice-action').click();
  await expect(buildMark(page)).toHaveAttribute('content', 'C');
  await waitForStartup(page);
});

/** How often this page asked the browser to keep its data. */
const persistRequests = (page: Page) =>
  page.evaluate(() => (window as { persistRequests?: number }).persistRequests ?? 0);

test('the storage line: "may clear" until the browser keeps the data, asked once there is some, with the space used and free', async ({
  profile: { page },
  site,
}) => {
  await page.addInitScript(() => {
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      const counted = window as { persistRequests?: number };
      counted.persistRequests = (counted.persistRequests ?? 0) + 1;
      return persist();
    };
  });
  await openHome(page);
  let settings = await openSettings(page, 'home-screen');
  await expect(settings.getByTestId('settings-storage')).toContainText(
    'The browser may clear this data when space runs low: back up your data',
  );
  await expect(settings.getByTestId('settings-storage-detail')).toHaveText(
    /^[\d.]+ (byte|kB|MB|GB) used, [\d.]+ (kB|MB|GB|TB) free$/,
  );
  await shot(page, 'webapp-storage-dark');
  await audit(page, 'settings with the storage line, dark');
  // Nothing to lose yet: nothing asked.
  expect(await persistRequests(page)).toBe(0);

  // The first transaction saved asks; this browser does not trust the site yet.
  await reopenApp(page);
  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('9');
  await chooseCategory(page, 'Food');
  await saveAndReturnHome(page);
  await expect.poll(() => persistRequests(page)).toBe(1);
  expect(await page.evaluate(() => navigator.storage.persisted())).toBe(false);

  // Later it grants it, as it does for an installed or often used site.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Browser.grantPermissions', {
    origin: site.url,
    permissions: ['durableStorage'],
  });
  settings = await openSettings(page, 'home-screen');
  await expect(settings.getByTestId('settings-storage')).toContainText('Kept by the browser');
  await settings.getByTestId('settings-theme-switch').click();
  await shot(page, 'webapp-storage-light');
  await audit(page, 'settings with the storage line, light');
});
