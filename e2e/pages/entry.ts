// Page helpers for the transaction form, its category sheet and the category screens.
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

export const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
export const RECEIPT_PNG = path.join(FIXTURES, 'receipt.png');
export const RECEIPT_GIF = path.join(FIXTURES, 'receipt.gif');

/** Opens the transaction form from the add button of the screen in view. */
export async function openNewTransaction(page: Page) {
  await page.getByTestId('add-button').click();
  await page.getByTestId('add-sheet-transaction').click();
  const form = page.getByTestId('add-transaction-screen');
  await expect(form).toBeVisible();
  // The sheet slides away first, so audits and screenshots see the form alone.
  await expect(page.getByTestId('add-sheet')).toHaveCount(0);
  return form;
}

/** Opens the category sheet and waits until it has slid in. */
export async function openCategorySheet(page: Page) {
  await page.getByTestId('category-field').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet).toBeInViewport();
  await expect
    .poll(() => sheet.evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBe(0);
  return sheet;
}

/** Chooses a category by its label through the sheet's search. */
export async function chooseCategory(page: Page, label: string) {
  const sheet = await openCategorySheet(page);
  await sheet.getByTestId('category-sheet-search').fill(label);
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  await expect(page.getByTestId('category-field-label')).toHaveText(label);
}

/**
 * Picks a receipt through the browser's file chooser. Headless Chromium
 * cancels a chooser that nobody handles, so the journey takes it as it opens.
 */
export async function attachReceipt(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('receipt-pick').click();
  const opened = await chooser;
  expect(await opened.element().getAttribute('data-testid')).toBe('receipt-input');
  await opened.setFiles(file);
}

/** Saves the form and waits until the confirmation has led back home. */
export async function saveAndReturnHome(page: Page) {
  await page.getByTestId('save-transaction').click();
  // Attached rather than visible: under a journey's fixed clock its zoom does not run.
  await expect(page.getByTestId('success-indicator')).toBeAttached();
  await expect(page.getByTestId('add-transaction-screen')).toHaveCount(0);
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  return home;
}

/**
 * Makes a category through its form, opened from the add button of the screen
 * in view, and waits until the form has led back there.
 */
export async function addCategory(page: Page, name: string, icon: string) {
  await page.getByTestId('add-button').click();
  await page.getByTestId('add-sheet-category').click();
  const form = page.getByTestId('add-category-screen');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('add-sheet')).toHaveCount(0);
  await form.getByTestId('category-name-field').fill(name);
  // Two icons are offered twice; either place will do.
  await form
    .getByRole('button', { name: `Icon ${icon}`, exact: true })
    .first()
    .click();
  await form.getByTestId('category-color-0').click();
  await expect(form.getByTestId('category-preview-icon')).toBeVisible();
  await form.getByTestId('save-category').click();
  await expect(page.getByTestId('success-indicator')).toBeAttached();
  await expect(form).toHaveCount(0);
}

/** Waits until the error bar has faded in, so a screenshot shows it as the user reads it. */
export async function barAtRest(page: Page) {
  const bar = page.getByTestId('error-bar');
  await expect(bar).toBeVisible();
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}
