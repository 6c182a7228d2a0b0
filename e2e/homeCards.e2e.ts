import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, readPreference, skipIntro } from './helpers';
import {
  seedLastMonthBalance,
  carouselOffset,
  carouselWidth,
  swipeCarouselTo,
} from './pages/charts';
import { backgroundOf, DARK_BACKGROUND, LIGHT_BACKGROUND, shot } from './pages/shell';

test('the home cards move by themselves, and the theme card switches the app', async ({ page }) => {
  await skipIntro(page);
  await openApp(page);
  const home = page.getByTestId('home-screen');
  const cards = home.getByTestId('home-cards');
  await expect(cards).toBeVisible();
  await expect(cards.getByTestId('home-card-budget')).toBeVisible();
  await expect(cards.getByTestId('home-cards-dot-0-current')).toBeVisible();
  await audit(page, 'home cards');
  await shot(page, 'home-cards-dark-budget');

  // The carousel turns on its own to the theme card. This build names no
  // store page, so there is no review card to rate on.
  await expect(cards.getByTestId('home-card-review')).toHaveCount(0);
  await expect(cards.getByTestId('home-cards-dot-1-current')).toBeVisible();
  const themeCard = cards.getByTestId('home-card-theme');
  await expect(themeCard).toBeInViewport();
  await expect(themeCard.getByTestId('home-card-theme-title')).toHaveText(
    'Are you tired of dark theme? Choose an alternate theme for a better experience.',
  );
  await expect(themeCard.getByRole('radio', { checked: true })).toHaveCount(0);
  await shot(page, 'home-cards-dark-theme');
  expect(await backgroundOf(home)).toBe(DARK_BACKGROUND);

  await themeCard.getByTestId('theme-chooser-option-light').click();
  await expect.poll(() => backgroundOf(home)).toBe(LIGHT_BACKGROUND);
  expect(await readPreference(page, '@theme')).toBe('light');
  await expect(themeCard.getByRole('radio', { name: 'Light' })).toBeChecked();
  await expect(themeCard.getByRole('radio', { name: 'Dark' })).not.toBeChecked();
  await expect(themeCard.getByTestId('home-card-theme-title')).toContainText('light theme');
  await audit(page, 'home cards (light)');
  await shot(page, 'home-cards-light-theme');

  // After a reload the light theme and its choice are still there.
  await page.reload();
  await expect(home).toBeVisible();
  await expect.poll(() => backgroundOf(home)).toBe(LIGHT_BACKGROUND);
  await expect(cards.getByTestId('home-cards-dot-0-current')).toBeVisible();
  await expect.poll(() => carouselOffset(page)).toBe(0);
  await shot(page, 'home-cards-light-budget');

  // A swipe back to the first card, once the first move has come to rest.
  await expect(cards.getByTestId('home-cards-dot-1-current')).toBeVisible();
  await expect.poll(() => carouselOffset(page)).toBe(await carouselWidth(page));
  await swipeCarouselTo(page, 0);
  await expect(cards.getByTestId('home-cards-dot-0-current')).toBeVisible();
  await expect(cards.getByTestId('home-card-budget')).toBeInViewport();
});

test('the carry-over offer early in the month', async ({ page }) => {
  // The third of next month, so last month is this one.
  await seedLastMonthBalance(page, { day: 3, rent: 400, preferences: { '@isIntroDone': '1' } });
  const offer = page.getByTestId('carry-over-offer');
  await expect(offer).toBeVisible();
  await expect(offer).toContainText('$600.00');
  await audit(page, 'carry-over offer');
  await shot(page, 'home-carry-over-dark');
});
