// Repeating transactions under the page's clock: a monthly rent of 900 from
// 31 January 2024, caught up on 1 May (once each, on the clamped month ends,
// also after another reload), its next occurrence skipped, paused, its amount
// changed for later occurrences only, resumed, and deleted keeping what it
// posted. The new screen and form fields are audited and shot in both themes.
import type { Page } from '@playwright/test';

import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, openHome, reopenApp, select } from './helpers';
import { chooseCategory, openNewTransaction, saveAndReturnHome } from './pages/entry';
import { openDrawer, shot } from './pages/shell';

type Posted = { day: string; amount: number };

/** The stored transactions as local days and amounts, oldest first. */
async function posted(page: Page): Promise<Posted[]> {
  const rows = (await select(
    page,
    'SELECT createdDate, amount FROM DebitCredit_2 ORDER BY createdDate',
  )) as { createdDate: string; amount: number }[];
  return page.evaluate(
    (list) =>
      list.map(({ createdDate, amount }) => {
        const at = new Date(createdDate);
        const two = (n: number) => String(n).padStart(2, '0');
        return {
          day: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
          amount,
        };
      }),
    rows,
  );
}

const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour);

async function setTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((value) => window.localStorage.setItem('@theme', value), theme);
  await page.reload();
}

async function openRepeating(page: Page) {
  await openDrawer(page, page.getByTestId('home-screen'));
  await page.getByTestId('drawer-entry-Repeating').click();
  const screen = page.getByTestId('repeating-screen');
  await expect(screen).toBeVisible();
  return screen;
}

async function choose(page: Page, entry: 'edit' | 'skip' | 'pause' | 'resume' | 'delete') {
  await page.getByTestId('repeating-rule-1-menu').click();
  await page.getByTestId(`repeating-rule-1-${entry}`).click();
}

test('a monthly rent: caught up once on the month ends, skipped, paused, changed, deleted', async ({
  page,
}) => {
  // Six months of a rule, with reloads, audits and shots in both themes.
  test.setTimeout(120_000);
  // The clock runs from there, so the app's animations and timers go on as usual.
  await page.clock.install({ time: at(2024, 1, 31, 10) });
  await openHome(page);

  // Entered once, on 31 January, repeating every month.
  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('900');
  await form.getByTestId('comment-field').fill('Rent');
  await chooseCategory(page, 'Food');
  await form.getByTestId('repeat-chooser-option-monthly').click();
  await expect(form.getByTestId('repeat-end-chooser')).toBeVisible();
  await form.getByTestId('repeat-end-chooser-option-afterCount').click();
  await expect(form.getByTestId('repeat-count-field')).toBeVisible();
  await audit(page, 'transaction form with the repeat fields');
  await form.getByTestId('repeat-end-chooser-option-never').click();
  await form.getByTestId('repeat-chooser-option-custom').click();
  await expect(form.getByTestId('repeat-interval-field')).toBeVisible();
  await audit(page, 'transaction form with a custom repeat');
  await form.getByTestId('repeat-chooser-option-monthly').click();
  await shot(page, 'repeating-form-dark');
  await saveAndReturnHome(page);
  expect(await posted(page)).toEqual([{ day: '2024-01-31', amount: 900 }]);

  // Three months later: every missed month end, once, and a message that says so.
  await page.clock.setSystemTime(at(2024, 5, 1));
  await page.reload();
  await expect(page.getByTestId('repeating-posted')).toContainText(
    '3 repeating transactions were added',
  );
  const fourMonths = [
    { day: '2024-01-31', amount: 900 },
    { day: '2024-02-29', amount: 900 },
    { day: '2024-03-31', amount: 900 },
    { day: '2024-04-30', amount: 900 },
  ];
  expect(await posted(page)).toEqual(fourMonths);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await posted(page)).toEqual(fourMonths);

  // A posted transaction says where it came from, in its details and in its form.
  await openApp(page, '/transactions/2');
  await expect(page.getByTestId('repeating-note')).toBeVisible();
  await openApp(page, '/transactions/form?entityId=2');
  await expect(page.getByTestId('repeating-note')).toBeVisible();
  await page.getByTestId('repeating-note-open').click();
  await expect(page.getByTestId('repeating-screen')).toBeVisible();
  await reopenApp(page);

  // The repeating screen: the rule in words, the next date and the state.
  const screen = await openRepeating(page);
  const card = screen.getByTestId('repeating-rule-1');
  await expect(card.getByTestId('repeating-rule-1-rule')).toHaveText(
    'Every month on day 31, or the last day of shorter months',
  );
  await expect(card.getByTestId('repeating-rule-1-state')).toHaveText(
    'Active · Next: May 31, 2024',
  );
  await audit(page, 'repeating screen');
  await shot(page, 'repeating-full-dark');
  await setTheme(page, 'light');
  await expect(card.getByTestId('repeating-rule-1-amount')).toHaveText('-$900.00');
  await shot(page, 'repeating-full-light');

  await choose(page, 'skip');
  await expect(page.getByTestId('repeating-notice')).toContainText('Skipped May 31, 2024');
  await expect(card.getByTestId('repeating-rule-1-state')).toHaveText(
    'Active · Next: Jun 30, 2024',
  );

  await choose(page, 'pause');
  await expect(card.getByTestId('repeating-rule-1-state')).toHaveText(
    'Paused · Next: Jun 30, 2024',
  );

  await choose(page, 'edit');
  const edit = page.getByTestId('repeating-edit-dialog');
  await expect(edit).toBeVisible();
  await edit.getByTestId('repeating-edit-amount').fill('950');
  await audit(page, 'repeating edit dialog');
  await page.getByTestId('repeating-edit-save').click();
  await expect(card.getByTestId('repeating-rule-1-amount')).toHaveText('-$950.00');
  expect(await posted(page)).toEqual(fourMonths);

  await choose(page, 'resume');
  await expect(card.getByTestId('repeating-rule-1-state')).toHaveText(
    'Active · Next: Jun 30, 2024',
  );

  // A week before the next: the home line, which opens the repeating screen.
  await page.clock.setSystemTime(at(2024, 6, 25));
  await reopenApp(page);
  const line = page.getByTestId('home-upcoming');
  await expect(line).toHaveText(/1 upcoming · -\$950\.00/);
  await shot(page, 'repeating-home-line-light');
  await setTheme(page, 'dark');
  await expect(line).toBeVisible();
  await audit(page, 'home with the upcoming line');
  await shot(page, 'repeating-home-line-dark');
  await line.click();
  await expect(page.getByTestId('repeating-screen')).toBeVisible();

  // 30 June posts at the new amount; the skipped 31 May stays out; earlier ones keep 900.
  await page.clock.setSystemTime(at(2024, 7, 1));
  await reopenApp(page);
  await expect(page.getByTestId('repeating-posted')).toContainText(
    '1 repeating transaction was added',
  );
  const withJune = [...fourMonths, { day: '2024-06-30', amount: 950 }];
  expect(await posted(page)).toEqual(withJune);

  // Deleted, keeping what it posted.
  await openRepeating(page);
  await choose(page, 'delete');
  await expect(page.getByTestId('repeating-delete-dialog')).toBeVisible();
  await audit(page, 'repeating delete dialog');
  await page.getByTestId('repeating-delete-keep').click();
  await expect(page.getByTestId('repeating-empty')).toBeVisible();
  await audit(page, 'repeating screen, empty');
  await shot(page, 'repeating-empty-dark');
  expect(await posted(page)).toEqual(withJune);
  expect(await select(page, 'SELECT * FROM Repeating')).toEqual([]);
  await page.clock.setSystemTime(at(2024, 9, 1));
  await page.reload();
  await expect(page.getByTestId('repeating-empty')).toBeVisible();
  await reopenApp(page);
  expect(await posted(page)).toEqual(withJune);

  await setTheme(page, 'light');
  await openRepeating(page);
  await shot(page, 'repeating-empty-light');
  await reopenApp(page);
  const lightForm = await openNewTransaction(page);
  await lightForm.getByTestId('repeat-chooser-option-monthly').click();
  await shot(page, 'repeating-form-light');
});
