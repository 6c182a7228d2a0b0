// A weekly budget started seven years ago has hundreds of periods; its
// details open its period list at the running one, not at the oldest.
import { expect, test } from './fixtures';
import { openApp, skipIntro } from './helpers';
import { openBudgetForm, openBudgetList, waitForSaved } from './pages/budgets';
import { pickDate } from './pages/dateField';
import { shot } from './pages/shell';

// Creates a weekly budget through the form, opens its details and measures where the checked
// period lies in the list. No category is chosen, so the save goes through the no-category dialog
// before the budget is stored.
test('the period list of a budget with hundreds of weeks opens at the running week', async ({
  page,
}) => {
  await skipIntro(page);
  await openApp(page);
  await openBudgetList(page);
  const form = await openBudgetForm(page);
  await form.getByTestId('budget-amount-input').fill('70');
  await form.getByTestId('budget-name-input').fill('Weekly');
  const now = new Date();
  await pickDate(page, 'budget-start-date', new Date(now.getFullYear() - 7, now.getMonth(), 1));
  await form.getByTestId('budget-duration-option-weekly').click();
  await form.getByTestId('save-budget-button').click();
  await page.getByTestId('no-category-save').click();
  await waitForSaved(page, 'Created budget successfully');

  await page
    .getByTestId('budget-list-screen')
    .getByTestId(/^budget-card-\d+-open$/)
    .click();
  const details = page.getByTestId('budget-details-screen');
  await details.getByTestId('period-selector').click();
  const list = details.getByTestId('period-list');
  const options = list.getByRole('radio');
  // Seven years are at least 2,555 days, or 365 weeks, so 360 leaves a small margin.
  expect(await options.count()).toBeGreaterThan(360);
  const running = list.getByRole('radio', { checked: true });
  // Periods are numbered from 0, oldest first, so the running one is the last: with 366 options it
  // is period-option-365.
  await expect(running).toHaveAttribute(
    'data-testid',
    `period-option-${(await options.count()) - 1}`,
  );
  // The running week is in the list's view without any scrolling.
  await expect
    .poll(async () => {
      // The whole row must lie between the list's top and bottom edges. A box is null while its
      // element is not visible, which counts as not there yet and is polled again.
      const box = await list.boundingBox();
      const row = await running.boundingBox();
      return !!box && !!row && row.y >= box.y && row.y + row.height <= box.y + box.height;
    })
    .toBe(true);
  await shot(page, 'budget-period-list');
});
