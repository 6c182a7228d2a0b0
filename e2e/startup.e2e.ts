/*
 * Checks what start-up leaves behind and relies on: the seeded database, the hold of a single tab
 * on it, and the list of statements kept for the next start. The tests ask the database directly
 * through select, and compare its answers before and after a reload. Reloads are followed by a
 * wait for start-up, because the queries after them need a database that is open again.
 */
import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, openHome, readPreference, select, waitForStartup } from './helpers';
import { LATEST_DATA_VERSION } from '../app/storage/queries';

test('first launch prepares the database, shows the intro, and keeps its data across a reload', async ({
  page,
}) => {
  await openApp(page);
  // Either element will do, since the slide may still be represented by its placeholder when the
  // page is first looked at.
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
  // The same usedId proves that the reload found the old record; a new install would have made
  // another. Comparing with a list of one also rules out a second row.
  expect(await select(page, 'SELECT usedId, dataVersion FROM UserDetails')).toEqual([record]);
  expect(await select(page, 'SELECT COUNT(*) AS n FROM Categories')).toEqual([{ n: 24 }]);
});

test('a second tab says the app is open elsewhere and leaves the first one working', async ({
  page,
  context,
}) => {
  await openApp(page);
  // A page of the same context shares the first one's browser storage, which is what makes the two
  // tabs compete.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('other-tab-notice')).toBeVisible();
  await expect(second.getByText('Tillora is open in another tab')).toBeVisible();
  await audit(second, 'notice of the other tab');

  // Asked of the first tab while the second is still open, so it shows that the first kept its
  // database.
  expect(await select(page, 'SELECT COUNT(*) AS n FROM Categories')).toEqual([{ n: 24 }]);
  await second.close();
});

type Stored = { version: string; statements: { kind: string; sql: string; params: unknown[] }[] };

// Needs three starts: one to install, one whose reads are stored, and one that should use them. A
// fourth is then given a forged list.
test('a returning start has its first statements answered ahead, and a stored list that would write is never run', async ({
  page,
}) => {
  // Every statement the page itself prepares, in order.
  await page.addInitScript(() => {
    // Init scripts run again on each load before the page's own scripts, so this list starts empty
    // and holds the current start's statements only.
    const prepared: string[] = [];
    (window as unknown as { __prepared: string[] }).__prepared = prepared;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const sent = message as { type?: string; data?: { source?: string } };
      if (sent?.type === 'prepare' && sent.data?.source) prepared.push(sent.data.source);
      // Passes the message on to the original method with the same worker, so recording does not
      // alter what the database receives.
      return post.call(this, message, ...rest);
    } as typeof post;
  });
  await openHome(page);
  // A first start writes (its install record and seed), which ends what it keeps.
  await page.reload();
  await waitForStartup(page);
  // With no entry stored, the fallback has no statements and the length check below fails.
  const stored = JSON.parse((await readPreference(page, '@startupStatements')) ?? '{}') as Stored;
  // Start-up's own reads, none of them a write.
  expect(stored.statements.length).toBeGreaterThan(2);
  for (const { kind, sql } of stored.statements) {
    expect(kind).toBe('all');
    expect(sql).toMatch(/^SELECT /);
  }
  const reads = stored.statements.filter((s) => s.kind === 'all').map((s) => s.sql);

  await page.reload();
  await waitForStartup(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const prepared = await page.evaluate(
    () => (window as unknown as { __prepared: string[] }).__prepared,
  );
  // A read that was answered ahead must not be prepared again by the page, so the two lists may
  // have no statement in common.
  expect(prepared.filter((sql) => reads.includes(sql))).toEqual([]);

  // A list that would change data (written by hand, or damaged) runs nothing.
  await page.evaluate(
    (version) =>
      window.localStorage.setItem(
        '@startupStatements',
        JSON.stringify({
          version,
          statements: [
            { kind: 'exec', sql: 'DELETE FROM Categories', params: [] },
            { kind: 'all', sql: 'SELECT 1; DELETE FROM Categories', params: [] },
          ],
        }),
      ),
    stored.version,
  );
  // The forged list carries the version just read, so a differing version cannot be why it is
  // passed over. Its second entry has the kind "all" and begins with SELECT, so looking at those
  // two alone would let its DELETE through.
  await page.reload();
  await waitForStartup(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await select(page, 'SELECT COUNT(*) AS n FROM Categories')).toEqual([{ n: 24 }]);
  // This start wrote its own statements in their place.
  expect(await readPreference(page, '@startupStatements')).not.toContain('DELETE FROM Categories');
});
