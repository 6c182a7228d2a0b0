// The keyboard alone, as a user without a mouse or a touch screen works: an
// expense with a category, the drawer opened and closed, a budget, and the
// language changed. The focus never vanishes into something hidden, nothing
// has it at the start, and no accessible name carries an icon glyph.
import type { Page } from '@playwright/test';

import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, select, skipIntro } from './helpers';
import { waitForSaved } from './pages/budgets';
import { expectNoGlyphsInNames, focusInDialog, tabTo } from './pages/keyboard';
import { sheetAtRest, sheetSlidUp, shot } from './pages/shell';

/** Opens the drawer from the menu button and returns it, the focus on the current entry. */
async function openDrawerByKeyboard(page: Page, screenId: string) {
  await tabTo(page, page.getByTestId(screenId).getByTestId('menu-button'));
  await page.keyboard.press('Enter');
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer.locator(':focus')).toHaveCount(1);
  // At rest after its slide, for what is drawn and pressed next.
  await expect
    .poll(() => drawer.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBeGreaterThanOrEqual(0);
  return drawer;
}

/** Chooses a drawer entry by Tab and Enter. */
async function goByDrawer(page: Page, screenId: string, route: string) {
  const drawer = await openDrawerByKeyboard(page, screenId);
  await tabTo(page, drawer.getByTestId(`drawer-entry-${route}`), { limit: 8 });
  await page.keyboard.press('Enter');
  await expect(drawer).not.toBeInViewport();
}

/** Opens the add sheet from the screen's "+" and picks a choice. */
async function addByKeyboard(page: Page, screenId: string, choice: string) {
  await tabTo(page, page.getByTestId(screenId).getByTestId('add-button'));
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('add-sheet');
  await sheetSlidUp(sheet);
  await focusInDialog(page);
  await expectNoGlyphsInNames(page, 'the add sheet');
  await tabTo(page, sheet.getByTestId(`add-sheet-${choice}`), { limit: 8 });
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
}

test('with the keyboard alone: an expense, the drawer, a budget and the language', async ({
  page,
}) => {
  await skipIntro(page);
  await page.clock.install();
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('overflow-menu-button')).toBeVisible();
  // Every animation of the start has run to its end, however busy the machine.
  await page.clock.runFor(2000);
  // Nothing has the focus (and so no ring) when the app starts.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expectNoGlyphsInNames(page, 'home');

  // The closed drawer is out of the Tab order: the first Tab reaches the menu button.
  await page.keyboard.press('Tab');
  await expect(home.getByTestId('menu-button')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  // Open, the drawer holds the focus; Escape closes it and gives the focus back.
  const drawer = await openDrawerByKeyboard(page, 'home-screen');
  await expect(drawer.getByTestId('drawer-entry-Home')).toBeFocused();
  await expectNoGlyphsInNames(page, 'the drawer');
  await shot(page, 'keyboard-drawer-dark');
  const entries = await drawer.getByRole('button').count();
  for (let i = 1; i < entries; i++) {
    await page.keyboard.press('Tab');
    await expect(drawer.locator(':focus')).toHaveCount(1);
  }
  // Past the last entry only the backdrop's close button, never the screen behind.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(drawer.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(drawer).not.toBeInViewport();
  await expect(home.getByTestId('menu-button')).toBeFocused();

  // An expense of 12.50 in Food.
  await addByKeyboard(page, 'home-screen', 'transaction');
  const form = page.getByTestId('add-transaction-screen');
  await expect(form).toBeVisible();
  await expectNoGlyphsInNames(page, 'the transaction form');
  await tabTo(page, form.getByTestId('amount-field'));
  await page.keyboard.type('12.50');
  await tabTo(page, form.getByTestId('comment-field'));
  await page.keyboard.type('Lunch');
  await tabTo(page, form.getByTestId('category-field'));
  await page.keyboard.press('Enter');
  const categories = page.getByTestId('category-sheet');
  await expect(categories).toBeInViewport();
  await focusInDialog(page);
  await expectNoGlyphsInNames(page, 'the category sheet');
  await tabTo(page, categories.getByTestId('category-sheet-search'));
  await page.keyboard.type('Food');
  await tabTo(page, categories.getByRole('button', { name: 'Food', exact: true }).first());
  await page.keyboard.press('Enter');
  await expect(categories).toHaveCount(0);
  await expect(form.getByTestId('category-field-label')).toHaveText('Food');
  await shot(page, 'keyboard-transaction-form-dark');
  await tabTo(page, form.getByTestId('save-transaction'), { back: true });
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  await expect(home).toBeVisible();
  const [expense] = await select(page, 'SELECT amount, comment, category FROM DebitCredit_2');
  expect(expense).toMatchObject({ amount: 12.5, comment: 'Lunch' });
  expect(JSON.parse(String(expense!.category))).toMatchObject({ label: 'Food' });
  await expect(home.getByRole('button', { name: /-\$12\.50/ })).toBeVisible();
  await expectNoGlyphsInNames(page, 'home with a transaction');

  // A weekly budget of 80 for Food, from the budget list.
  await goByDrawer(page, 'home-screen', 'BudgetList');
  const list = page.getByTestId('budget-list-screen');
  await expect(list).toBeVisible();
  await expectNoGlyphsInNames(page, 'the budget list');
  await addByKeyboard(page, 'budget-list-screen', 'budget');
  const budget = page.getByTestId('create-budget-screen');
  await expect(budget).toBeVisible();
  await tabTo(page, budget.getByTestId('budget-amount-input'));
  await page.keyboard.type('80');
  await tabTo(page, budget.getByTestId('budget-name-input'));
  await page.keyboard.type('Weekly food');
  // Space picks a radio and ticks a checkbox, as in any form.
  const weekly = budget.getByRole('radio', { name: 'Weekly' });
  await tabTo(page, weekly);
  await page.keyboard.press('Space');
  await expect(weekly).toBeChecked();
  await tabTo(page, budget.getByTestId('select-categories-button'));
  await page.keyboard.press('Enter');
  const choose = page.getByTestId('category-sheet');
  await expect(choose).toBeVisible();
  await focusInDialog(page);
  await expectNoGlyphsInNames(page, 'the budget category sheet');
  const food = choose.getByTestId('category-option-food');
  await tabTo(page, food, { limit: 60 });
  await page.keyboard.press('Space');
  await expect(food).toBeChecked();
  await tabTo(page, choose.getByTestId('category-sheet-done'), { back: true, limit: 60 });
  await page.keyboard.press('Enter');
  await expect(choose).toHaveCount(0);
  await tabTo(page, budget.getByTestId('budget-category-food-amount'));
  await page.keyboard.type('80');
  await expectNoGlyphsInNames(page, 'the budget form');
  await audit(page, 'budget form, by keyboard');
  await tabTo(page, budget.getByTestId('save-budget-button'), { back: true });
  await page.keyboard.press('Enter');
  await waitForSaved(page, 'Created budget successfully');
  await expect(list).toBeVisible();
  const [stored] = await select(page, 'SELECT name, amount, duration FROM Budgets');
  expect(stored).toEqual({ name: 'Weekly food', amount: '80', duration: 'weekly' });

  // Deutsch from the settings; Escape closes a sheet without a choice.
  await goByDrawer(page, 'budget-list-screen', 'Settings');
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  await expectNoGlyphsInNames(page, 'the settings');
  await tabTo(page, settings.getByTestId('settings-currency'));
  await page.keyboard.press('Enter');
  await sheetAtRest(page.getByTestId('currency-sheet'));
  await focusInDialog(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('currency-sheet')).toHaveCount(0);
  await tabTo(page, settings.getByTestId('settings-language'));
  await page.keyboard.press('Enter');
  const languages = page.getByTestId('language-sheet');
  await sheetAtRest(languages);
  await focusInDialog(page);
  await tabTo(page, languages.getByRole('button', { name: 'Deutsch' }));
  await page.keyboard.press('Enter');
  await expect(languages).toHaveCount(0);
  await expect(settings.getByText('Einstellungen')).toBeVisible();
  await expectNoGlyphsInNames(page, 'the settings in German');
});
