// Amounts at the edge: one too large to keep is refused with a message and
// stores nothing; the largest the app keeps is stored exactly and shown whole,
// also after a reload. In German, cents are typed after a decimal comma.
import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, openHome, presetPreferences, select } from './helpers';
import { barAtRest, chooseCategory, openNewTransaction, saveAndReturnHome } from './pages/entry';
import { shot } from './pages/shell';

test('a huge amount is refused with a message; the largest is stored and shown right', async ({
  page,
}) => {
  await openHome(page);

  const form = await openNewTransaction(page);
  // Nineteen nines, far above the limit of 999,999,999,999.99.
  await form.getByTestId('amount-field').fill('9999999999999999999');
  await chooseCategory(page, 'Food');
  await page.getByTestId('save-transaction').click();
  await barAtRest(page);
  await expect(
    page.getByText('The amount is too large. The largest is 999,999,999,999.99.'),
  ).toBeVisible();
  await audit(page, 'transaction form with a too large amount');
  await shot(page, 'amounts-too-large-dark');
  // The refusal is checked twice: no success indicator on the screen and no row in the table.
  await expect(page.getByTestId('success-indicator')).toHaveCount(0);
  expect(await select(page, 'SELECT amount FROM DebitCredit_2')).toEqual([]);

  // The form is still open with Food chosen, so only the amount is replaced. 0.001 has three
  // decimals and meets a different message than the size limit.
  await form.getByTestId('amount-field').fill('0.001');
  await page.getByTestId('save-transaction').click();
  await expect(page.getByText('Use at most two digits after the decimal mark.')).toBeVisible();
  expect(await select(page, 'SELECT amount FROM DebitCredit_2')).toEqual([]);

  await form.getByTestId('amount-field').fill('999999999999.99');
  const home = await saveAndReturnHome(page);
  // In cents this is 99,999,999,999,999, below 2^53, so a double still tells neighbouring cents
  // apart and the comparison can be exact. The kind column checks that SQLite holds a number, not
  // text.
  const stored = [{ amount: 999_999_999_999.99, kind: 'real' }];
  const query = 'SELECT amount, typeof(amount) AS kind FROM DebitCredit_2';
  expect(await select(page, query)).toEqual(stored);
  const tile = home.getByRole('button', { name: /Food\W+-\$999,999,999,999\.99/ });
  await expect(tile).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // After the reload the page's memory is gone, so the tile has to come from what was stored.
  await expect(
    page.getByTestId('home-screen').getByRole('button', { name: /Food\W+-\$999,999,999,999\.99/ }),
  ).toBeVisible();
  expect(await select(page, query)).toEqual(stored);
});

test('in German, 12,50 is twelve euros fifty and 1.234,50 is refused', async ({ page }) => {
  // Set before the app is opened, so that it starts in German and goes straight to the home
  // screen.
  await presetPreferences(page, { '@isIntroDone': '1', '@langauge': 'de_DE', '@currency': 'EUR' });
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const form = await openNewTransaction(page);
  // The dot groups thousands here, and the form refuses it even with a proper decimal comma behind
  // it.
  await form.getByTestId('amount-field').fill('1.234,50');
  await chooseCategory(page, 'Food');
  await page.getByTestId('save-transaction').click();
  await expect(page.getByText('Ungültiger Betrag')).toBeVisible();
  expect(await select(page, 'SELECT amount FROM DebitCredit_2')).toEqual([]);

  await form.getByTestId('amount-field').fill('12,50');
  await saveAndReturnHome(page);
  // A single row of 12.5 shows that the comma was read as the decimal mark, not dropped to give
  // 1250, and that the refused entry left nothing behind.
  expect(await select(page, 'SELECT amount FROM DebitCredit_2')).toEqual([{ amount: 12.5 }]);
});
