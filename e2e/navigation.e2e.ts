// Screens have addresses: the browser's Back and Forward walk the stack, a
// reload stays on the screen, and a form with changes asks before Back
// throws them away.
import { type Page } from '@playwright/test';

import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, skipIntro } from './helpers';
import { openSettings } from './pages/backup';
import { openDrawer, shot } from './pages/shell';

const path = (page: Page) => new URL(page.url()).pathname;

test('Back, Forward and reload through the screens, and Back from a form with changes', async ({
  page,
}) => {
  await skipIntro(page);
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home).toBeInViewport();
  expect(path(page)).toBe('/');

  const settings = await openSettings(page, 'home-screen');
  await expect.poll(() => path(page)).toBe('/settings');
  await openDrawer(page, settings);
  await page.getByTestId('drawer-entry-Categories').click();
  const categories = page.getByTestId('categories-screen');
  await expect(categories).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/categories');

  await categories.getByTestId('add-button').click();
  await page.getByTestId('add-sheet-category').click();
  const form = page.getByTestId('add-category-screen');
  const name = form.getByTestId('category-name-field');
  await expect(form).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/categories/new');
  await name.fill('Pets');

  // Back would lose the name: the app asks, in its own dialog.
  await page.goBack();
  const dialog = page.getByTestId('discard-dialog-body');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('Discard changes?');
  await audit(page, 'discard changes dialog');
  await shot(page, 'discard-changes-dark');
  // Escape is no answer: the dialog closes and the form stays as it was.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(name).toHaveValue('Pets');
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Keep editing' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form).toBeInViewport();
  await expect(name).toHaveValue('Pets');
  await expect.poll(() => path(page)).toBe('/categories/new');

  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(form).toHaveCount(0);
  await expect(categories).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/categories');

  // Forward opens the form again, empty; untouched, Back leaves it at once.
  await page.goForward();
  await expect(form).toBeInViewport();
  await expect(name).toHaveValue('');
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(categories).toBeInViewport();

  await page.goBack();
  await expect(settings).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/settings');
  await page.goForward();
  await expect(categories).toBeInViewport();
  await page.goBack();
  await expect(settings).toBeInViewport();

  // A reload stays on the settings, with home below it; Back still leads home.
  await page.reload();
  await expect(settings).toBeInViewport();
  expect(path(page)).toBe('/settings');
  await expect(home).toBeAttached();
  await page.goBack();
  await expect(home).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/');
});
