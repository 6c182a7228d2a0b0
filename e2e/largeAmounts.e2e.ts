// Large text with large amounts: the browser set to 200 % text, and figures
// in the hundreds of millions, on home, the dashboard and a budget's details.
// Nothing a user must read may be cut, run out of the window or overlap.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, presetPreferences, skipIntro, waitForStartup } from './helpers';
import {
  amountField,
  chooseCategories,
  fadedIn,
  openBudgetForm,
  seedExpense,
  waitForSaved,
} from './pages/budgets';
import { openCharts } from './pages/charts';
import { largeText, layoutProblems, openDrawer, shot } from './pages/shell';

/**
 * SPENT is written out as $99,999,999.99 in the expectations on home, the summary card, the
 * chart's value box and the budget details, so a new figure here has to be changed there too.
 */
const SPENT = 99_999_999.99;
const EARNED = 123_456_789.5;

/** Texts of `ring` that reach outside the ring's hole, whose share of the ring's radius is `hole`. */
async function textsOutsideHole(ring: Locator, hole: number) {
  // The box and the text rectangles measured later are both relative to the viewport, so nothing
  // may scroll between the two. A ring without a drawn svg returns a message, so the caller's
  // comparison with an empty list fails instead of passing unmeasured.
  const svg = await ring.locator('svg').first().boundingBox();
  if (!svg) return ['no ring drawn'];
  const cx = svg.x + svg.width / 2;
  const cy = svg.y + svg.height / 2;
  // A ring 180 px wide with a share of 70 / 90 has a radius of 90 and a hole of 70 px.
  const inner = (svg.width / 2) * hole;
  // The callback runs in the browser and cannot see this function's variables, so the centre and
  // the radius go in as an argument.
  return ring.evaluate(
    (element, { cx, cy, inner }) =>
      Array.from(element.querySelectorAll('[dir="auto"]'))
        .filter((el) => el.textContent?.trim())
        .flatMap((el) => {
          // A range measures the text itself; the element's own box can be wider than its words.
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          const corners = [
            [r.left, r.top],
            [r.right, r.top],
            [r.left, r.bottom],
            [r.right, r.bottom],
          ];
          // A circle that holds all four corners holds the whole rectangle. The extra pixel
          // absorbs rounding: with a hole of 70, a corner 50 across and 50 down is 70.7 away and
          // passes, while 55 and 50 gives 74.3 and is reported.
          const out = corners.some(([x, y]) => Math.hypot(x! - cx, y! - cy) > inner + 1);
          return out ? [`${JSON.stringify(el.textContent)} reaches the ring`] : [];
        }),
    { cx, cy, inner },
  );
}

for (const theme of ['dark', 'light'] as const) {
  test(`at 200 % text (${theme}) large amounts stay whole on home, the dashboard and a budget`, async ({
    page,
  }) => {
    await largeText(page);
    await skipIntro(page);
    await presetPreferences(page, { '@theme': theme });
    await openApp(page);
    // seedExpense looks up the stored food category and throws without it, so start-up has to be
    // finished first.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const earlier = new Date(Date.now() - 60_000);
    await seedExpense(page, 'food', SPENT, earlier);
    await seedExpense(page, 'food', EARNED, earlier, 'income');
    // The rows went straight into the database behind the drawn screen; the reload makes the app
    // read them.
    await page.reload();
    await waitForStartup(page);

    const home = page.getByTestId('home-screen');
    await expect(home.getByText('-$99,999,999.99')).toBeVisible();
    await shot(page, `large-amounts-home-${theme}`);
    expect(await layoutProblems(home)).toEqual([]);

    const charts = await openCharts(page);
    await expect(charts.getByTestId('month-summary-expense')).toHaveText('$99,999,999.99');
    expect(await layoutProblems(page.getByTestId('charts-screen'))).toEqual([]);
    // The header's month and its calendar icon stay on the screen.
    const selector = await page.getByTestId('month-selector').boundingBox();
    expect(selector!.x + selector!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(await textsOutsideHole(charts.getByTestId('month-summary-ring'), 70 / 90)).toEqual([]);
    await shot(page, `large-amounts-charts-${theme}`);
    // The axis labels grow with the text.
    const tick = charts.getByTestId('six-month-card-chart-tick-1');
    expect(
      await tick.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
    ).toBeGreaterThanOrEqual(22);
    // This month's point sits at the right edge; its value box stays inside the card.
    const card = charts.getByTestId('six-month-card');
    await card.scrollIntoViewIfNeeded();
    // The last number counts the six months from 0, so 5 is the newest.
    await card.getByTestId('six-month-card-chart-point-1-5').click();
    const box = card.getByTestId('six-month-card-chart-value');
    await expect(box).toHaveText('$99,999,999.99');
    const inside = await card.boundingBox();
    const drawn = await box.boundingBox();
    expect(drawn!.x).toBeGreaterThanOrEqual(inside!.x);
    expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(inside!.x + inside!.width);
    expect(await layoutProblems(box)).toEqual([]);
    await shot(page, `large-amounts-charts-point-${theme}`);
    // The income ring carries the longer figure, with nine digits before the point.
    for (const ring of ['category-card-expense', 'category-card-income']) {
      const ringCard = charts.getByTestId(ring);
      await ringCard.scrollIntoViewIfNeeded();
      expect(await layoutProblems(ringCard)).toEqual([]);
      expect(await textsOutsideHole(ringCard.getByTestId(`${ring}-ring`), 70 / 90)).toEqual([]);
    }
    await shot(page, `large-amounts-charts-rings-${theme}`);

    const drawer = await openDrawer(page, charts);
    await drawer.getByTestId('drawer-entry-BudgetList').click();
    const form = await openBudgetForm(page);
    await form.getByTestId('budget-amount-input').fill('150000000');
    await form.getByTestId('budget-name-input').fill('A very large budget');
    const sheet = await chooseCategories(page, ['food']);
    // chooseCategories ticks the options and hands back the sheet still open, so it is closed here
    // before the form is used again.
    await sheet.getByTestId('category-sheet-done').click();
    // A wrong category amount: the snack bar says so without hiding the row to fix.
    await amountField(page, 'food').fill('-5');
    await form.getByTestId('save-budget-button').click();
    const snack = page.getByText('Please fill proper amount in categories');
    await expect(snack).toBeVisible();
    // Scrolled to its end with the wheel, the form shows its last row above the bar.
    const gap = async () => {
      // The wheel acts on whatever lies under the pointer, hence the hover first.
      await form.getByTestId('budget-form-scroll').hover();
      await page.mouse.wheel(0, 2000);
      const row = await form.getByTestId('budget-category-food').boundingBox();
      const bar = await page.getByTestId('budget-snackbar').boundingBox();
      // Positive means free space: a bar at 700 over a row from 600, 80 high, gives 20; a row from
      // 640 gives -20, an overlap.
      return bar!.y - (row!.y + row!.height);
    };
    // Scrolling settles after the wheel call returns, so each poll scrolls and measures afresh.
    await expect.poll(gap).toBeGreaterThanOrEqual(0);
    await shot(page, `large-amounts-budget-form-${theme}`);
    await amountField(page, 'food').fill('150000000');
    await expect(snack).toHaveCount(0);
    await form.getByTestId('save-budget-button').click();
    await waitForSaved(page, 'Created budget successfully');
    const list = page.getByTestId('budget-list-screen');
    // The new budget's id is not known here, so a pattern finds the card; the click needs exactly
    // one match.
    await list.getByTestId(/^budget-card-\d+-open$/).click();
    const details = page.getByTestId('budget-details-screen');
    // Both seeded rows are in food, yet only the expense counts as spent.
    await expect(details.getByTestId('spent-amount')).toHaveText('$99,999,999.99');
    await fadedIn(page);
    await shot(page, `large-amounts-budget-${theme}`);
    expect(await layoutProblems(details)).toEqual([]);
    for (const widget of ['top-spending-categories', 'category-analysis']) {
      await details.getByTestId(widget).scrollIntoViewIfNeeded();
      expect(await layoutProblems(details.getByTestId(widget))).toEqual([]);
    }
    expect(await textsOutsideHole(details.getByTestId('top-spending-ring'), 70 / 90)).toEqual([]);
    await shot(page, `large-amounts-budget-widgets-${theme}`);
  });
}
