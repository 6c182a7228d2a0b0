// When the browser cannot load the database, start-up says so instead of
// spinning for ever, and "Try again" starts afresh once the cause is gone.
import type { Page } from '@playwright/test';

import { audit } from './audit';
import { expect, test } from './fixtures';
import { select } from './helpers';

const WORKER = /\/sqliteWorker-[^/]*\.js(\?.*)?$/;
const WASM = /\.wasm(\?.*)?$/;

async function failsThenRecovers(page: Page, blocked: RegExp) {
  await page.route(blocked, (route) => route.abort('failed'));
  await page.goto('/');
  const notice = page.getByTestId('startup-error');
  // The worker case ends at the open's time limit of about ten seconds.
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Tillora could not open your data')).toBeVisible();
  await audit(page, 'the start-up failure notice');

  await page.unroute(blocked);
  await page.getByRole('button', { name: 'Try again' }).click();
  // The page loads afresh and, its database prepared, shows the intro.
  await expect(page.getByTestId('intro-slide-0')).toBeVisible({ timeout: 30_000 });
  await expect(notice).toHaveCount(0);
  expect(await select(page, 'SELECT COUNT(*) AS n FROM Categories')).toEqual([{ n: 24 }]);
}

test('a database worker that never arrives ends in the notice, and "Try again" then works', async ({
  page,
}) => {
  await failsThenRecovers(page, WORKER);
});

test('a database engine that fails to load ends in the notice, and "Try again" then works', async ({
  page,
}) => {
  await failsThenRecovers(page, WASM);
});
