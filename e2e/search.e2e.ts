// Search as a user meets it: transactions entered through the form with
// accents and a Tamil comment, found from the home screen's magnifier while
// typing, one opened, the matches mailed as CSV, and a search that finds
// nothing; audited with results and without, in both themes.

import { type Page } from '@playwright/test';

import { audit } from './audit';
import { expect, test } from './fixtures';
import { csvLines, openApp, presetPreferences, skipIntro } from './helpers';
import { chooseCategory, openNewTransaction, saveAndReturnHome } from './pages/entry';
import { category, seedTransactions } from './pages/home';
import { openedWindows, recordOpenedWindows, shot } from './pages/shell';

test.describe.configure({ timeout: 180_000 });

const TAMIL = 'பால் வாங்கினேன்';
const FOOD = category('Food', '#d24352', 'food');
const SALARY = category('Salary', '#739f6c', 'cash');

async function enter(page: Page, amount: string, comment: string) {
  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill(amount);
  await form.getByTestId('comment-field').fill(comment);
  await chooseCategory(page, 'Food');
  await saveAndReturnHome(page);
}

async function openSearch(page: Page) {
  await page.getByTestId('home-screen').getByTestId('search-button').click();
  const search = page.getByTestId('search-screen');
  await expect(search).toBeVisible();
  return search;
}

/** Types into the search field key by key, as a user does. */
async function typeQuery(page: Page, text: string) {
  const field = page.getByRole('searchbox', { name: 'Search comments and categories' });
  await field.fill('');
  await field.pressSequentially(text, { delay: 40 });
}

const comments = (page: Page) =>
  page
    .getByTestId('search-screen')
    .locator('[data-testid$="-comment"][data-testid^="transaction-card-"]')
    .allInnerTexts();

test('search: typed words find accented and Tamil comments; one opened; the matches mailed', async ({
  page,
}) => {
  await skipIntro(page);
  await recordOpenedWindows(page);
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await enter(page, '4.5', 'Café crème');
  await enter(page, '120', 'Trip to München');
  await enter(page, '12.5', TAMIL);

  const search = await openSearch(page);
  // The empty field: the recent transactions, newest first.
  await expect(search.getByText('Recent transactions')).toBeVisible();
  await expect.poll(() => comments(page)).toEqual([TAMIL, 'Trip to München', 'Café crème']);
  await audit(page, 'search screen, empty field');
  await shot(page, 'search-empty-dark');

  await typeQuery(page, 'cafe creme');
  await expect.poll(() => comments(page)).toEqual(['Café crème']);
  await expect(search.getByTestId('search-count')).toHaveText('1 result');
  await expect(search.getByTestId('search-count')).toHaveAttribute('aria-live', 'polite');

  await typeQuery(page, 'munchen');
  await expect.poll(() => comments(page)).toEqual(['Trip to München']);

  await typeQuery(page, 'பால்');
  await expect.poll(() => comments(page)).toEqual([TAMIL]);

  await typeQuery(page, 'food');
  await expect.poll(() => comments(page)).toEqual([TAMIL, 'Trip to München', 'Café crème']);
  await expect(search.getByTestId('search-count')).toHaveText('3 results');
  await expect(search.getByTestId('search-totals')).toHaveText('Income $0.00 · Expense $137.00');
  await audit(page, 'search screen with results');
  await shot(page, 'search-results-dark');

  // The filters, and an amount range typed the wrong way round.
  await search.getByTestId('search-filters-toggle').click();
  await search.getByTestId('search-amount').fill('20-10');
  await expect(search.getByTestId('search-problem')).toHaveText(
    'The first amount of a range must not be larger than the second, such as 10-20.',
  );
  await search.getByTestId('search-amount').fill('10-20');
  await expect.poll(() => comments(page)).toEqual([TAMIL]);
  await audit(page, 'search screen with filters');
  await shot(page, 'search-filters-dark');
  await search.getByTestId('search-amount').fill('');
  await search.getByTestId('search-filters-toggle').click();

  // Open one: its details, and back to the same search.
  await typeQuery(page, 'München');
  await expect.poll(() => comments(page)).toEqual(['Trip to München']);
  await search.locator('[data-testid^="transaction-card-"][role="button"]').first().click();
  await expect(page.getByTestId('entity-details-screen')).toBeVisible();
  await expect(
    page.getByTestId('entity-details-screen').getByText('Trip to München'),
  ).toBeVisible();
  await page.getByTestId('entity-details-screen').getByTestId('back-button').click();
  await expect.poll(() => comments(page)).toEqual(['Trip to München']);

  // Email results: the CSV holds the matches, then a draft opens.
  await typeQuery(page, 'cafe');
  await expect.poll(() => comments(page)).toEqual(['Café crème']);
  const download = page.waitForEvent('download');
  await search.getByTestId('search-email').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^expenses_.*\.csv$/);
  const lines = await csvLines(file);
  expect(lines[0]).toBe('ID,TYPE,CATEGORY,AMOUNT,COMMENT,DATE');
  expect(lines).toHaveLength(2);
  expect(lines[1]).toContain('Expense,Food,$4.50,Café crème');
  await expect.poll(() => openedWindows(page)).toHaveLength(1);
  expect((await openedWindows(page))[0]).toMatch(/^mailto:\?subject=Expense%20report/);

  // Nothing found: it says so, and the report has nothing to send.
  await typeQuery(page, "'); DROP TABLE x;-- %%%");
  await expect(search.getByTestId('search-empty')).toHaveText('No transactions match your search.');
  await expect(search.getByTestId('search-count')).toHaveText('0 results');
  await expect(search.getByTestId('search-email')).toBeDisabled();
  await audit(page, 'search screen without results');
  await shot(page, 'search-none-dark');

  // The address keeps the screen; the data is all still there.
  await page.reload();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect.poll(() => comments(page)).toEqual([TAMIL, 'Trip to München', 'Café crème']);
});

test('search in the light theme: empty field, results, none', async ({ page }) => {
  await presetPreferences(page, { '@theme': 'light' });
  await skipIntro(page);
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Written as the form writes them, in categories of the home journeys' colours.
  const now = new Date();
  await seedTransactions(page, [
    { category: FOOD, amount: 4.5, comment: 'Café crème', createdDate: now, type: 'expense' },
    { category: SALARY, amount: 12.5, comment: TAMIL, createdDate: now, type: 'income' },
  ]);
  await page.reload();
  const search = await openSearch(page);
  await expect.poll(() => comments(page)).toEqual([TAMIL, 'Café crème']);
  await audit(page, 'search screen, empty field, light');
  await shot(page, 'search-empty-light');

  await typeQuery(page, 'CAFÉ');
  await expect.poll(() => comments(page)).toEqual(['Café crème']);
  await audit(page, 'search screen with results, light');
  await shot(page, 'search-results-light');

  await typeQuery(page, 'nothing here');
  await expect(search.getByTestId('search-empty')).toBeVisible();
  await audit(page, 'search screen without results, light');
  await shot(page, 'search-none-light');
});
