// A transaction whose category text was cut off in the middle: home, the
// dashboard, the budget list and both budgets' details still load, and show
// the row as an unknown category where it counts.
import type { Page } from '@playwright/test';

import { audit } from './audit';
import { categoryText, DAMAGED_CATEGORY_TEXT } from './categoryText';
import { expect, test } from './fixtures';
import { openHome, reopenApp, select } from './helpers';
import { fadedIn } from './pages/budgets';
import { openCharts } from './pages/charts';
import { seedTransactions } from './pages/home';
import { openDrawer, shot } from './pages/shell';

/** Writes a monthly budget of 100 starting this month, as the budget form stores one; returns its id. */
async function seedBudget(page: Page, name: string, categories: string) {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  const day = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-01`;
  await page.evaluate(
    (values) =>
      (
        globalThis as unknown as {
          __tillora: { write(sql: string, params: unknown[]): Promise<void> };
        }
      ).__tillora.write(
        'INSERT INTO Budgets (name, amount, duration, categories, startDate, startDay) VALUES (?, ?, ?, ?, ?, ?)',
        values,
      ),
    [name, '100', 'monthly', categories, start.toISOString(), day],
  );
  const [row] = await select(page, 'SELECT id FROM Budgets WHERE name = ?', [name]);
  if (!row) throw new Error(`No budget ${name} is stored`);
  return Number(row.id);
}

test('a damaged category text: home, the dashboard and the budget screens all load', async ({
  page,
}) => {
  await openHome(page);
  const [food] = await select(
    page,
    'SELECT id, name, iconName, uniqueId, color, favourite FROM Categories WHERE uniqueId = ?',
    ['food'],
  );
  if (!food) throw new Error('No Food category is stored');
  const foodText = categoryText({
    label: String(food.name),
    value: String(food.uniqueId),
    color: String(food.color),
    iconName: String(food.iconName),
    uniqueId: String(food.uniqueId),
    favourite: String(food.favourite),
    id: Number(food.id),
  });
  const now = new Date();
  const [foodId, damagedId] = await seedTransactions(page, [
    { category: foodText, amount: 40, comment: '', createdDate: now, type: 'expense' },
    { category: DAMAGED_CATEGORY_TEXT, amount: 5, comment: '', createdDate: now, type: 'expense' },
  ]);
  const openId = await seedBudget(page, 'Everything', '[]');
  const foodBudget = [{ ...JSON.parse(foodText), amount: '100', error: false }];
  const foodBudgetId = await seedBudget(page, 'Food only', JSON.stringify(foodBudget));

  // Home: the row on a neutral tile beside the readable one.
  await reopenApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId(`transaction-card-${damagedId}-unknown`)).toBeVisible();
  await expect(home.getByTestId(`transaction-card-${damagedId}`)).toContainText('Unknown category');
  await expect(home.getByTestId(`transaction-card-${foodId}`)).toContainText('Food');

  // The dashboard: every card done loading; the row counts in the summary, in no slice.
  const charts = await openCharts(page);
  await expect(charts.getByTestId('month-summary-expense')).toHaveText('$45.0');
  const ring = charts.getByTestId('category-card-expense');
  await ring.scrollIntoViewIfNeeded();
  await expect(ring.getByTestId('category-card-expense-ring-slice-0')).toBeVisible();
  await expect(ring.getByTestId('category-card-expense-ring-slice-1')).toHaveCount(0);
  await expect(ring.getByTestId('ring-centre')).toContainText('Food');

  // The budget list: both cards show what they spent.
  const drawer = await openDrawer(page, charts);
  await drawer.getByTestId('drawer-entry-BudgetList').click();
  const list = page.getByTestId('budget-list-screen');
  await expect(list.getByTestId(`budget-card-${openId}-spent`)).toHaveText('$45.00 / $100.00');
  await expect(list.getByTestId(`budget-card-${foodBudgetId}-spent`)).toHaveText(
    '$40.00 / $100.00',
  );

  // The open budget's details count the row, on a grey slice named as unknown.
  await list.getByTestId(`budget-card-${openId}-open`).click();
  const details = page.getByTestId('budget-details-screen');
  await expect(details.getByTestId('spent-amount')).toHaveText('$45.00');
  await expect(details.getByTestId('verdict-busy')).toHaveCount(0);
  await expect(details.getByTestId('top-expenses-ring-slice-1')).toHaveAttribute(
    'aria-label',
    'Unknown category $5.00',
  );
  await expect(details.getByTestId(`transaction-card-${damagedId}-unknown`)).toBeVisible();
  await fadedIn(page);
  await audit(page, 'budget details with an unknown category');
  await shot(page, 'damaged-category-budget-details');

  // The Food budget's details leave it out.
  await details.getByTestId('back-button').click();
  await list.getByTestId(`budget-card-${foodBudgetId}-open`).click();
  await expect(details.getByTestId('spent-amount')).toHaveText('$40.00');
  await expect(details.getByTestId('verdict-busy')).toHaveCount(0);
  await expect(details.getByTestId(`transaction-card-${foodId}`)).toBeVisible();
  await expect(details.getByTestId(`transaction-card-${damagedId}`)).toHaveCount(0);
});
