// Page helpers shared by the browser journeys. Each test gets a fresh browser
// context, which is a fresh profile: empty preferences, empty database.
import { readFileSync } from 'node:fs';

import { expect, type Download, type Page, type TestInfo } from '@playwright/test';

type Row = Record<string, unknown>;

/** Opens the app and waits until start-up has finished (intro or app on screen). */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await waitForStartup(page);
}

/**
 * Loads the app afresh at its start page, as opening it again would. A reload
 * stays on the screen in view.
 */
export async function reopenApp(page: Page) {
  await openApp(page, '/');
}

/** Opens the app past the intro and waits for the home screen; returns it. */
export async function openHome(page: Page) {
  await skipIntro(page);
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  return home;
}

export async function waitForStartup(page: Page) {
  // The app is drawn hidden while start-up runs: what ends it is a screen
  // shown (the app, the intro, a notice) with the loading view gone.
  await expect(
    page
      .locator(
        '[data-testid="app-shell"], [data-testid^="intro-slide-"], [data-testid="intro-placeholder"], [data-testid="startup-error"], [data-testid="other-tab-notice"]',
      )
      .first(),
  ).toBeAttached({ timeout: 30_000 });
  await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 30_000 });
}

/** Runs a SELECT inside the app, through its own database queue. */
export async function select(page: Page, sql: string, params: (string | number | null)[] = []) {
  await page.waitForFunction(() => '__tillora' in globalThis);
  return page.evaluate(
    ([q, p]) =>
      (
        globalThis as unknown as { __tillora: { select(s: string, v: unknown[]): Promise<Row[]> } }
      ).__tillora.select(q as string, p as unknown[]),
    [sql, params] as const,
  ) as Promise<Row[]>;
}

/**
 * Writes preferences before the app's first load in this tab, as an earlier
 * run would have left them; reloads then see what the app itself stored.
 */
export async function presetPreferences(page: Page, preferences: Record<string, string>) {
  await page.addInitScript((values) => {
    const marker = `preset:${JSON.stringify(values)}`;
    if (window.sessionStorage.getItem(marker)) return;
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem(marker, '1');
  }, preferences);
}

/** Marks the intro as done before the app loads, for journeys that start at home. */
export const skipIntro = (page: Page) => presetPreferences(page, { '@isIntroDone': '1' });

/** A stored preference as the app wrote it; null when it never did. */
export const readPreference = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Keeps a download among the test's output files: its path and its text. */
export async function keptDownload(download: Download, testInfo: TestInfo) {
  const file = testInfo.outputPath(download.suggestedFilename());
  await download.saveAs(file);
  return { file, text: readFileSync(file, 'utf8') };
}

/** The lines of a downloaded CSV file, without the empty one after the last break. */
export async function csvLines(download: Download): Promise<string[]> {
  return readFileSync((await download.path())!, 'utf8')
    .split('\r\n')
    .filter(Boolean);
}
