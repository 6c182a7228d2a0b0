// Page helpers for the import of transactions from a CSV file.
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { openDrawer } from './shell';

type FilePayload = { name: string; mimeType: string; buffer: Buffer };

export const BANK_FIXTURE = path.resolve(__dirname, '../fixtures/bank-statement.csv');

/** From the home screen through the drawer and the settings row to the import screen. */
export async function openImport(page: Page) {
  const drawer = await openDrawer(page, page.getByTestId('home-screen'));
  await drawer.getByTestId('drawer-entry-Settings').click();
  await page.getByTestId('settings-import').click();
  const screen = page.getByTestId('import-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Chooses a file the way a user does: the button opens the browser's chooser
 * (the app's "document-input"), and the file goes into it. Without waiting for
 * the chooser, Chromium reports it as cancelled at once.
 */
export async function chooseFile(page: Page, file: string | FilePayload) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-choose-button').click();
  const opened = await chooser;
  expect(await opened.element().getAttribute('data-testid')).toBe('document-input');
  await opened.setFiles(file);
}

/** Unfolds a mapping row's choices and picks the one with that value ("none" for no column). */
export async function chooseMapping(page: Page, row: string, value: string) {
  await page.getByTestId(`import-map-${row}`).click();
  const choices = page.getByTestId(`import-map-${row}-choices`);
  await expect(choices).toBeVisible();
  return {
    choices,
    pick: async () => {
      await choices.getByTestId(`import-map-${row}-choices-option-${value}`).click();
      await expect(choices).toHaveCount(0);
    },
  };
}
