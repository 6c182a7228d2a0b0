// A receipt keeps the image and nothing more: a tiny PNG that carries
// megabytes of trailing bytes is drawn afresh when it is picked, so the row
// (and every backup) holds a few hundred bytes, not the padding.
import { expect, test } from './fixtures';
import { openHome, select } from './helpers';
import {
  attachReceipt,
  chooseCategory,
  openNewTransaction,
  saveAndReturnHome,
} from './pages/entry';

const TWO_BY_TWO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

test('a 2x2 PNG padded with 3 MB is stored without its padding', async ({ page }) => {
  await openHome(page);
  const form = await openNewTransaction(page);
  await form.getByTestId('amount-field').fill('3');
  await chooseCategory(page, 'Food');
  await attachReceipt(page, {
    name: 'padded.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([TWO_BY_TWO_PNG, Buffer.alloc(3 * 1024 * 1024)]),
  });
  await expect(form.getByTestId('receipt-image')).toBeVisible();
  await saveAndReturnHome(page);

  const [row] = await select(page, 'SELECT length(receipt) AS size, receipt FROM DebitCredit_2');
  expect(Number(row!.size)).toBeLessThan(2000);
  const receipt = JSON.parse(String(row!.receipt));
  expect(receipt).toMatchObject({ type: 'image/png', uri: 'padded.png' });
  const bytes = Buffer.from(receipt.data.replace(/^data:image\/png;base64,/, ''), 'base64');
  // Still a 2x2 PNG: the width and height of its header.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([2, 2]);
});
