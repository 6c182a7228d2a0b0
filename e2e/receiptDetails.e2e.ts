// The details of a transaction with a receipt, opened again and again: the
// receipt shows in its own proportions, and leaving the screen leaves nothing
// running behind (no error thrown in the page, now or later).
import { readFileSync } from 'node:fs';

import { audit } from './audit';
import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { RECEIPT_PNG } from './pages/entry';
import { category, seedTransactions } from './pages/home';
import { openDrawer } from './pages/shell';

// The fixture is 8 by 6 pixels: 250 wide leaves 187.5 high.
const RECEIPT = JSON.stringify({
  uri: 'receipt.png',
  data: `data:image/png;base64,${readFileSync(RECEIPT_PNG).toString('base64')}`,
  type: 'image/png',
});

test('details with a receipt: its proportions, and nothing left running after three visits', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const home = await openHome(page);
  const [id] = await seedTransactions(page, [
    {
      category: category('Food', '#d24352', 'food'),
      amount: 12.5,
      comment: 'with receipt',
      createdDate: new Date(),
      type: 'expense',
    },
  ]);
  await page.evaluate(
    ([row, receipt]) =>
      (
        globalThis as unknown as {
          __tillora: { write(sql: string, params: unknown[]): Promise<void> };
        }
      ).__tillora.write('UPDATE DebitCredit_2 SET receipt = ? WHERE id = ?', [receipt, row]),
    [id, RECEIPT] as const,
  );
  await page.reload();
  const tile = home.getByTestId(`transaction-card-${id}`);
  await expect(tile).toBeVisible();

  const details = page.getByTestId('entity-details-screen');
  for (let visit = 1; visit <= 3; visit += 1) {
    await tile.click();
    const image = details.getByTestId('receipt-image');
    await expect(image).toBeVisible();
    await expect
      .poll(() =>
        image.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return `${box.width}x${box.height}`;
        }),
      )
      .toBe('250x187.5');
    if (visit === 1) await audit(page, 'details with a receipt');
    await details.getByTestId('back-button').click();
    await expect(details).toHaveCount(0);
    await expect(home).toBeInViewport();
  }

  // Some frames go by while the drawer slides in and out: whatever a visit
  // left running would throw in them.
  const drawer = await openDrawer(page, home);
  await page.getByTestId('drawer-entry-Home').click();
  await expect(drawer).not.toBeInViewport();
  await openDrawer(page, home);
  expect(pageErrors).toEqual([]);
});
