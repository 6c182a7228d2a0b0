// Page helpers for the backup rows of the settings screen.
import { expect, type Download, type Page } from '@playwright/test';

import { openBudgetList } from './budgets';
import { shownIds } from './home';
import { openDrawer } from './shell';

type Row = Record<string, unknown>;

/** Every row of the three tables a backup holds, in id order. */
export async function tableDump(
  select: (page: Page, sql: string) => Promise<Row[]>,
  page: Page,
): Promise<Row[][]> {
  return [
    await select(page, 'SELECT * FROM Categories ORDER BY id'),
    await select(page, 'SELECT * FROM DebitCredit_2 ORDER BY id'),
    await select(page, 'SELECT * FROM Budgets ORDER BY id'),
  ];
}

/** From home (or any screen with the menu button) to the settings screen. */
export async function openSettings(page: Page, from: string) {
  await openDrawer(page, page.getByTestId(from));
  await page.getByTestId('drawer-entry-Settings').click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
  return settings;
}

/** Answers the question whether the backup gets a password: typed twice, or none. */
export async function answerProtection(page: Page, password?: string) {
  const dialog = await dialogAtRest(page, 'backup-protect');
  if (password === undefined) {
    await dialog.getByTestId('backup-protect-skip').click();
    return;
  }
  await dialog.getByTestId('backup-protect-password').fill(password);
  await dialog.getByTestId('backup-protect-repeat').fill(password);
  await dialog.getByTestId('backup-protect-confirm').click();
}

/** Taps "Back up data", with or without a password, and hands back the file the browser was given. */
export async function backUp(page: Page, password?: string): Promise<Download> {
  await page.getByTestId('settings-backup').click();
  const download = page.waitForEvent('download');
  await answerProtection(page, password);
  return download;
}

/** Taps "Restore from backup" and chooses the file in the browser's file chooser. */
export async function chooseBackup(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-restore').click();
  await (await chooser).setFiles(file);
}

/** Waits until a dialog has faded in, so the screenshot shows it at rest. */
export async function dialogAtRest(page: Page, testID: string) {
  const dialog = page.getByTestId(`${testID}-surface`);
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  return page.getByTestId(testID);
}

/** What the home screen and the budget list show: tile ids, amounts and budget names. */
export async function whatTheUserSees(page: Page, tiles: number) {
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect.poll(() => shownIds(page)).toHaveLength(tiles);
  const ids = await shownIds(page);
  const amounts: (string | null)[] = [];
  for (const id of ids) {
    amounts.push(await page.getByTestId(`transaction-card-${id}-amount`).textContent());
  }
  await openBudgetList(page);
  const budgets = page.getByTestId('budget-list-screen').locator('[data-testid$="-name"]');
  await expect(budgets.first()).toBeVisible();
  const names = await budgets.allTextContents();
  // Back home, where the journey goes on.
  await openDrawer(page, page.getByTestId('budget-list-screen'));
  await page.getByTestId('drawer-entry-Home').click();
  await expect(home).toBeVisible();
  return { ids, amounts, names };
}
