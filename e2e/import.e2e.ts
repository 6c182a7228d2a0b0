// Importing a bank's CSV statement: through the file chooser, one mapping
// changed, the preview with its problem line, the import, the rows on the home
// screen on their days and in their categories; the same file again is all
// duplicates.
import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, openHome, select, skipIntro, waitForStartup } from './helpers';
import { BANK_FIXTURE, chooseFile, chooseMapping, openImport } from './pages/import';
import { largeText, layoutProblems, openDrawer, shot } from './pages/shell';

/**
 * A stored transaction as the query in the first test returns it: the amount has no sign, type
 * tells expense from income, and category is just the label taken out of the JSON column.
 */
type Row = { id: number; comment: string; amount: number; type: string; category: string };

// The second half depends on the first: the four rows stored by the first import are what make the
// same lines duplicates later, so the steps can't be reordered or split without storing them
// again.
test('a bank statement imports once, lands on its days and categories, and is all duplicates the second time', async ({
  page,
}) => {
  // The home screen shows the current month: let it be the statement's.
  await page.clock.install({ time: new Date(2024, 2, 28, 12, 0) });
  // Months count from 0 in Date, so the clock stands at 28 March 2024. It is installed before the
  // app opens, so the app starts in that month.
  await openHome(page);

  const screen = await openImport(page);
  await audit(page, 'import: file choice');
  await chooseFile(page, BANK_FIXTURE);

  const mapping = page.getByTestId('import-mapping');
  await expect(mapping).toBeVisible();
  await expect(page.getByTestId('import-file-name')).toHaveText('bank-statement.csv: 5 lines');
  // The brackets hold a sample from the first data line. Day and month order matters: read month
  // first, 02.03.2024 would be 3 February, and the day checks further down would fail.
  await expect(page.getByTestId('import-map-date-value')).toHaveText('Booking date (02.03.2024)');
  await expect(page.getByTestId('import-map-date-format-value')).toHaveText('DD.MM.YYYY');
  await expect(page.getByTestId('import-map-amount-mode-option-split')).toBeChecked();
  await expect(page.getByTestId('import-map-decimal-option-,')).toBeChecked();
  await expect(page.getByTestId('import-map-category-value')).toHaveText('Category (Food)');
  await expect(page.getByTestId('import-map-comment-value')).toHaveText('Memo (Weekly shop)');
  await audit(page, 'import: mapping');
  await shot(page, 'import-mapping-dark');

  // The payee says more than the memo here.
  const comment = await chooseMapping(page, 'comment', '1');
  // chooseMapping leaves the list open and hands back pick, so the open choices can be audited and
  // photographed before one is taken.
  await comment.choices.scrollIntoViewIfNeeded();
  await audit(page, 'import: column choices');
  await shot(page, 'import-column-choices-dark');
  await comment.pick();
  // Choice 1 is the Payee column, and the sample follows the choice: Weekly shop gives way to
  // Corner Grocer.
  await expect(page.getByTestId('import-map-comment-value')).toHaveText('Payee (Corner Grocer)');

  await page.getByTestId('import-preview-button').click();
  await expect(page.getByTestId('import-summary')).toHaveText(
    '4 lines to import, 0 already stored, 1 with problems',
  );
  await expect(page.getByTestId('import-problem-6')).toHaveText(
    'line 6: the date "31.02.2024" is not a day in the format DD.MM.YYYY',
  );
  await expect(page.getByTestId('import-preview-row-5')).toContainText('Pets (new)');
  // The preview shows a sign and a currency, while the table keeps 1018.99 with the type expense.
  await expect(page.getByTestId('import-preview-row-5')).toContainText('-$1,018.99');
  await expect(page.getByTestId('import-preview-row-4')).toContainText('+$2,450.00');
  await audit(page, 'import: preview');
  await shot(page, 'import-preview-dark');

  await page.getByTestId('import-run-button').click();
  await expect(page.getByTestId('import-result-text')).toHaveText(
    'Imported 4 transactions, skipped 0 duplicates and 1 line with problems',
  );
  await audit(page, 'import: result');
  await shot(page, 'import-result-dark');

  // Ordering by id gives the rows in the order they were inserted, which has to match the order of
  // the file's lines for the comparisons below.
  const rows = (await select(
    page,
    "SELECT id, comment, amount, type, json_extract(category, '$.label') AS category FROM DebitCredit_2 ORDER BY id",
  )) as Row[];
  // The id is dropped from the comparison because the database assigns it; the full rows are kept,
  // since the home cards are found by id. The semicolon in the Pet Palace payee must survive as
  // plain text.
  expect(rows.map(({ id: _, ...row }) => row)).toEqual([
    { comment: 'Corner Grocer', amount: 23.4, type: 'expense', category: 'Food' },
    { comment: 'City Transit', amount: 55, type: 'expense', category: 'Transportation' },
    { comment: 'Acme Ltd', amount: 2450, type: 'income', category: 'Salary' },
    { comment: 'Pet Palace; Main St', amount: 1018.99, type: 'expense', category: 'Pets' },
  ]);

  // Home shows them on their days, in their categories, and again after a reload.
  await page.getByTestId('import-show-button').click();
  const home = page.getByTestId('home-screen');
  // One day for each entry of rows, in the same order; the first two transactions share 2 March.
  const days = ['02-03-2024', '02-03-2024', '05-03-2024', '07-03-2024'];
  // Run both before and after the reload. The ids come from the database, so the same rows serve
  // for both passes.
  const checkHome = async () => {
    for (const row of rows) {
      const card = home.getByTestId(`transaction-card-${row.id}`);
      await expect(card).toBeVisible();
      await expect(card).toContainText(row.category);
      await expect(card.getByTestId(`transaction-card-${row.id}-comment`)).toHaveText(row.comment);
    }
    // A day's tiles follow its heading: each card's day is the heading before it.
    const dayOfCard = await home.evaluate((root) => {
      // This callback runs in the browser and can't reach rows or days, so it returns a plain
      // object from card id to day for the test to compare.
      const found: Record<string, string> = {};
      let day = '';
      // querySelectorAll yields elements in document order, so day always holds the latest heading
      // passed. A card ahead of any heading would get an empty day and fail the comparison.
      for (const el of Array.from(root.querySelectorAll('[data-testid]'))) {
        const id = el.getAttribute('data-testid') ?? '';
        const heading = /^day-section-(.+)$/.exec(id);
        // The pattern is anchored at both ends, so inner ids such as transaction-card-7-comment
        // don't count as cards.
        const card = /^transaction-card-(\d+)$/.exec(id);
        if (heading) day = heading[1]!;
        else if (card) found[card[1]!] = day;
      }
      return found;
    });
    expect(rows.map((row) => dayOfCard[row.id])).toEqual(days);
  };
  await expect(home).toBeVisible();
  await checkHome();
  await shot(page, 'import-home-dark');
  // The reload drops what the page held in memory, so the second pass shows that the transactions
  // come back from storage.
  await page.reload();
  await waitForStartup(page);
  await checkHome();

  // The same file again, in the light theme: every line is already stored.
  const drawer = await openDrawer(page, home);
  await drawer.getByTestId('drawer-entry-Settings').click();
  await page.getByTestId('settings-theme-switch').click();
  await page.getByTestId('settings-import').click();
  // A locator looks its element up again at each use, so screen and mapping from before the reload
  // still work here.
  await expect(screen).toBeVisible();
  await chooseFile(page, BANK_FIXTURE);
  await expect(mapping).toBeVisible();
  // Payee is chosen again so that this plan is built from the same values as the stored rows.
  await (await chooseMapping(page, 'comment', '1')).pick();
  await audit(page, 'import: mapping, light');
  await shot(page, 'import-mapping-light');

  await page.getByTestId('import-preview-button').click();
  await expect(page.getByTestId('import-summary')).toHaveText(
    '0 lines to import, 4 already stored, 1 with problems',
  );
  for (const line of [2, 3, 4, 5]) {
    await expect(page.getByTestId(`import-preview-row-${line}-duplicate`)).toBeVisible();
  }
  await expect(page.getByTestId('import-run-button')).toBeDisabled();
  await expect(page.getByTestId('import-nothing')).toBeVisible();
  await audit(page, 'import: preview, light');
  await shot(page, 'import-preview-light');
  // Still 4: the second preview alone has written nothing.
  expect(await select(page, 'SELECT count(*) AS n FROM DebitCredit_2')).toEqual([{ n: 4 }]);

  // Only on request do duplicates go in; the result says so.
  await page.getByTestId('import-skip-duplicates').click();
  await page.getByTestId('import-run-button').click();
  await expect(page.getByTestId('import-result-text')).toHaveText(
    'Imported 4 transactions, skipped 0 duplicates and 1 line with problems',
  );
  await audit(page, 'import: result, light');
  await shot(page, 'import-result-light');
  // The 4 stored rows plus 4 repeated ones. The line with the bad date stays out both times.
  expect(await select(page, 'SELECT count(*) AS n FROM DebitCredit_2')).toEqual([{ n: 8 }]);
});

test('files that are not statements are refused with a message and write nothing', async ({
  page,
}) => {
  await skipIntro(page);
  await openApp(page);
  await openImport(page);
  // File name, content and expected message. The second file ends in a line break, yet that
  // doesn't make a transaction line.
  const cases: [string, string, string][] = [
    ['empty.csv', '', 'The file is empty.'],
    ['header.csv', 'Date,Amount,Payee\r\n', 'The file has a header line but no transactions.'],
    ['photo.csv', '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR', 'This is not a CSV text file.'],
  ];
  for (const [name, text, message] of cases) {
    await chooseFile(page, { name, mimeType: 'text/csv', buffer: Buffer.from(text, 'latin1') });
    await expect(page.getByTestId('import-file-problem')).toHaveText(message);
  }
  await audit(page, 'import: refused file');
  expect(await select(page, 'SELECT count(*) AS n FROM DebitCredit_2')).toEqual([{ n: 0 }]);
});

test('a statement of 200,000 lines (20 MB) reads, previews and imports with progress, the page drawing all along', async ({
  page,
}) => {
  // This limit covers the whole test, with the three long waits below sharing it.
  test.setTimeout(180_000);
  const lines = ['Date,Amount,Payee,Category,Memo'];
  for (let i = 0; i < 200_000; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    lines.push(
      `2024-02-${day},-${(i % 500) + 1}.25,"Payee ${i}, Main Street",Food,Memo for line ${i + 2} of the big bank statement (March)`,
    );
  }
  const buffer = Buffer.from(lines.join('\r\n'), 'utf8');
  // Guards the size the test is named for, in case the generated lines are ever shortened.
  expect(buffer.length).toBeGreaterThan(20_000_000);

  await skipIntro(page);
  await openApp(page);
  await openImport(page);
  // Every change of a progress bar, with the number of frames drawn so far.
  await page.evaluate(() => {
    // The counters live on window so that a later evaluate can read them. They are set up before
    // the file is chosen, or the first progress marks would be missed.
    const w = window as unknown as { __frames: number; __seen: string[] };
    w.__frames = 0;
    w.__seen = [];
    // Counts drawn frames by asking for the next one each time. While the main thread is blocked,
    // the count stands still.
    const tick = () => {
      w.__frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // The whole body is watched because the bars belong to different steps. An entry joins test
    // id, text and frame count with a bar character, which is split again below.
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"]');
      if (bar) w.__seen.push(`${bar.getAttribute('data-testid')}|${bar.textContent}|${w.__frames}`);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await chooseFile(page, { name: 'big.csv', mimeType: 'text/csv', buffer });
  await expect(page.getByTestId('import-file-name')).toHaveText('big.csv: 200,000 lines', {
    timeout: 60_000,
  });
  await page.getByTestId('import-preview-button').click();
  await expect(page.getByTestId('import-summary')).toHaveText(
    '200,000 lines to import, 0 already stored, 0 with problems',
    { timeout: 60_000 },
  );
  await page.getByTestId('import-run-button').click();
  await expect(page.getByTestId('import-result-text')).toHaveText(
    'Imported 200,000 transactions, skipped 0 duplicates and 0 lines with problems',
    { timeout: 120_000 },
  );
  expect(await select(page, 'SELECT count(*) AS n FROM DebitCredit_2')).toEqual([{ n: 200_000 }]);

  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  for (const step of ['import-reading', 'import-planning', 'import-importing']) {
    const marks = seen
      .filter((entry) => entry.startsWith(`${step}|`))
      .map((entry) => {
        const [, text, frames] = entry.split('|');
        // A text ending in "42 %" gives 42. Without a percentage the result is NaN, which fails
        // both comparisons below and so never counts as part way.
        return { percent: Number(/(\d+) %$/.exec(text!)?.[1]), frames: Number(frames) };
      });
    // Shown part way, and frames kept coming while the work went on.
    expect(
      marks.some((m) => m.percent > 0 && m.percent < 100),
      step,
    ).toBe(true);
    // The check above fails on an empty list, so a first and a last mark exist here. Equal counts
    // would mean no frame was drawn between them.
    expect(marks[marks.length - 1]!.frames, step).toBeGreaterThan(marks[0]!.frames);
  }
});

test('at 200 % text the settings row, the mapping and the preview keep every text whole and apart', async ({
  page,
}) => {
  // Set before the app opens, so the screens are laid out with the large text from the start.
  await largeText(page);
  await skipIntro(page);
  await openApp(page);
  const drawer = await openDrawer(page, page.getByTestId('home-screen'));
  await drawer.getByTestId('drawer-entry-Settings').click();
  const row = page.getByTestId('settings-import');
  await expect(row).toBeVisible();
  expect(await layoutProblems(row)).toEqual([]);
  await row.click();

  const screen = page.getByTestId('import-screen');
  await expect(screen).toBeVisible();
  expect(await layoutProblems(screen)).toEqual([]);
  await chooseFile(page, BANK_FIXTURE);
  await expect(page.getByTestId('import-mapping')).toBeVisible();
  await page.getByTestId('import-map-comment').click();
  await expect(page.getByTestId('import-map-comment-choices')).toBeVisible();
  await shot(page, 'large-import-mapping-dark');
  // The step's own content: rows scrolled up under the header are not drawn there.
  expect(await layoutProblems(page.getByTestId('import-mapping'))).toEqual([]);
  await page.getByTestId('import-map-comment-choices-option-1').click();
  await page.getByTestId('import-preview-button').click();
  await expect(page.getByTestId('import-preview')).toBeVisible();
  await shot(page, 'large-import-preview-dark');
  expect(await layoutProblems(screen)).toEqual([]);
  await page.getByTestId('import-run-button').scrollIntoViewIfNeeded();
  // With the button scrolled into view, the measurement is again limited to the step's own
  // content, as for the mapping.
  expect(await layoutProblems(page.getByTestId('import-preview'))).toEqual([]);
  await audit(page, 'import: preview, 200 % text');
});
