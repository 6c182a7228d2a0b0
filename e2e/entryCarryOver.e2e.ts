// Last month's balance taken over as income through the home screen's offer:
// the form opens locked on the passed values, the row is stored under the
// carry-over category, the month key holds the year, and the offer is gone.
import { audit } from './audit';
import { expect, test } from './fixtures';
import { readPreference, select } from './helpers';
import { seedLastMonthBalance } from './pages/charts';
import { saveAndReturnHome } from './pages/entry';
import { shot } from './pages/shell';

for (const theme of ['dark', 'light'] as const) {
  test(`carry-over of last month's balance (${theme} theme)`, async ({ page }) => {
    // The second of next month, so last month is this one.
    const now = await seedLastMonthBalance(page, {
      day: 2,
      rent: 399.5,
      preferences: { '@isIntroDone': '1', '@theme': theme },
    });
    const lastMonth = new Date(now.getFullYear(), now.getMonth(), 1);
    await page.getByTestId('carry-over-create').click();

    const form = page.getByTestId('add-transaction-screen');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('amount-field')).toHaveValue('600.5');
    await expect(form.getByTestId('amount-field')).not.toBeEditable();
    await expect(form.getByTestId('category-field')).toBeDisabled();
    await expect(form.getByTestId('date-field-box')).toBeDisabled();
    await expect(form.getByRole('radio', { name: 'Income' })).toBeChecked();
    await expect(form.getByTestId('category-field-label')).toHaveText('Carry Over Income');
    await audit(page, `transaction form (carry-over, ${theme})`);
    await shot(page, `entry-carry-over-${theme}`);
    await form.getByTestId('comment-field').fill('From last month');

    const home = await saveAndReturnHome(page);
    await expect(home.getByTestId('carry-over-offer')).toHaveCount(0);
    const rows = await select(
      page,
      "SELECT amount, type, comment, category FROM DebitCredit_2 WHERE comment = 'From last month'",
    );
    expect(rows).toEqual([
      {
        amount: 600.5,
        type: 'income',
        comment: 'From last month',
        category:
          '{"iconName":"playlist-plus","label":"Carry Over Income","value":"carry-over-income","color":"#66bb6a"}',
      },
    ]);
    const monthName = lastMonth.toLocaleString('en-US', { month: 'long' });
    expect(await readPreference(page, `@carryOverDone_${monthName}`)).toBe(
      String(lastMonth.getFullYear()),
    );
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('carry-over-offer')).toHaveCount(0);
  });
}
