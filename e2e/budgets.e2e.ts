// The budget journey: a monthly budget split over Food and Bills, expenses
// that do and do not count toward it, its details and report, an edit to
// weekly, a duplicate and its deletion.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { audit } from './audit';
import { expect, expectDialog, test } from './fixtures';
import { openApp, presetPreferences, reopenApp, select } from './helpers';
import {
  addExpense,
  amountField,
  chooseCategories,
  fadedIn,
  openBudgetForm,
  openBudgetList,
  seedExpense,
  waitForSaved,
} from './pages/budgets';
import { pickDate } from './pages/dateField';
import { openedWindows, recordOpenedWindows, shot } from './pages/shell';

/**
 * Takes budgets through form, list and details, once for each theme, and checks the screens
 * against the rows in Budgets and DebitCredit_2. Preferences are set before the app is opened, so
 * it starts past the intro and in the theme under test. The first journey spends through the
 * transaction form; the second uses seedExpense and opens the app again before it reads the
 * totals. Locators such as form, card and details are resolved at each use, so one made early
 * still serves after its screen was left and opened again.
 */
const NAME = 'Home and food';

const THEMES = ['dark', 'light'] as const;

/**
 * Cards on the details of a budget with categories. An open budget lacks some of them, so its
 * journey passes its own list.
 */
const WIDGETS = [
  'verdict-card',
  'top-spending-categories',
  'category-analysis',
  'expense-by-category',
];

/**
 * Photographs each card alone, scrolled into view first. The theme goes only into the file name,
 * so a caller can pass open-dark to keep its pictures from replacing those of the other journey.
 */
async function shotWidgets(page: Page, theme: string, ids: readonly string[] = WIDGETS) {
  for (const id of ids) {
    const widget = page.getByTestId(id);
    await widget.scrollIntoViewIfNeeded();
    await widget.screenshot({ path: `test-results/shots/budget-widget-${id}-${theme}.png` });
  }
}

// Declares one test per theme when the file is loaded. The theme in the title keeps the titles
// different, as Playwright demands within a file.
for (const theme of THEMES) {
  test(`a budget (${theme}) from its form to its details, report, edit, duplicate and deletion`, async ({
    page,
  }) => {
    // The longest journey: a form, two transactions, a report, an edit, a copy and a delete.
    test.setTimeout(120_000);
    await presetPreferences(page, { '@isIntroDone': '1', '@theme': theme });
    // Comes before openApp so that the recording is in place by the time the report opens its mail
    // draft.
    await recordOpenedWindows(page);
    await openApp(page);
    await openBudgetList(page);
    await expect(page.getByTestId('empty-budget-list')).toHaveText('There are no budgets.');
    await expect(page.getByTestId('budget-list-screen').getByTestId('add-hint')).toBeVisible();
    await audit(page, 'empty budget list');
    await shot(page, `budget-list-empty-${theme}`);

    // The form: an untouched save is refused.
    const form = await openBudgetForm(page);
    await form.getByTestId('save-budget-button').click();
    await expect(page.getByText('Please enter a valid budget amount')).toBeVisible();

    await form.getByTestId('budget-amount-input').fill('300');
    await form.getByTestId('budget-name-input').fill(NAME);
    const sheet = await chooseCategories(page, ['food', 'bills']);
    await expect(sheet.getByTestId('category-option-food')).toHaveAttribute('aria-checked', 'true');
    await audit(page, 'category sheet');
    await shot(page, `budget-category-sheet-${theme}`);
    await sheet.getByTestId('category-sheet-done').click();
    await expect(sheet).toHaveCount(0);

    await amountField(page, 'food').fill('200');
    await amountField(page, 'bills').fill('150');
    // 200 and 150 make 350, which is 50 over the total of 300.
    await expect(form.getByTestId('split-notice-text')).toHaveText(
      'Looks like you have overbudgeted by $50.00. Do you want to adjust total amount?',
    );
    await audit(page, 'budget form with a notice');
    await shot(page, `budget-form-notice-${theme}`);
    // With 100 for Bills the parts make exactly 300, so the notice has to go.
    await amountField(page, 'bills').fill('100');
    await expect(form.getByTestId('split-notice')).toHaveCount(0);
    await form.getByTestId('save-budget-button').click();
    await waitForSaved(page, 'Created budget successfully');

    const list = page.getByTestId('budget-list-screen');
    await expect(list).toBeVisible();
    const [budget] = await select(page, 'SELECT * FROM Budgets');
    // The amount is stored as text: a number 300 would not match here.
    expect(budget).toMatchObject({ name: NAME, amount: '300', duration: 'monthly' });
    const categories = JSON.parse(String(budget!.categories)) as {
      uniqueId: string;
      amount: string;
    }[];
    expect(categories.map((c) => [c.uniqueId, c.amount])).toEqual([
      ['food', '200'],
      ['bills', '100'],
    ]);

    // Spending through the transaction form: Food counts toward the budget, Shopping does not.
    await addExpense(page, 'budget-list-screen', '50', 'Food');
    // The second argument is the screen to start from. The first expense began on the budget list
    // and its save ended at home, so this one begins there.
    await addExpense(page, 'home-screen', '30', 'Shopping');
    await page.reload();
    await openBudgetList(page);
    const card = page.getByTestId(`budget-card-${budget!.id}`);
    // Only Food belongs to the budget. If Shopping counted too, the card would say $80.00.
    await expect(card.getByTestId(`budget-card-${budget!.id}-spent`)).toHaveText(
      '$50.00 / $300.00',
    );
    await audit(page, 'budget list');
    await shot(page, `budget-list-${theme}`);

    // Details of the running period.
    await card.getByTestId(`budget-card-${budget!.id}-open`).click();
    const details = page.getByTestId('budget-details-screen');
    await expect(details.getByTestId('budget-details-name')).toHaveText(NAME);
    await expect(details.getByTestId('verdict-heading')).toHaveText('Budget Progress');
    await expect(details.getByTestId('verdict-text')).toHaveText('All Good!!');
    await expect(details.getByTestId('spent-amount')).toHaveText('$50.00');
    // 200 set aside for Food less the 50 spent leaves 150.
    await expect(details.getByTestId('category-analysis-food-status')).toHaveText(
      'All Good!! You can spend $150.00',
    );
    await expect(details.getByTestId('category-analysis-bills-status')).toHaveText(
      "You didn't spend on this category yet",
    );
    // The rows are found by amount, which works because 50 and 30 each occur once in this journey.
    const [food] = await select(page, 'SELECT id FROM DebitCredit_2 WHERE amount = 50');
    const [shopping] = await select(page, 'SELECT id FROM DebitCredit_2 WHERE amount = 30');
    await expect(details.getByTestId(`transaction-card-${food!.id}`)).toBeVisible();
    await expect(details.getByTestId(`transaction-card-${shopping!.id}`)).toHaveCount(0);
    // The face loops as a CSS animation, so nothing re-renders it frame by frame.
    await expect(details.getByTestId('mood-cheerful')).toHaveCSS(
      'animation-iteration-count',
      'infinite',
    );
    // In mid-fade the colours mix with the background, which would spoil both the contrast audit
    // and the pictures.
    await fadedIn(page);
    await audit(page, 'budget details');
    await shot(page, `budget-details-${theme}`);
    await shotWidgets(page, theme);

    // The report: a CSV download, then a mail draft.
    const download = page.waitForEvent('download');
    await details.getByTestId('overflow-menu-button').click();
    await page.getByTestId('overflow-menu-email').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^budget_Home and food_.*\.csv$/);
    const csv = readFileSync((await file.path())!, 'utf8');
    const period = await details.getByTestId('verdict-progress-end').textContent();
    // Rows end in a carriage return and a line feed. Including them in the text pins each value to
    // its end, so $300.00 cannot match the start of something longer.
    expect(csv).toContain(`Name,${NAME}\r\nBudget Amount,$300.00\r\n`);
    expect(csv).toContain('Total expense in the Budget,$50.00\r\n');
    expect(csv).toContain(',Expense,Food,$50.00,,');
    expect(csv).not.toContain('Shopping');
    // The end written is the period's own end, the one its bar shows ("DD MMM YY").
    const [day, month, year] = period!.split(' ');
    // The bar shortens the month while the file may write it in full: 31 Jan 25 becomes a pattern
    // that also takes 31 January 25, followed by a dash and three word characters.
    expect(csv).toMatch(new RegExp(`Budget End Date,${day} ${month}\\w* ${year} - \\w{3}\\r\\n`));
    // Polled because the draft may open some time after the file has arrived.
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    // The space in the subject may be encoded as %20 or as a plus sign; both are accepted.
    expect((await openedWindows(page))[0]).toMatch(/^mailto:\?subject=Budget(%20|\+)report/);

    // Edit to weekly: the list shows the change.
    await details.getByTestId('overflow-menu-button').click();
    await page.getByTestId('overflow-menu-edit').click();
    await expect(form.getByTestId('header-title')).toHaveText('Update Budget');
    await expect(form.getByTestId('budget-amount-input')).toHaveValue('300');
    await form.getByTestId('budget-duration-option-weekly').click();
    await form.getByTestId('save-budget-button').click();
    await waitForSaved(page, 'Updated budget successfully');
    await expect(list).toBeVisible();
    await expect(card).toContainText('Weekly');
    const [edited] = await select(page, 'SELECT * FROM Budgets');
    // Only the duration was changed, so the categories text must equal the one read before the
    // edit, character for character.
    expect(edited).toMatchObject({ duration: 'weekly', categories: budget!.categories });

    // Duplicate, then delete the copy.
    await card.getByTestId(`budget-card-${budget!.id}-menu`).click();
    await page.getByTestId(`budget-card-${budget!.id}-duplicate`).click();
    // Duplicating opens the form for a new budget, already filled in, and the copy is stored
    // through the same save as any other.
    await expect(form.getByTestId('header-title')).toHaveText('Create Budget');
    await expect(form.getByTestId('budget-name-input')).toHaveValue(NAME);
    await form.getByTestId('save-budget-button').click();
    await waitForSaved(page, 'Created budget successfully');
    const rows = await select(page, 'SELECT id, name, categories FROM Budgets ORDER BY id');
    expect(rows).toHaveLength(2);
    // Ordered by id, the later row is the copy. It has the same name as the original, so from here
    // on the two are told apart by id alone.
    expect(rows[1]).toMatchObject({ name: NAME, categories: budget!.categories });
    const copy = page.getByTestId(`budget-card-${rows[1]!.id}`);
    await expect(copy).toBeVisible();

    // The copy's menu, once its period has loaded, as a user sees it.
    await expect(copy).toContainText('$50.00 / $300.00');
    const deleteCopy = page.getByTestId(`budget-card-${rows[1]!.id}-delete`);
    await copy.getByTestId(`budget-card-${rows[1]!.id}-menu`).click();
    await expect(deleteCopy).toBeVisible();
    // Announced before the click, because a browser dialog holds up the page until it is answered.
    expectDialog(page, { accept: true, message: 'Do you want to delete this?' });
    await deleteCopy.click();
    await waitForSaved(page, 'Budget deleted successfully');
    await expect(copy).toHaveCount(0);
    await expect(card).toBeVisible();
    // Comparing the whole result shows two things at once: the copy is gone and the original, with
    // its equal name, was not deleted in its place.
    expect(await select(page, 'SELECT id FROM Budgets')).toEqual([{ id: budget!.id }]);

    // Still there when the app is opened again.
    await reopenApp(page);
    await openBudgetList(page);
    await expect(page.getByTestId(`budget-card-${budget!.id}`)).toContainText('Weekly');
  });
}

for (const theme of THEMES) {
  test(`an open budget (${theme}): the no-category dialog, its save, and its details`, async ({
    page,
  }) => {
    await presetPreferences(page, { '@isIntroDone': '1', '@theme': theme });
    await openApp(page);
    await openBudgetList(page);
    const form = await openBudgetForm(page);
    await form.getByTestId('budget-amount-input').fill('100');
    await form.getByTestId('budget-name-input').fill('Everything');
    // Started 35 days ago: an ended monthly period, then the running one.
    const start = new Date();
    // The picked day is stored as local midnight, and the row is compared with this very moment
    // below, so the time of day has to be cleared.
    start.setHours(0, 0, 0, 0);
    // setDate carries a day below 1 into earlier months: on the 10th, 10 - 35 gives -25, which
    // falls in the month before or the one before that. 35 days exceed the longest month, so the
    // first period is over, and fall short of two months, so the second is still running.
    start.setDate(start.getDate() - 35);
    await pickDate(page, 'budget-start-date', start);
    await form.getByTestId('save-budget-button').click();
    const dialog = page.getByTestId('no-category-dialog');
    await expect(dialog).toBeVisible();
    await audit(page, 'no-category dialog');
    await shot(page, `budget-no-category-dialog-${theme}`);
    await page.getByTestId('no-category-save').click();
    await waitForSaved(page, 'Created budget successfully');
    const [open] = await select(page, 'SELECT id, categories, startDate FROM Budgets');
    // An open budget keeps an empty JSON list, not null or an empty text.
    expect(open).toMatchObject({ categories: '[]', startDate: start.toISOString() });

    await seedExpense(page, 'shopping', 12.5, new Date());
    await seedExpense(page, 'food', 20, new Date());
    await reopenApp(page);
    await openBudgetList(page);
    await page.getByTestId(`budget-card-${open!.id}-open`).click();
    const details = page.getByTestId('budget-details-screen');
    await expect(details.getByTestId('add-categories-prompt')).toBeVisible();
    await expect(details.getByTestId('top-spending-categories')).toHaveCount(0);
    // With no categories, expenses of every category seeded here count: 12.50 and 20 make 32.50.
    await expect(details.getByTestId('spent-amount')).toHaveText('$32.50');
    // The largest expense is chosen first.
    await expect(details.getByTestId('top-expenses')).toContainText('$20.00');
    await fadedIn(page);
    await audit(page, 'open budget details');
    await shot(page, `budget-details-open-${theme}`);
    await shotWidgets(page, `open-${theme}`, ['add-categories-prompt', 'top-expenses']);

    // The ended period: its overview, and nothing spent in it.
    await expect(details.getByTestId('verdict-heading')).toHaveText('Budget Progress');
    await details.getByTestId('period-selector').click();
    await expect(details.getByTestId('period-list')).toBeVisible();
    await audit(page, 'period selector');
    // Option 0 is the oldest period, the one that has ended.
    await details.getByTestId('period-option-0').click();
    await expect(details.getByTestId('verdict-heading')).toHaveText('Budget Overview');
    // Both expenses are dated today and so fall in the running period. The ended one spent nothing
    // of its 100, and all of it counts as saved.
    await expect(details.getByTestId('verdict-text')).toHaveText(
      'Congrats!! You have saved $100.00',
    );
    await expect(details.getByTestId('spent-amount')).toHaveText('$0.00');
    await expect(details.getByTestId('no-budget-expenses')).toBeVisible();
    await fadedIn(page);
    await shot(page, `budget-details-past-${theme}`);

    // Overspent in the running period: the worried verdict with the negative rest.
    await seedExpense(page, 'food', 90, new Date());
    await reopenApp(page);
    await openBudgetList(page);
    // Opened afresh, the details show the running period again, not the ended one picked before.
    await page.getByTestId(`budget-card-${open!.id}-open`).click();
    await expect(details.getByTestId('verdict-text')).toHaveText("Oh no!! You've overspent");
    // 32.50 and the new 90 make 122.50, and 100 less that is -22.50.
    await expect(details.getByTestId('verdict-detail')).toHaveText('-$22.50');
    await expect(details.getByTestId('mood-worried')).toBeVisible();
    await fadedIn(page);
    await audit(page, 'overspent budget details');
    // Photographed directly to get a name of its own; shotWidgets would build the name from the
    // card's test id.
    await details.getByTestId('verdict-card').screenshot({
      path: `test-results/shots/budget-widget-verdict-overspent-${theme}.png`,
    });
  });
}
