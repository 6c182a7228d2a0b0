// Backup and restore in the browser: data entered through the app's own forms
// and choices made in one profile are backed up to a downloaded file, a fresh
// profile (no database, no preferences) restores it, and every row and choice
// is back.
import { readFileSync, writeFileSync } from 'node:fs';

import type { Dialog, Page } from '@playwright/test';

import { audit } from './audit';
import { categoryText } from './categoryText';
import { expect, test } from './fixtures';
import {
  keptDownload,
  openApp,
  openHome,
  readPreference,
  reopenApp,
  select,
  skipIntro,
} from './helpers';
import {
  answerProtection,
  backUp,
  chooseBackup,
  dialogAtRest,
  openSettings,
  tableDump,
  whatTheUserSees,
} from './pages/backup';
import {
  amountField,
  chooseCategories,
  openBudgetForm,
  openBudgetList,
  waitForSaved,
} from './pages/budgets';
import { pickDate } from './pages/dateField';
import {
  addCategory,
  attachReceipt,
  chooseCategory,
  openNewTransaction,
  RECEIPT_PNG,
  saveAndReturnHome,
} from './pages/entry';
import { backgroundOf, DARK_BACKGROUND, LIGHT_BACKGROUND, openDrawer, shot } from './pages/shell';

const CAFÉ = 'Café "Zum Löwen" ☕';
const LONG_COMMENT = 'x'.repeat(10_000);

const coffeeCategory = (label: string, uniqueId: string, id: number) =>
  categoryText({
    label,
    value: uniqueId,
    color: '#aa00ff',
    iconName: 'coffee',
    uniqueId,
    favourite: '0',
    id,
  });

/**
 * From home, through the forms: a category, an expense in it with a receipt,
 * an income, an expense of an earlier month with a long comment, and a budget
 * for the category. Ends at home.
 */
async function enterData(page: Page) {
  await addCategory(page, CAFÉ, 'bowl');
  const [café] = await select(page, 'SELECT uniqueId FROM Categories WHERE name = ?', [CAFÉ]);
  const uniqueId = String(café!.uniqueId);

  let form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('4.2');
  await form.getByTestId('comment-field').fill('Flat white 🥛');
  await chooseCategory(page, CAFÉ);
  await attachReceipt(page, RECEIPT_PNG);
  await expect(form.getByTestId('receipt-image')).toBeVisible();
  await saveAndReturnHome(page);

  form = await openNewTransaction(page);
  await form.getByTestId('type-chooser-option-income').click();
  await form.getByTestId('amount-field').fill('2500');
  await chooseCategory(page, 'Salary');
  await saveAndReturnHome(page);

  // Mid last month is an earlier month on any day; its loss offers no carry-over.
  const now = new Date();
  form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('12.5');
  await form.getByTestId('comment-field').fill(LONG_COMMENT);
  await chooseCategory(page, CAFÉ);
  await pickDate(page, 'date-field', new Date(now.getFullYear(), now.getMonth() - 1, 15));
  await saveAndReturnHome(page);

  await openBudgetList(page);
  const budget = await openBudgetForm(page);
  await budget.getByTestId('budget-amount-input').fill('50');
  await budget.getByTestId('budget-name-input').fill('Coffee');
  const sheet = await chooseCategories(page, [uniqueId]);
  await sheet.getByTestId('category-sheet-done').click();
  await expect(sheet).toHaveCount(0);
  await amountField(page, uniqueId).fill('50');
  await budget.getByTestId('save-budget-button').click();
  await waitForSaved(page, 'Created budget successfully');
  await openDrawer(page, page.getByTestId('budget-list-screen'));
  await page.getByTestId('drawer-entry-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();

  // The forms stored every text whole: quotes, emoji and all 10,000 characters.
  const rows = await select(
    page,
    'SELECT amount, type, comment, category FROM DebitCredit_2 ORDER BY id',
  );
  expect(
    rows.map((row) => [row.amount, row.type, row.comment, JSON.parse(String(row.category)).label]),
  ).toEqual([
    [4.2, 'expense', 'Flat white 🥛', CAFÉ],
    [2500, 'income', '', 'Salary'],
    [12.5, 'expense', LONG_COMMENT, CAFÉ],
  ]);
  const [coffee] = await select(page, 'SELECT name, amount, categories FROM Budgets');
  expect(coffee).toMatchObject({ name: 'Coffee', amount: '50' });
  expect(JSON.parse(String(coffee!.categories))).toMatchObject([
    { label: CAFÉ, uniqueId, amount: '50' },
  ]);
}

/** A fresh profile has no dialog guard of the fixture; this one fails on any dialog too. */
function failOnDialogs(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return seen;
}

test('a backup made in one profile brings every row and choice back in a fresh one', async ({
  page,
  browser,
}, testInfo) => {
  // Four forms filled before the backup: room on a busy machine.
  test.setTimeout(120_000);
  await skipIntro(page);
  await openApp(page);
  // Start-up has made the tables once home is drawn.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await enterData(page);
  await shot(page, 'backup-entered-dark');

  let settings = await openSettings(page, 'home-screen');
  await expect(settings.getByTestId('settings-backup')).toBeVisible();
  await expect(settings.getByTestId('settings-restore')).toBeVisible();
  await audit(page, 'settings with the backup rows');
  await shot(page, 'backup-rows-dark');

  // Choices to bring back: German, euros, the light theme.
  await settings.getByTestId('settings-currency').click();
  await page.getByTestId('currency-sheet-option-EUR').click();
  await settings.getByTestId('settings-language').click();
  await page.getByTestId('language-sheet-option-de_DE').click();
  await settings.getByTestId('settings-theme-switch').click();
  await expect.poll(() => readPreference(page, '@theme')).toBe('light');
  await expect(settings.getByText('Daten sichern')).toBeVisible();
  await shot(page, 'backup-rows-light');

  // The receipt as the form stored it, to find again after the restore.
  const [stored] = await select(page, 'SELECT id, receipt FROM DebitCredit_2 WHERE amount = 4.2');
  expect(JSON.parse(String(stored!.receipt))).toMatchObject({
    type: 'image/png',
    data: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
  });
  const before = await tableDump(select, page);
  expect(before.map((rows) => rows.length)).toEqual([25, 3, 1]);
  // Two of the three transactions are in this month, so home shows them.
  await openDrawer(page, settings);
  await page.getByTestId('drawer-entry-Home').click();
  const seen = await whatTheUserSees(page, 2);
  expect(seen.names).toEqual(['Coffee']);
  settings = await openSettings(page, 'home-screen');

  const download = await backUp(page);
  expect(download.suggestedFilename()).toMatch(
    /^tillora-backup_\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.\d{3}Z\.json$/,
  );
  const result = await dialogAtRest(page, 'backup-result');
  await expect(result).toContainText('3 Buchungen, 25 Kategorien und 1 Budget gesichert');
  await audit(page, 'backup result');
  await shot(page, 'backup-result-light');
  await page.getByTestId('backup-result-close').click();
  await expect(page.getByTestId('backup-result')).toHaveCount(0);

  const { file, text } = await keptDownload(download, testInfo);
  const backup = JSON.parse(text);
  expect(backup).toMatchObject({
    format: 'tillora-backup',
    version: 2,
    appVersion: '1.5.1',
    dataVersion: 2,
    preferences: { language: 'de_DE', currency: 'EUR', theme: 'light' },
    tables: { Repeating: [], RepeatingOccurrences: [] },
  });

  // A fresh profile: no database and no preferences.
  const fresh = await browser.newContext();
  const next = await fresh.newPage();
  const unexpected = failOnDialogs(next);
  try {
    await skipIntro(next);
    await openApp(next);
    await expect(next.getByTestId('home-screen')).toBeVisible();
    expect((await tableDump(select, next)).map((rows) => rows.length)).toEqual([24, 0, 0]);
    settings = await openSettings(next, 'home-screen');
    expect(await backgroundOf(settings)).toBe(DARK_BACKGROUND);

    // A file that is not a backup is refused and changes nothing.
    await chooseBackup(next, {
      name: 'notes.json',
      mimeType: 'application/json',
      buffer: Buffer.from(
        JSON.stringify({
          ...backup,
          tables: {
            ...backup.tables,
            DebitCredit_2: [{ ...backup.tables.DebitCredit_2[0], createdDate: 'yesterday' }],
          },
        }),
      ),
    });
    const refused = await dialogAtRest(next, 'restore-refused');
    await expect(refused).toContainText('This file cannot be restored');
    await expect(refused).toContainText('Transaction 1: the date is not valid');
    await audit(next, 'refused backup file');
    await shot(next, 'backup-refused-dark');
    await next.getByTestId('restore-refused-close').click();
    expect((await tableDump(select, next)).map((rows) => rows.length)).toEqual([24, 0, 0]);

    await chooseBackup(next, file);
    const confirm = await dialogAtRest(next, 'restore-confirm');
    await expect(confirm).toContainText(
      "Replace 0 transactions, 24 categories and 0 budgets with the backup's 3 transactions, 25 categories and 1 budget?",
    );
    for (const name of ['Replace', 'Back up current data first', 'Cancel']) {
      await expect(confirm.getByRole('button', { name })).toBeVisible();
    }
    // The keyboard is in the dialog: the first Tab reaches its first answer.
    await expect(next.getByTestId('restore-confirm-body')).toBeFocused();
    await next.keyboard.press('Tab');
    await expect(next.getByTestId('restore-confirm-replace')).toBeFocused();
    await audit(next, 'restore confirmation');
    await shot(next, 'backup-confirm-dark');

    // Backing up first hands over the current data, then asks again.
    const first = next.waitForEvent('download');
    await next.getByTestId('restore-confirm-backup-first').click();
    await answerProtection(next);
    const current = JSON.parse(readFileSync((await (await first).path())!, 'utf8'));
    expect(current.tables.DebitCredit_2).toEqual([]);
    await dialogAtRest(next, 'restore-confirm');
    await expect(next.getByTestId('restore-confirm-note')).toHaveText(
      'Backed up 0 transactions, 24 categories and 0 budgets',
    );
    await next.getByTestId('restore-confirm-replace').click();

    const restored = await dialogAtRest(next, 'restore-result');
    // The preferences came back and were applied at once: German, light.
    await expect(restored).toContainText(
      '3 Buchungen, 25 Kategorien und 1 Budget wiederhergestellt',
    );
    expect(await backgroundOf(settings)).toBe(LIGHT_BACKGROUND);
    await next.getByTestId('restore-result-close').click();
    // Closing the result shows the restored data from the start, home.
    const home = next.getByTestId('home-screen');
    await expect(home).toBeVisible();
    expect(await backgroundOf(home)).toBe(LIGHT_BACKGROUND);
    await expect(home.getByText('Buchungen verwalten')).toBeVisible();
    expect(await tableDump(select, next)).toEqual(before);
    // The same home screen and budget list, in the same language and currency.
    expect(await whatTheUserSees(next, 2)).toEqual(seen);
    expect(await readPreference(next, '@langauge')).toBe('de_DE');
    expect(await readPreference(next, '@currency')).toBe('EUR');
    expect(await readPreference(next, '@theme')).toBe('light');
    settings = await openSettings(next, 'home-screen');
    await expect(settings.getByTestId('settings-currency-value')).toHaveText('Euro');
    await expect(settings.getByTestId('settings-language-value')).toHaveText('Deutsch');

    // The refused file and the confirmation in the light theme, for the eye.
    await chooseBackup(next, {
      name: 'cut.json',
      mimeType: 'application/json',
      buffer: readFileSync(file).subarray(0, 400),
    });
    await dialogAtRest(next, 'restore-refused');
    await expect(next.getByTestId('restore-refused')).toContainText(
      'unvollständig oder beschädigt',
    );
    await audit(next, 'refused backup file, light');
    await shot(next, 'backup-refused-light');
    await next.getByTestId('restore-refused-close').click();
    await chooseBackup(next, file);
    await dialogAtRest(next, 'restore-confirm');
    await shot(next, 'backup-confirm-light');
    await next.getByTestId('restore-confirm-cancel').click();
    await expect(next.getByTestId('restore-confirm')).toHaveCount(0);

    // Still there when the app is opened again.
    await reopenApp(next);
    await expect(next.getByTestId('home-screen')).toBeVisible();
    expect(await tableDump(select, next)).toEqual(before);
    const receipt = await select(next, 'SELECT id, receipt FROM DebitCredit_2 WHERE amount = 4.2');
    expect(receipt).toEqual([stored]);
    // The receipt shows on the transaction's details.
    await next.getByTestId(`transaction-card-${stored!.id}`).click();
    const details = next.getByTestId('entity-details-screen');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('receipt-image')).toBeVisible();
    await shot(next, 'backup-restored-receipt-light');
  } finally {
    await fresh.close();
  }
  expect(unexpected, 'dialogs the journey did not expect').toEqual([]);
});

/** A valid backup of about 50 MB: 10,000 transactions, 100 of them with a 500 KB receipt. */
function bigBackup(): Buffer {
  const category = coffeeCategory('Food', 'food', 1);
  const image = JSON.stringify({
    uri: 'file:///receipt.jpg',
    data: `data:image/jpeg;base64,${'A'.repeat(500_000)}`,
    type: 'image/jpeg',
  });
  const rows = Array.from({ length: 10_000 }, (_, i) =>
    JSON.stringify({
      id: i + 1,
      category,
      amount: (i % 500) + 0.25,
      comment: `row ${i}`,
      createdDate: new Date(Date.UTC(2020, 0, 1) + i * 3_600_000).toISOString(),
      type: i % 3 ? 'expense' : 'income',
      receipt: i < 100 ? image : '',
    }),
  );
  const text =
    '{"format":"tillora-backup","version":1,"appVersion":"1.5.1","dataVersion":2,' +
    '"createdAt":"2020-05-01T10:30:00.000Z","preferences":{"language":null,"currency":null,"theme":null},' +
    `"tables":{"Categories":[],"DebitCredit_2":[${rows.join(',')}],"Budgets":[]}}`;
  return Buffer.from(text);
}

test('a 50 MB backup is read behind a busy indicator while the page keeps answering', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openHome(page);
  await openSettings(page, 'home-screen');
  const buffer = bigBackup();
  expect(buffer.length).toBeGreaterThan(50_000_000);

  const file = testInfo.outputPath('big.json');
  writeFileSync(file, buffer);
  await chooseBackup(page, file);
  const busy = page.getByTestId('backup-busy');
  await expect(busy).toBeVisible();
  await shot(page, 'backup-busy-dark');
  // The page answers while the file is read: the reading leaves the thread
  // free between slices.
  const answeredWhileBusy = await page.evaluate(
    () => document.querySelector('[data-testid="backup-busy"]') !== null,
  );
  expect(answeredWhileBusy).toBe(true);
  await audit(page, 'busy indicator');

  const confirm = await dialogAtRest(page, 'restore-confirm');
  await expect(confirm).toContainText("with the backup's 10,000 transactions, 0 categories");
  await page.getByTestId('restore-confirm-replace').click();
  await expect(page.getByTestId('backup-busy')).toBeVisible();
  // Writing 50 MB into the browser's storage takes a while: page by page.
  await expect(page.getByTestId('restore-result-surface')).toBeVisible({ timeout: 50_000 });
  await dialogAtRest(page, 'restore-result');
  await expect(page.getByTestId('restore-result')).toContainText('Restored 10,000 transactions');
  const { n, receipts } = (
    await select(page, "SELECT count(*) AS n, sum(receipt <> '') AS receipts FROM DebitCredit_2")
  )[0]!;
  expect({ n, receipts }).toEqual({ n: 10_000, receipts: 100 });
});
