// Page helpers for the budget screens: reaching the list, filling the form,
// seeding expenses and capturing a mailed report.
import { expect, type Page } from '@playwright/test';

import { categoryText } from '../categoryText';
import { select } from '../helpers';
import { chooseCategory, saveAndReturnHome } from './entry';
import { openDrawer } from './shell';

/** Opens the budget list from the drawer of the screen in view. */
export async function openBudgetList(page: Page) {
  const drawer = await openDrawer(page, page.locator('body'));
  await drawer.getByTestId('drawer-entry-BudgetList').click();
  await expect(page.getByTestId('budget-list-screen')).toBeVisible();
}

/** Opens the empty budget form from the add button of the budget list. */
export async function openBudgetForm(page: Page) {
  await page.getByTestId('budget-list-screen').getByTestId('add-button').click();
  await page.getByTestId('add-sheet-budget').click();
  const form = page.getByTestId('create-budget-screen');
  await expect(form.getByTestId('header-title')).toHaveText('Create Budget');
  return form;
}

/** Ticks the named categories in the form's sheet and closes it. */
export async function chooseCategories(page: Page, uniqueIds: string[]) {
  await page.getByTestId('select-categories-button').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet).toBeVisible();
  for (const id of uniqueIds) await sheet.getByTestId(`category-option-${id}`).click();
  return sheet;
}

export const amountField = (page: Page, uniqueId: string) =>
  page.getByTestId(`budget-category-${uniqueId}-amount`);

/** Waits for the success indicator to come and go after a save. */
export async function waitForSaved(page: Page, text: string) {
  await expect(page.getByTestId('success-indicator')).toContainText(text);
  await expect(page.getByTestId('success-indicator')).toHaveCount(0);
}

/** An expense (or income) stored as the transaction form writes it, in a seeded category. */
export async function seedExpense(
  page: Page,
  uniqueId: string,
  amount: number,
  when: Date,
  type: 'expense' | 'income' = 'expense',
) {
  const [row] = await select(
    page,
    'SELECT id, name, iconName, uniqueId, color, favourite FROM Categories WHERE uniqueId = ?',
    [uniqueId],
  );
  if (!row) throw new Error(`No category ${uniqueId} is stored`);
  const category = categoryText({
    label: String(row.name),
    value: String(row.uniqueId),
    color: String(row.color),
    iconName: String(row.iconName),
    uniqueId: String(row.uniqueId),
    favourite: String(row.favourite),
    id: Number(row.id),
  });
  await page.evaluate(
    ([c, a, d, t]) =>
      (
        globalThis as unknown as {
          __tillora: { write(sql: string, params: unknown[]): Promise<void> };
        }
      ).__tillora.write(
        'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, ?, ?, ?, ?, ?)',
        [c, a, '', d, t, ''],
      ),
    [category, amount, when.toISOString(), type] as const,
  );
}

/** Waits until the details' fade-ins have ended, so a screenshot shows them fully. */
export async function fadedIn(page: Page) {
  for (const id of ['verdict-fade', 'top-spending-fade', 'top-expenses-fade']) {
    const faded = page.getByTestId(id);
    if ((await faded.count()) === 0) continue;
    await expect.poll(() => faded.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  }
}

/** Adds an expense through the transaction form from the add button of `screenTestID`; ends at home. */
export async function addExpense(page: Page, screenTestID: string, amount: string, label: string) {
  await page.getByTestId(screenTestID).getByTestId('add-button').click();
  await page.getByTestId('add-sheet-transaction').click();
  const form = page.getByTestId('add-transaction-screen');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('add-sheet')).toHaveCount(0);
  await form.getByTestId('amount-field').fill(amount);
  await chooseCategory(page, label);
  await saveAndReturnHome(page);
}
