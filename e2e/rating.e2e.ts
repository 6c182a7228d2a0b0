// The rating controls of the default web build, which names no store page:
// with nothing to open, the prompt, the drawer's rating entry and the review
// card stay out, and no browser dialog asks anything.
import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, presetPreferences, readPreference } from './helpers';
import { openDrawer } from './pages/shell';

test('no store page: no rating prompt, no rating entry, no review card', async ({ page }) => {
  // Four transactions created: where there is a store, the prompt's moment.
  await presetPreferences(page, { '@isIntroDone': '1', '@expenseAddedCount': '4' });
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-empty-text')).toBeVisible();
  await expect(home.getByTestId('home-cards-dot-0-current')).toBeVisible();
  await expect(home.getByTestId('home-card-review')).toHaveCount(0);

  const drawer = await openDrawer(page, home);
  await expect(drawer.getByRole('button')).toHaveCount(6);
  for (const name of [
    'Transactions',
    'Budgets',
    'Dashboard',
    'Categories',
    'Repeating',
    'Settings',
  ]) {
    await expect(drawer.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(drawer.getByTestId('drawer-entry-Ratings')).toHaveCount(0);
  await audit(page, 'drawer without a rating entry');

  // Home comes into view again, as often as a user returns to it.
  await drawer.getByTestId('drawer-entry-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeInViewport();
  await openDrawer(page, page.getByTestId('settings-screen'));
  await page.getByTestId('drawer-entry-Home').click();
  await expect(home).toBeInViewport();
  await page.reload();
  await expect(home.getByTestId('home-empty-text')).toBeVisible();

  await expect(page.getByTestId('rating-prompt')).toHaveCount(0);
  expect(await readPreference(page, '@rateNowClicked')).toBeNull();
});
