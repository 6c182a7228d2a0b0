// A backup file edited by hand: each change that the screens could not show,
// or that would make the app fetch something from a server, is refused with
// its reason when the file is chosen, and the data stays as it was.

import { audit } from './audit';
import { expect, test } from './fixtures';
import { keptDownload, openHome, select } from './helpers';
import { backUp, chooseBackup, dialogAtRest, openSettings, tableDump } from './pages/backup';
import { chooseCategory, openNewTransaction, saveAndReturnHome } from './pages/entry';
import { shot } from './pages/shell';

/**
 * Names just the two tables the edits touch. The rows are open records, so an edit can store a
 * value of any type; the cast on the parsed text checks nothing at run time.
 */
type Backup = {
  tables: { DebitCredit_2: Record<string, unknown>[]; Budgets: Record<string, unknown>[] };
};

/**
 * The budget edits replace the whole Budgets list with one copy of this row and override a single
 * field, so the "Budget 1" reason can be tied to that field.
 */
const BUDGET = {
  id: 1,
  name: 'Trip',
  amount: '100',
  duration: 'monthly',
  categories: '[]',
  startDate: '2024-01-01T00:00:00.000Z',
};

/** Each hand edit, and the reason the dialog must give. */
const EDITS: [string, (b: Backup) => void, string][] = [
  [
    'a category label that is not text',
    (b) => (b.tables.DebitCredit_2[0]!.category = '{"label":{"text":"Food"},"uniqueId":"food"}'),
    'Transaction 1: the category is damaged',
  ],
  [
    'a negative budget total',
    (b) => (b.tables.Budgets = [{ ...BUDGET, amount: '-50' }]),
    'Budget 1: the amount is not valid',
  ],
  [
    'an id near 2^53',
    (b) => (b.tables.DebitCredit_2[0]!.id = 2 ** 53 - 2),
    'Transaction 1: its number is not between 1 and 2,147,483,647',
  ],
  [
    'a receipt on a server',
    (b) =>
      (b.tables.DebitCredit_2[0]!.receipt = JSON.stringify({
        uri: 'r.png',
        data: 'https://receipts.example.com/track.png',
        type: 'image/png',
      })),
    'Transaction 1: the receipt is not a PNG or JPEG image kept in the file',
  ],
  [
    'a javascript: receipt',
    (b) =>
      (b.tables.DebitCredit_2[0]!.receipt = JSON.stringify({
        uri: 'r.png',
        data: 'javascript:alert(1)',
        type: 'image/png',
      })),
    'Transaction 1: the receipt is not a PNG or JPEG image kept in the file',
  ],
  [
    'a date in the year 9999',
    (b) => (b.tables.Budgets = [{ ...BUDGET, startDate: '9999-01-01T00:00:00.000Z' }]),
    'Budget 1: the date is not between the years 1900 and 2199',
  ],
];

// One transaction is saved through the form first because four of the edits write to
// DebitCredit_2[0] and need that row in the backup.
test('a hand-edited backup is refused with its reason and the data is untouched', async ({
  page,
}, testInfo) => {
  // Every request the page makes; none may leave the app's own origin.
  const requests: string[] = [];
  // Attached before the app is opened, so requests made while it starts are counted as well.
  page.on('request', (request) => requests.push(request.url()));
  await openHome(page);
  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('12.5');
  await chooseCategory(page, 'Food');
  await saveAndReturnHome(page);

  await openSettings(page, 'home-screen');
  const download = await backUp(page);
  await dialogAtRest(page, 'backup-result');
  await page.getByTestId('backup-result-close').click();
  const { text } = await keptDownload(download, testInfo);
  // Taken after the backup was made; every refusal below is compared with this same dump.
  const before = await tableDump(select, page);
  expect(before.map((rows) => rows.length)).toEqual([24, 1, 0]);

  for (const [name, edit, reason] of EDITS) {
    // Parsed anew for each edit so that changes do not pile up: the damaged category of the first
    // edit would otherwise still be there when the third one changes the id.
    const backup = JSON.parse(text) as Backup;
    edit(backup);
    await chooseBackup(page, {
      name: 'edited.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(backup)),
    });
    const refused = await dialogAtRest(page, 'restore-refused');
    await expect(refused, name).toContainText('This file cannot be restored');
    await expect(refused, name).toContainText(reason);
    if (name === 'a receipt on a server') {
      await audit(page, 'refused hand-edited backup');
      await shot(page, 'restore-refused-receipt-dark');
    }
    await page.getByTestId('restore-refused-close').click();
    // The old dialog has to be gone before the next file is chosen, or the next pass could read
    // the previous reason.
    await expect(page.getByTestId('restore-refused')).toHaveCount(0);
    expect(await tableDump(select, page), name).toEqual(before);
  }

  const origin = new URL(page.url()).origin;
  expect(requests.filter((url) => !url.startsWith(origin) && !/^(data|blob):/.test(url))).toEqual(
    [],
  );
});
