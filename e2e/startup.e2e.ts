import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, select, waitForStartup } from './helpers';
import { LATEST_DATA_VERSION } from '../app/storage/queries';

test('first launch prepares the database, shows the intro, and keeps its data across a reload', async ({
  page,
}) => {
  await openApp(page);
  await expect(
    page.getByTestId('intro-slide-0').or(page.getByTestId('intro-placeholder')),
  ).toBeVisible();
  await audit(page, 'intro on first launch');

  const [record] = await select(page, 'SELECT usedId, dataVersion FROM UserDetails');
  expect(record!.dataVersion).toBe(LATEST_DATA_VERSION);
  // Version 4's tables come with a new install.
  expect(await select(page, 'SELECT COUNT(*) AS n FROM Repeating')).toEqual([{ n: 0 }]);
  expect(record!.usedId).toMatch(/^[A-Za-z0-9]{5}$/);
  expect(await select(page, 'SELECT COUNT(*) AS n FROM Categories')).toEqual([{ n: 24 }]);
  // A new browser database gets 64 KB pages: each page written costs the same there.
  expect(await select(page, 'SELECT page_size FROM pragma_page_size()')).toEqual([
    { page_size: 65536 },
  ]);

  await page.reload();
  await waitForStartup(page);
  expect(await select(page, 'SELECT usedId, dataVersion FROM UserDetails')).toEqual([record]);
  expect(await select(page, 'SELECT COUNT(*) AS n FROM Categories')).toEqual([{ n: 24 }]);
});

test('a second tab says the app is open elsewhere and leaves the first one working', async ({
  page,
  context,
}) => {
  await openApp(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('other-tab-notice')).toBeVisible();
  await expect(second.getByText('Tillora is open in another tab')).toBeVisible();
  await audit(second, 'notice of the other tab');

  expect(await select(page, 'SELECT COUNT(*) AS n FROM Categories')).toEqual([{ n: 24 }]);
  await second.close();
});
