/*
 * Drives the charts dashboard in a browser with seeded transactions, with an empty store and with
 * one old row, and checks the figures, rings and month picker on screen. One set of rows, built
 * from the clock when the module loads, feeds both theme runs and also the helper that works out
 * the expected weekly and daily expense. Figures that don't depend on the weekday are written out
 * as literals. Rows are seeded after the app opens and before the dashboard is shown.
 */
import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, presetPreferences, skipIntro } from './helpers';
import {
  monthsOfTransactions,
  openCharts,
  pickMonth,
  seedTransactions,
  TRAVEL,
} from './pages/charts';
import { shot } from './pages/shell';

const now = new Date();
/**
 * Day 1 exists in each month, so stepping back from the 31st cannot spill into a later month. A
 * negative month rolls into the year before: in January, 0 - 2 gives November of last year.
 */
const twoMonthsBack = new Date(now.getFullYear(), now.getMonth() - 2, 1);
const rows = monthsOfTransactions(now);
const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
/**
 * getDay() is 0 on Sunday, so the week starts there. A day number below 1 rolls back into the
 * previous month: Wednesday the 2nd gives 2 - 3 = -1, the day before that month's last.
 */
const weekStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
/** The expense of [from, to) in dollars, as the cards print it with two decimals. */
const expenseOf = (from: Date, to: Date) =>
  `$${rows
    .filter((r) => r.type === 'expense' && r.when >= from && r.when < to)
    .reduce((sum, r) => sum + r.amount, 0)
    .toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

for (const theme of ['dark', 'light'] as const) {
  test(`the dashboard (${theme}): every card drawn, a slice and a point tapped, another month picked`, async ({
    page,
  }) => {
    await skipIntro(page);
    await presetPreferences(page, { '@theme': theme });
    await openApp(page);
    await seedTransactions(page, rows);
    const charts = await openCharts(page);

    await expect(charts.getByTestId('month-summary-ring-slice-0')).toBeVisible();
    await expect(charts.getByTestId('month-summary-ring-slice-1')).toBeVisible();
    await expect(charts.getByTestId('month-summary-expense')).toHaveText('$1,004.5');
    await expect(charts.getByTestId('month-summary-income')).toHaveText('$2,500.0');
    await expect(charts.getByTestId('six-month-card-chart')).toBeVisible();
    // Worked out rather than written down, because the sum depends on how many days of the week
    // have passed. The upper bound is tomorrow's midnight, exclusive, so all of today counts.
    await expect(charts.getByTestId('weekly-card-totals-expense')).toHaveText(
      expenseOf(weekStart, tomorrow),
    );
    await audit(page, 'dashboard');
    await shot(page, `charts-${theme}`);

    const expense = charts.getByTestId('category-card-expense');
    await expense.scrollIntoViewIfNeeded();
    await expect(expense.getByTestId('ring-centre')).toContainText('Rent');
    // The centre named Rent before the tap, so Travel and its $120.00 can only come from this
    // slice.
    await expense.getByTestId('category-card-expense-ring-slice-1').click();
    await expect(expense.getByTestId('ring-centre')).toContainText('Travel');
    await expect(expense.getByTestId('ring-centre')).toContainText('$120.00');
    await shot(page, `charts-${theme}-categories`);

    // A tapped point shows its value for a moment, then the box goes.
    const weekly = charts.getByTestId('weekly-card');
    await weekly.scrollIntoViewIfNeeded();
    // The last number of the id is the weekday, 0 for Sunday, matching the week start above.
    const todayPoint = weekly.getByTestId(`weekly-card-chart-point-1-${now.getDay()}`);
    await todayPoint.click();
    await expect(weekly.getByTestId('weekly-card-chart-value')).toHaveText(
      expenseOf(startOfToday, tomorrow),
    );
    await shot(page, `charts-${theme}-point`);
    // This retries until the box is gone, so the screenshot of the box has to be taken before it.
    await expect(weekly.getByTestId('weekly-card-chart-value')).toHaveCount(0);

    await page.getByTestId('month-selector').click();
    await expect(page.getByTestId('month-picker')).toBeVisible();
    await audit(page, 'month picker');
    await shot(page, `charts-${theme}-picker`);
    await page.getByTestId('month-picker-cancel').click();

    await pickMonth(page, twoMonthsBack.getMonth(), twoMonthsBack.getFullYear());
    await expense.scrollIntoViewIfNeeded();
    await expect(expense.getByTestId('ring-centre')).toContainText(TRAVEL.label);
    await expect(expense.getByTestId('ring-centre')).toContainText('$1,900.00');
    // The summary keeps this month's total while the category ring shows the picked month.
    await expect(charts.getByTestId('month-summary-expense')).toHaveText('$1,004.5');
    await shot(page, `charts-${theme}-other-month`);
  });
}

test('an empty dashboard says so on every card, in both themes', async ({ page }) => {
  await skipIntro(page);
  await presetPreferences(page, { '@theme': 'light' });
  await openApp(page);
  const charts = await openCharts(page);
  for (const card of ['month-summary-card', 'six-month-card', 'weekly-card']) {
    await expect(charts.getByTestId(`${card}-empty`)).toBeVisible();
  }
  await audit(page, 'empty dashboard');
  await shot(page, 'charts-empty-light');
  // A folded card shows nothing below its title.
  await charts.getByTestId('weekly-card-title').click();
  await expect(charts.getByTestId('weekly-card-empty')).toHaveCount(0);
});

// No theme is preset here, so the app shows the one it starts with.
test('the empty dashboard in the dark theme', async ({ page }) => {
  await skipIntro(page);
  await openApp(page);
  const charts = await openCharts(page);
  await expect(charts.getByTestId('month-summary-card-empty')).toBeVisible();
  await shot(page, 'charts-empty-dark');
});

test('the month picker opens on the month on screen, and its years scroll with a plain mouse wheel', async ({
  page,
}) => {
  await skipIntro(page);
  await openApp(page);
  // Rows from 2012 give the picker fifteen years and more, wider than the dialog.
  await seedTransactions(page, [
    { amount: 5, when: new Date(2012, 4, 3, 12), type: 'expense', category: TRAVEL },
  ]);
  await openCharts(page);
  // Months count from 0, so 1 is February.
  await pickMonth(page, 1, 2016);
  await expect(page.getByTestId('month-selector-text')).toHaveText('Feb - 2016');

  await page.getByTestId('month-selector').click();
  const picker = page.getByTestId('month-picker');
  await expect(picker.getByTestId('month-picker-heading')).toHaveText('Feb - 2016');
  const years = picker.getByTestId('month-picker-years');
  // The chosen year is in view inside the list, not scrolled away at one end.
  await expect
    .poll(async () => {
      const list = await years.boundingBox();
      const year = await picker.getByTestId('month-picker-year-2016').boundingBox();
      // Both edges must fit: a list from 100 to 400 holds a year from 250 to 310, but not one from
      // 380 to 440.
      return !!list && !!year && year.x >= list.x && year.x + year.width <= list.x + list.width;
    })
    .toBe(true);
  const scrolled = () => years.evaluate((list) => list.scrollLeft);
  const before = await scrolled();
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await years.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(scrolled).toBeGreaterThan(before);
  // Twice the first distance, since 300 back would only return to the start and not pass it.
  await page.mouse.wheel(0, -600);
  await expect.poll(scrolled).toBeLessThan(before);
  await shot(page, 'charts-picker-years');

  // A choice that is cancelled is not offered again.
  await picker.getByTestId('month-picker-month-7').click();
  await picker.getByTestId('month-picker-cancel').click();
  await page.getByTestId('month-selector').click();
  await expect(picker.getByTestId('month-picker-heading')).toHaveText('Feb - 2016');
});
