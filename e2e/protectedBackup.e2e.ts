// A backup protected by a password: made through the settings row in one
// profile, downloaded, then opened in a fresh profile: refused with a wrong
// password (nothing changes), restored with the right one.

import type { Dialog, Page } from '@playwright/test';

import { audit } from './audit';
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
import { backUp, chooseBackup, dialogAtRest, openSettings, tableDump } from './pages/backup';
import { chooseCategory, openNewTransaction, saveAndReturnHome } from './pages/entry';
import { shot } from './pages/shell';

/**
 * Needs at least 8 characters, since the dialog turns away shorter ones, and at least one capital:
 * the wrong attempt in the second profile is this same text in lower case, which would open the
 * file if the two were equal.
 */
const PASSWORD = 'Grüne Wiese 2024';
const COMMENT = 'Rent for the flat';

/**
 * The click only toggles, so `theme` names the expected outcome rather than choosing it: call this
 * on the settings screen while the other theme is on. Polling leaves time for the stored
 * preference to follow the click.
 */
async function switchTheme(page: Page, theme: 'light' | 'dark') {
  await page.getByTestId('settings-theme-switch').click();
  await expect.poll(() => readPreference(page, '@theme')).toBe(theme);
}

/**
 * Audits with the pointer off the dialog: the tap that opened it leaves the
 * pointer over an answer, whose hover shading is not what the dialog shows at rest.
 */
async function auditAtRest(page: Page, where: string) {
  await page.mouse.move(1, 1);
  await audit(page, where);
}

/** Counts of the three tables: categories, transactions, budgets. */
const counts = async (page: Page) => (await tableDump(select, page)).map((rows) => rows.length);

// The first profile makes the data and the file, the second starts empty and has only the file.
// `before`, dumped ahead of the backup, is what the second profile's tables must equal after the
// restore.
test('a protected backup opens only with its password, in a fresh profile', async ({
  page,
  browser,
}, testInfo) => {
  // Two profiles and four scrypt derivations: room on a busy machine.
  test.setTimeout(120_000);
  await openHome(page);
  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('734.5');
  await form.getByTestId('comment-field').fill(COMMENT);
  await chooseCategory(page, 'Food');
  await saveAndReturnHome(page);
  const before = await tableDump(select, page);

  const settings = await openSettings(page, 'home-screen');
  await settings.getByTestId('settings-backup').click();
  const ask = await dialogAtRest(page, 'backup-protect');
  await expect(ask).toContainText('If you forget the password, nobody can recover it');
  // `exact` is needed because names otherwise match by substring: "Password" would also find
  // "Password again", and the assertion would fail on two elements.
  await expect(ask.getByRole('textbox', { name: 'Password', exact: true })).toHaveAttribute(
    'type',
    'password',
  );
  await expect(ask.getByRole('textbox', { name: 'Password again' })).toHaveAttribute(
    'type',
    'password',
  );
  await auditAtRest(page, 'backup password dialog');
  await shot(page, 'backup-protect-dark');
  // Too short, then two that differ: said in the dialog, no file.
  await ask.getByTestId('backup-protect-password').fill('short');
  // The same five characters in both fields, so only the length rule can object.
  await ask.getByTestId('backup-protect-repeat').fill('short');
  await ask.getByTestId('backup-protect-confirm').click();
  await expect(page.getByTestId('backup-protect-problem')).toHaveText(
    'The password needs at least 8 characters.',
  );
  await ask.getByTestId('backup-protect-password').fill(PASSWORD);
  // Both entries are long enough now and differ by the final "!", so only the comparison can
  // object.
  await ask.getByTestId('backup-protect-repeat').fill(`${PASSWORD}!`);
  await ask.getByTestId('backup-protect-confirm').click();
  await expect(page.getByTestId('backup-protect-problem')).toHaveText(
    'The two passwords are not the same.',
  );
  await auditAtRest(page, 'backup password dialog with its problem');
  await shot(page, 'backup-protect-problem-dark');
  await ask.getByTestId('backup-protect-cancel').click();
  await expect(page.getByTestId('backup-protect')).toHaveCount(0);

  const download = await backUp(page, PASSWORD);
  const result = await dialogAtRest(page, 'backup-result');
  await expect(result).toContainText('Backed up 1 transaction, 24 categories and 0 budgets');
  await page.getByTestId('backup-result-close').click();
  const { file, text } = await keptDownload(download, testInfo);
  // Matches a subset, so further fields such as the ciphertext may be present. scrypt needs about
  // 128 * N * r bytes, here 128 * 8192 * 8, or 8 MiB per derivation.
  expect(JSON.parse(text)).toMatchObject({
    format: 'tillora-backup-encrypted',
    version: 1,
    kdf: { name: 'scrypt', N: 8192, r: 8, p: 1 },
    cipher: { name: 'AES-256-GCM' },
  });
  // Nothing of the data shows through.
  for (const plain of [COMMENT, '734.5', 'Food', 'tillora-backup"']) {
    // The closing quote in the last entry matters: the file rightly contains
    // `tillora-backup-encrypted`, and only a string ending right after `tillora-backup` would
    // match.
    expect(text).not.toContain(plain);
  }

  // The question in the light theme, for the eye.
  await switchTheme(page, 'light');
  await settings.getByTestId('settings-backup').click();
  await dialogAtRest(page, 'backup-protect');
  await auditAtRest(page, 'backup password dialog, light');
  await shot(page, 'backup-protect-light');
  await page.getByTestId('backup-protect-cancel').click();

  // A new context shares no storage with the first page. The test creates it itself, so it also
  // closes it, in the `finally` below.
  const fresh = await browser.newContext();
  const next = await fresh.newPage();
  const unexpected: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses browser dialogs by itself, and an
  // unanswered one would block the page. Each is noted and dismissed here, and the list is checked
  // at the end.
  next.on('dialog', (dialog: Dialog) => {
    unexpected.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  try {
    await skipIntro(next);
    await openApp(next);
    await expect(next.getByTestId('home-screen')).toBeVisible();
    expect(await counts(next)).toEqual([24, 0, 0]);
    await openSettings(next, 'home-screen');
    // Light on purpose: the dark theme found after the restore can then only have come from the
    // backup.
    await switchTheme(next, 'light');

    await chooseBackup(next, file);
    const unlock = await dialogAtRest(next, 'restore-protect');
    await expect(unlock).toContainText('Enter the password the backup was made with.');
    await auditAtRest(next, 'restore password dialog, light');
    await shot(next, 'restore-protect-light');
    // Differs from the real password only in the case of "G" and "W", so a check that ignored case
    // would be caught here.
    await unlock.getByTestId('restore-protect-password').fill(PASSWORD.toLowerCase());
    await unlock.getByTestId('restore-protect-open').click();
    // A refused password leads back to the same question, not on to `restore-confirm`.
    await dialogAtRest(next, 'restore-protect');
    await expect(next.getByTestId('restore-protect-problem')).toContainText(
      'This password does not open the file, and nothing was restored.',
    );
    await auditAtRest(next, 'restore password dialog with a wrong password');
    await shot(next, 'restore-protect-wrong-light');
    expect(await counts(next)).toEqual([24, 0, 0]);

    await next.getByTestId('restore-protect-password').fill(PASSWORD);
    await next.getByTestId('restore-protect-open').click();
    const confirm = await dialogAtRest(next, 'restore-confirm');
    await expect(confirm).toContainText(
      "Replace 0 transactions, 24 categories and 0 budgets with the backup's 1 transaction, 24 categories and 0 budgets?",
    );
    // The right password has opened the file, yet the tables must stay as they were until Replace
    // is clicked.
    expect(await counts(next)).toEqual([24, 0, 0]);
    await next.getByTestId('restore-confirm-replace').click();
    const restored = await dialogAtRest(next, 'restore-result');
    await expect(restored).toContainText('Restored 1 transaction, 24 categories and 0 budgets');
    await next.getByTestId('restore-result-close').click();
    const home = next.getByTestId('home-screen');
    await expect(home).toBeVisible();
    await expect(home.getByText(COMMENT)).toBeVisible();
    // Compares the rows themselves, where the earlier checks compared only how many there were.
    expect(await tableDump(select, next)).toEqual(before);
    // The backup was made in the dark theme, and brought it along.
    expect(await readPreference(next, '@theme')).toBe('dark');

    // The password dialog in the dark theme; cancelling it changes nothing.
    await openSettings(next, 'home-screen');
    await chooseBackup(next, file);
    await dialogAtRest(next, 'restore-protect');
    await auditAtRest(next, 'restore password dialog');
    await shot(next, 'restore-protect-dark');
    await next.getByTestId('restore-protect-cancel').click();
    await expect(next.getByTestId('restore-protect')).toHaveCount(0);

    await reopenApp(next);
    await expect(next.getByTestId('home-screen')).toBeVisible();
    expect(await tableDump(select, next)).toEqual(before);
  } finally {
    await fresh.close();
  }
  // Stands after the `finally`, so a failing step above is reported first, as itself.
  expect(unexpected, 'dialogs the journey did not expect').toEqual([]);
});

test('a protected file changed by one byte is refused, and nothing is written', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openSettings(page, 'home-screen');
  const download = await backUp(page, PASSWORD);
  await dialogAtRest(page, 'backup-result');
  await page.getByTestId('backup-result-close').click();
  const { text } = await keptDownload(download, testInfo);
  const before = await tableDump(select, page);

  // One byte of the ciphertext, and the key derivation's cost made absurd.
  const at = text.indexOf('"ciphertext":"') + 20;
  // The searched text is 14 characters long, so + 20 lands on the seventh character of the value.
  // Swapping in "A", or "B" where "A" already stands, guarantees a change while the length and the
  // JSON around it stay intact.
  const flipped = text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  await chooseBackup(page, {
    name: 'b.json',
    mimeType: 'application/json',
    buffer: Buffer.from(flipped),
  });
  await dialogAtRest(page, 'restore-protect');
  await page.getByTestId('restore-protect-password').fill(PASSWORD);
  await page.getByTestId('restore-protect-open').click();
  await dialogAtRest(page, 'restore-protect');
  // AES-GCM fails its authentication check alike for a wrong key and for altered data, so the
  // message has to allow for both.
  await expect(page.getByTestId('restore-protect-problem')).toContainText(
    'if it is right, the file was changed or damaged after it was made',
  );
  await page.getByTestId('restore-protect-cancel').click();

  // 1073741824 is 2^30, or 131072 times the usual N; with r = 8, scrypt would need about 1 TiB.
  // The search text must match the file's spacing exactly, or the file stays unchanged and the
  // password question appears instead.
  const costly = text.replace('"N":8192', '"N":1073741824');
  await chooseBackup(page, {
    name: 'b.json',
    mimeType: 'application/json',
    buffer: Buffer.from(costly),
  });
  // No password is typed this time: the cost is judged from the file's readable header, before any
  // key is derived.
  const refused = await dialogAtRest(page, 'restore-refused');
  await expect(refused).toContainText('asks for a password check far slower than this app makes');
  await page.getByTestId('restore-refused-close').click();
  // One comparison covers both refused files, as nothing in between should have written to the
  // tables.
  expect(await tableDump(select, page)).toEqual(before);
});
