// The home screen with real rows: grouped by day, deleted from a tile and from
// the details screen, filtered and cleared, mailed as CSV, redrawn in another
// currency, and in both themes.

import { type Page } from '@playwright/test';

import { audit } from './audit';
import { expect, expectDialog, test } from './fixtures';
import { csvLines, openApp, presetPreferences, select, skipIntro } from './helpers';
import { pickDate } from './pages/dateField';
import { chooseCategory, openNewTransaction, saveAndReturnHome } from './pages/entry';
import {
  category,
  dayHeaders,
  filterPanelAtRest,
  openCardMenu,
  seedTransactions,
  shownIds,
  type SeedRow,
} from './pages/home';
import {
  chooseMenuEntry,
  openDrawer,
  openedWindows,
  recordOpenedWindows,
  sheetAtRest,
  sheetSlidUp,
  shot,
} from './pages/shell';

const FOOD = category('Food', '#d24352', 'food');
const SALARY = category('Salary', '#739f6c', 'cash');
const TRAVEL = category('Travel', '#1e88e5', 'train-car');

/**
 * Parsed as HTML, this would fail to load its image and raise an alert, which the dialog guard in
 * the fixtures records as unexpected and turns into a failed test.
 */
const XSS = '<img src=x onerror=alert(1)>';

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Builds the day heading as the home screen is expected to write it: 2 March 2025 gives "02 Mar 25
 * - Sun".
 */
const header = (d: Date) =>
  `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${String(d.getFullYear()).slice(2)} - ${DAYS[d.getDay()]}`;

// Two days of this month, whatever today is; the browser runs in the machine's zone.
const now = new Date();
const first = new Date(now.getFullYear(), now.getMonth(), 1, 9, 30);
const second = new Date(now.getFullYear(), now.getMonth(), 2, 18, 45);

/**
 * The order matters: the seeded ids are matched to these rows by position, so ids[0] is the lunch
 * and ids[1] the pay, the only income. The fourth category is JSON cut off in the middle, to see
 * how the screen copes with a value it cannot parse.
 */
const ROWS: SeedRow[] = [
  { category: FOOD, amount: 12.5, comment: 'lunch', createdDate: first, type: 'expense' },
  { category: SALARY, amount: 1000, comment: 'pay', createdDate: first, type: 'income' },
  { category: TRAVEL, amount: 3.2, comment: XSS, createdDate: second, type: 'expense' },
  {
    category: '{"label": "Bro',
    amount: 4,
    comment: 'damaged',
    createdDate: second,
    type: 'expense',
  },
  { category: FOOD, amount: 8, comment: 'dinner', createdDate: second, type: 'expense' },
];

// Each journey walks through many screens; the default minute is too short for that.
test.describe.configure({ timeout: 180_000 });

/**
 * Loads the app twice: the first load brings up the database the rows are written to, the reload
 * makes the home screen read them. The preference and the window recorder come before the first
 * load, so they are in place when the app starts. The ids come back in the order of ROWS.
 */
async function openHomeWithRows(page: Page) {
  await skipIntro(page);
  await recordOpenedWindows(page);
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  const ids = await seedTransactions(page, ROWS);
  await page.reload();
  await expect(home.getByTestId(`transaction-card-${ids[0]}`)).toBeVisible();
  return { home, ids };
}

/**
 * Takes the test id of the screen now in view, whose drawer is opened. The end is checked with
 * toBeInViewport because toBeVisible ignores the viewport and would also pass for a screen lying
 * outside it.
 */
async function toHomeThroughDrawer(page: Page, from: string) {
  await openDrawer(page, page.getByTestId(from));
  await page.getByTestId('drawer-entry-Home').click();
  await expect(page.getByTestId('home-screen')).toBeInViewport();
}

test('home: grouped days, delete from a tile and from the details, filter, export, currency', async ({
  page,
}) => {
  // The steps of openHomeWithRows are written out here because the empty home screen is checked
  // between the first load and the seeding.
  await skipIntro(page);
  await recordOpenedWindows(page);
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-empty-text')).toHaveText('There are no transactions.');
  await expect(page.getByTestId('add-hint')).toBeVisible();
  await audit(page, 'home screen, empty');
  await shot(page, 'home-empty-dark');

  const [lunch, pay, xss, damaged, dinner] = await seedTransactions(page, ROWS);
  await page.reload();
  await expect(home.getByTestId(`transaction-card-${lunch}`)).toBeVisible();

  // Newest day first; the rows of a day in the order they were stored.
  expect(await dayHeaders(page)).toEqual([header(second), header(first)]);
  // The second of the month comes first with its three rows in stored order, then the first of the
  // month with lunch and pay.
  expect(await shownIds(page)).toEqual([xss, damaged, dinner, lunch, pay]);
  await expect(page.getByTestId(`transaction-card-${lunch}-amount`)).toHaveText('-$12.50');
  await expect(page.getByTestId(`transaction-card-${pay}-amount`)).toHaveText('$1,000.00');
  // The damaged category still shows its comment and amount on a neutral tile.
  await expect(page.getByTestId(`transaction-card-${damaged}-comment`)).toHaveText('damaged');
  await expect(page.getByTestId(`transaction-card-${damaged}-unknown`)).toBeVisible();
  // A comment that looks like markup is text and runs nothing (any alert would fail the journey).
  await expect(page.getByTestId(`transaction-card-${xss}-comment`)).toHaveText(XSS);
  // The comment's text alone would not show that no element was made from it, so the page is
  // searched for the image as well.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(page.getByTestId('add-hint')).toHaveCount(0);
  await audit(page, 'home screen with transactions');
  await shot(page, 'home-data-dark');

  // Delete from the tile's menu.
  await openCardMenu(page, dinner!);
  await audit(page, 'card menu');
  await shot(page, 'home-card-menu-dark');
  // The answer must be queued before the click: the dialog handler takes it the moment the dialog
  // appears, and a dialog with nothing queued is dismissed and fails the test.
  expectDialog(page, { accept: true, message: 'Do you want to delete it?' });
  await page.getByTestId(`transaction-card-${dinner}-delete`).click();
  await expect(page.getByTestId(`transaction-card-${dinner}`)).toHaveCount(0);
  // The card's absence shows only that the screen dropped it; the query shows that the stored row
  // is gone too.
  expect(await select(page, 'SELECT id FROM DebitCredit_2 WHERE id = ?', [dinner!])).toEqual([]);

  // Another one's details, deleted there.
  await page.getByTestId(`transaction-card-${lunch}`).click();
  const details = page.getByTestId('entity-details-screen');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('details-type')).toHaveText('Expense');
  await expect(details.getByTestId('details-category')).toContainText('Food');
  await expect(details.getByTestId('details-comment')).toHaveText('lunch');
  await expect(details.getByTestId('details-amount')).toHaveText('$12.50');
  await expect(details.getByTestId('details-date')).toContainText(
    `${pad(first.getDate())} ${first.toLocaleString('en', { month: 'long' })}`,
  );
  await expect(details.getByTestId('receipt-missing')).toBeVisible();
  await audit(page, 'details screen');
  await shot(page, 'details-dark');
  expectDialog(page, { accept: true, message: 'Do you want to delete it?' });
  await details.getByTestId('details-delete').click();
  // Deleting from the details must lead back to home by itself, without a press on the back
  // button.
  await expect(home).toBeInViewport();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId(`transaction-card-${lunch}`)).toHaveCount(0);
  expect(await shownIds(page)).toEqual([xss, damaged, pay]);

  // Filter: expenses only.
  await page.getByTestId('filter-button').click();
  await filterPanelAtRest(page);
  await audit(page, 'filter panel');
  await shot(page, 'filter-panel-dark');
  await page.getByTestId('filter-type-option-expense').click();
  await page.getByTestId('filter-panel-apply').click();
  const summary = page.getByTestId('filter-summary');
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId('filter-chip')).toHaveCount(3);
  // nth counts from zero, so this is the last of the three chips.
  await expect(summary.getByTestId('filter-chip').nth(2)).toHaveText('Type: expense');
  // shownIds reads the list once, so it is polled until the cards have caught up with the filter;
  // the summary being visible does not promise that.
  await expect.poll(() => shownIds(page)).toEqual([xss, damaged]);
  await audit(page, 'home screen, filtered');
  await shot(page, 'home-filtered-dark');

  // From after To: nothing matches, and the hint stays away.
  await page.getByTestId('filter-button').click();
  await filterPanelAtRest(page);
  // A day past the end of the month rolls over into the next one: on 25 January, day 35 becomes 4
  // February. Only From is changed, and the type filter chosen before is still set.
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
  await pickDate(page, 'filter-from-date', later);
  await page.getByTestId('filter-panel-apply').click();
  await expect(home.getByTestId('home-empty-text')).toHaveText(
    'No transactions available for the applied filter.',
  );
  await expect(page.getByTestId('add-hint')).toHaveCount(0);

  // Clear Filter: the month again, no summary.
  await summary.getByTestId('filter-summary-clear').click();
  await expect(summary).toHaveCount(0);
  await expect.poll(() => shownIds(page)).toEqual([xss, damaged, pay]);

  // Export by mail: the downloaded CSV holds exactly the rows shown, then a draft opens.
  const download = page.waitForEvent('download');
  await page.getByTestId('overflow-menu-button').click();
  await page.getByTestId('overflow-menu-email').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^expenses_.*\.csv$/);
  const lines = await csvLines(file);
  expect(lines[0]).toBe('ID,TYPE,CATEGORY,AMOUNT,COMMENT,DATE');
  const csvIds = lines.slice(1).map((line) => Number(line.split(',')[0]));
  // sort without a comparer orders numbers as text, so 10 comes before 9. Both sides are sorted
  // the same way, so this compares which ids are present, not the order of the lines.
  expect(csvIds.sort()).toEqual((await shownIds(page)).sort());
  // The comma after the id keeps id 2 from matching the line of id 21. The file writes the amount
  // without the thousands separator that the card shows.
  expect(lines.find((line) => line.startsWith(`${pay},`))).toContain('Income,Salary,$1000.00,pay');
  await expect.poll(() => openedWindows(page)).toHaveLength(1);
  expect((await openedWindows(page))[0]).toMatch(/^mailto:\?subject=Expense%20report/);

  // Another currency in the settings redraws the home amounts at once.
  await openDrawer(page, home);
  await page.getByTestId('drawer-entry-Settings').click();
  const settings = page.getByTestId('settings-screen');
  await settings.getByTestId('settings-currency').click();
  const currencies = page.getByTestId('currency-sheet');
  await sheetAtRest(currencies);
  await currencies.getByText('Euro').click();
  await expect(currencies).toHaveCount(0);
  await toHomeThroughDrawer(page, 'settings-screen');
  // Only the symbol changes, the number is not converted: 1000 was $1,000.00 and is now €1,000.00.
  // No reload happens in between, so the mounted home screen has to pick up the setting.
  await expect(page.getByTestId(`transaction-card-${pay}-amount`)).toHaveText('€1,000.00');
  await expect(page.getByTestId(`transaction-card-${xss}-amount`)).toHaveText('-€3.20');

  // The add sheet.
  await page.getByTestId('add-button').click();
  const sheet = page.getByTestId('add-sheet');
  await sheetSlidUp(sheet);
  await audit(page, 'add sheet');
  await shot(page, 'add-sheet-dark');
  // A click lands in the middle of its target by default, where the sheet may cover the backdrop;
  // the top left corner stays clear of it.
  await page.getByTestId('add-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  // Still there after a reload.
  await page.reload();
  // The two deleted rows must stay away and the three others come back, now read from the database
  // instead of the screen's state.
  await expect.poll(() => shownIds(page)).toEqual([xss, damaged, pay]);
});

test('home in the light theme: with data, filtered, the panel, the add sheet, the details, empty', async ({
  page,
}) => {
  // openHomeWithRows presets the intro preference in a second script. Each script's session marker
  // is built from its own values, so neither one keeps the other from being applied.
  await presetPreferences(page, { '@theme': 'light' });
  const { home, ids } = await openHomeWithRows(page);
  await audit(page, 'home screen with transactions, light');
  await shot(page, 'home-data-light');

  await openCardMenu(page, ids[0]!);
  await shot(page, 'home-card-menu-light');
  // Escape closes the menu without a choice.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`transaction-card-${ids[0]}-delete`)).toHaveCount(0);

  await page.getByTestId('filter-button').click();
  await filterPanelAtRest(page);
  await audit(page, 'filter panel, light');
  await shot(page, 'filter-panel-light');
  // Leaving by the back arrow applies nothing.
  await page.getByTestId('filter-type-option-income').click();
  await page.getByTestId('filter-panel-back').click();
  await expect(page.getByTestId('filter-summary')).toHaveCount(0);
  // All five rows are still listed, although Income is selected in the closed panel.
  expect(await shownIds(page)).toHaveLength(ROWS.length);

  // The panel kept its choice: applying now filters income.
  await page.getByTestId('filter-button').click();
  await filterPanelAtRest(page);
  await expect(page.getByTestId('filter-type-option-income')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('filter-panel-apply').click();
  // The panel slides out before the add sheet may open above the screen.
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  // Of the five rows only the pay is income, so its id alone remains.
  await expect.poll(() => shownIds(page)).toEqual([ids[1]]);
  // Gone, not still sliding out behind the next sheet.
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  await audit(page, 'home screen, filtered, light');
  await shot(page, 'home-filtered-light');

  await page.getByTestId('add-button').click();
  await sheetSlidUp(page.getByTestId('add-sheet'));
  await audit(page, 'add sheet, light');
  await shot(page, 'add-sheet-light');
  await page.getByTestId('add-sheet-backdrop').click({ position: { x: 20, y: 20 } });

  await page.getByTestId(`transaction-card-${ids[1]}`).click();
  const details = page.getByTestId('entity-details-screen');
  await expect(details.getByTestId('details-type')).toHaveText('Income');
  await audit(page, 'details screen, light');
  await shot(page, 'details-light');
  await details.getByTestId('back-button').click();
  await expect(home).toBeInViewport();

  // The filter is cleared before the rows go, because an empty list under a filter shows a
  // different text from the one expected below.
  await page.getByTestId('filter-summary-clear').click();
  for (const id of ids) {
    // The rows are deleted through the app's database handle rather than its screens, so the
    // reload after the loop is what makes home show the empty list. The id is passed as an
    // argument because the function runs in the page and cannot see the test's variables.
    await page.evaluate(
      (rowId) =>
        (
          globalThis as unknown as { __tillora: { write(s: string, p: unknown[]): Promise<void> } }
        ).__tillora.write('DELETE FROM DebitCredit_2 WHERE id = ?', [rowId]),
      id,
    );
  }
  await page.reload();
  await expect(home.getByTestId('home-empty-text')).toHaveText('There are no transactions.');
  await audit(page, 'home screen, empty, light');
  await shot(page, 'home-empty-light');
});

test('a transaction entered through the form shows under today, and Edit opens the form on it', async ({
  page,
}) => {
  await skipIntro(page);
  await openApp(page);
  const form = await openNewTransaction(page);
  // Neither type nor date is chosen, so the minus sign and today's heading checked after saving
  // also test the form's defaults.
  await form.getByTestId('amount-field').fill('2.75');
  await form.getByTestId('comment-field').fill('tea');
  await chooseCategory(page, 'Food');
  const home = await saveAndReturnHome(page);

  // The test starts with a fresh profile and saves once, so the query needs no condition: its
  // first row is this transaction, and its id leads to the card.
  const [saved] = (await select(page, 'SELECT id FROM DebitCredit_2')) as { id: number }[];
  await expect(home.getByTestId(`transaction-card-${saved!.id}-amount`)).toHaveText('-$2.75');
  await expect(home.getByTestId(`transaction-card-${saved!.id}-comment`)).toHaveText('tea');
  expect(await dayHeaders(page)).toEqual([header(new Date())]);
  await expect(page.getByTestId('add-hint')).toHaveCount(0);

  await openCardMenu(page, saved!.id);
  await chooseMenuEntry(page, `transaction-card-${saved!.id}-edit`);
  const update = page.getByTestId('add-transaction-screen');
  // The field holds the plain number, without the sign and currency symbol of the card.
  await expect(update.getByTestId('amount-field')).toHaveValue('2.75');
  await update.getByTestId('back-button').click();
  await expect(home).toBeInViewport();
  // Still the same one row after a reload.
  await page.reload();
  // Comparing the whole list, not just looking for the card, also shows that opening the form for
  // editing and leaving it added no second row.
  await expect.poll(() => shownIds(page)).toEqual([saved!.id]);
});
