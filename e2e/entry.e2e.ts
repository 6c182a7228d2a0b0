// Entering transactions: an expense with a comment and a PNG receipt picked
// through the browser's file chooser, seen on the home screen, opened again
// with its receipt and changed; a category made from the sheet's plus and used
// at once; its star toggled on the categories list; all of it kept on reload.
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import { audit } from './audit';
import { expect, expectDialog, test } from './fixtures';
import {
  openApp,
  openHome,
  presetPreferences,
  readPreference,
  reopenApp,
  select,
  skipIntro,
} from './helpers';
import {
  addCategory,
  attachReceipt,
  barAtRest,
  chooseCategory,
  openCategorySheet,
  openNewTransaction,
  RECEIPT_GIF,
  RECEIPT_PNG,
  saveAndReturnHome,
} from './pages/entry';
import { chooseMenuEntry, menuAtRest, openDrawer, shot } from './pages/shell';

/**
 * The columns as the database returns them: receipt and category are JSON text that the tests
 * parse themselves.
 */
type Row = { id: number; amount: number; comment: string; receipt: string; category: string };

/**
 * The format must match the heading of the home screen's day list. It is read at the moment of the
 * check, not when the module loads.
 */
const todayHeader = () => dayjs().format('DD MMM YY - ddd');
/** A day-list tile by its amount, as its accessible name reads it. */
const tile = (amount: string) => new RegExp(`(^|\\s)${amount.replace(/[$.]/g, '\\$&')}(\\s|,|$)`);

/** Whether `inner` lies within the left and right edges of `outer`, wherever the page is scrolled. */
async function insideOf(inner: Locator, outer: Locator) {
  // One pixel of slack on each side absorbs fractional layout: in an outer box from 0 to 400, an
  // inner one may reach from -1 to 401. Both boxes must be visible, as an invisible element has no
  // bounding box.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  return a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1;
}

/**
 * Ordered by id, so the first row is the oldest and an edited row keeps its place.
 */
async function rows(page: Page) {
  return (await select(
    page,
    'SELECT id, amount, comment, receipt, category FROM DebitCredit_2 ORDER BY id',
  )) as Row[];
}

// One long journey in which the later steps rely on the earlier ones: the edit needs the saved
// expense, the star needs the category made from the sheet, and the reload at the end expects both
// transactions.
test('an expense with a receipt, edited; a new category used and starred; all kept', async ({
  page,
}) => {
  await openHome(page);

  // A new expense of 12.5 in Food, with a comment and a PNG receipt.
  const form = await openNewTransaction(page);
  await audit(page, 'transaction form (add)');
  await shot(page, 'entry-add-dark');
  await form.getByTestId('amount-field').fill('12.5');
  await form.getByTestId('comment-field').fill('Lunch with Sam');

  const sheet = await openCategorySheet(page);
  const search = sheet.getByTestId('category-sheet-search');
  await search.fill('foo');
  // The search minds upper and lower case: foo finds nothing, so both sections show the message,
  // while Foo below finds Food.
  await expect(sheet.getByText('No categories available')).toHaveCount(2);
  // The exact match is needed because FAVOURITES is also part of NON FAVOURITES, and a looser one
  // would find both headings.
  await expect(sheet.getByText('FAVOURITES', { exact: true })).toBeVisible();
  await expect(sheet.getByText('NON FAVOURITES', { exact: true })).toBeVisible();
  await search.fill('Foo');
  await expect(sheet.getByRole('button', { name: 'Food', exact: true })).toBeVisible();
  // Cleared so that the audit and the screenshot cover the full sheet and not the filtered one.
  await search.fill('');
  await audit(page, 'category sheet');
  await shot(page, 'entry-category-sheet-dark');
  await sheet.getByRole('button', { name: 'Food', exact: true }).click();
  await expect(form.getByTestId('category-field-label')).toHaveText('Food');

  // A GIF is refused with a message and leaves no receipt behind.
  await attachReceipt(page, RECEIPT_GIF);
  await expect(
    page.getByText('This image type is not supported. Please pick a JPEG or PNG.'),
  ).toBeVisible();
  // Checked only after the message has appeared, when the refusal is known to have happened;
  // earlier, a missing image would prove nothing.
  await expect(form.getByTestId('receipt-image')).toHaveCount(0);
  // The message is closed so it doesn't cover the form in the next screenshot.
  await page.getByTestId('error-bar-dismiss').click();

  await attachReceipt(page, RECEIPT_PNG);
  await expect(form.getByTestId('receipt-image')).toBeVisible();
  await shot(page, 'entry-add-filled-dark');

  let home = await saveAndReturnHome(page);
  await expect(home.getByRole('heading', { name: todayHeader() })).toBeVisible();
  await expect(
    home.getByRole('button', { name: /Food\W+-\$12\.50\W+Lunch with Sam/ }),
  ).toBeVisible();
  // Takes the first row, which is the new expense because nothing was stored before it.
  const [saved] = await rows(page);
  expect(saved).toMatchObject({ amount: 12.5, comment: 'Lunch with Sam' });
  expect(JSON.parse(saved!.category)).toMatchObject({ label: 'Food', uniqueId: 'food' });
  // The image itself is kept in the row as a data URI inside the JSON, not as a path to a file.
  expect(JSON.parse(saved!.receipt)).toMatchObject({
    type: 'image/png',
    data: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
  });
  // The counter is stored as text and goes up by one for the new expense. The same check after the
  // edit expects 1 again, since changing a transaction is not adding one.
  expect(await readPreference(page, '@expenseAddedCount')).toBe('1');

  // Open it again: the stored receipt is there; change the amount to 20.
  await home.getByTestId(`transaction-card-${saved!.id}-menu`).click();
  await chooseMenuEntry(page, `transaction-card-${saved!.id}-edit`);
  const update = page.getByTestId('add-transaction-screen');
  // The field shows the bare number, 12.5, while the list prints it as $12.50.
  await expect(update.getByTestId('amount-field')).toHaveValue('12.5');
  await expect(update.getByTestId('receipt-image')).toBeVisible();
  await expect(update.getByRole('heading', { name: 'Update Transaction' })).toBeVisible();
  await audit(page, 'transaction form (update)');
  await shot(page, 'entry-update-dark');
  await update.getByTestId('amount-field').fill('20');
  home = await saveAndReturnHome(page);
  await expect(home.getByRole('button', { name: tile('-$20.00') })).toBeVisible();
  // The old amount must be gone, which shows the edit replaced the row instead of adding a second
  // one.
  await expect(home.getByRole('button', { name: tile('-$12.50') })).toHaveCount(0);
  const [updated] = await rows(page);
  // Spreading the saved row and changing the amount alone demands that id, comment, receipt and
  // category come through the edit untouched.
  expect(updated).toEqual({ ...saved, amount: 20 });
  expect(await readPreference(page, '@expenseAddedCount')).toBe('1');

  // A category "Coffee" made from the sheet's plus, then picked for a new expense.
  await openNewTransaction(page);
  const coffeeSheet = await openCategorySheet(page);
  await coffeeSheet.getByTestId('category-sheet-add').click();
  // Within this test the name is a locator and hides the imported helper addCategory, so that
  // helper cannot be called here.
  const addCategory = page.getByTestId('add-category-screen');
  await expect(addCategory).toBeVisible();
  await audit(page, 'add category');
  // The spaces around the name are there to be trimmed; the stored name is compared with plain
  // Coffee further down.
  await addCategory.getByTestId('category-name-field').fill('  Coffee  ');
  await addCategory.getByRole('button', { name: 'Icon bowl' }).click();
  await addCategory.getByTestId('category-color-3').click();
  await expect(addCategory.getByTestId('category-preview-icon')).toBeVisible();
  await shot(page, 'categories-add-dark');
  await addCategory.getByTestId('save-category').click();
  await expect(page.getByTestId('success-indicator')).toBeVisible();
  // The screen closes by itself after the success sign, so the test presses no back button.
  await expect(addCategory).toHaveCount(0);

  // Back on the form, the sheet is open again with Coffee among the favourites.
  const reopened = page.getByTestId('category-sheet');
  await expect(reopened).toBeInViewport();
  const coffee = reopened.getByRole('button', { name: 'Coffee', exact: true });
  // Waited for before measuring, because a bounding box is read once and doesn't wait for the list
  // to settle.
  await expect(coffee).toBeVisible();
  const favouritesTop = await reopened.getByText('FAVOURITES', { exact: true }).boundingBox();
  const othersTop = await reopened.getByText('NON FAVOURITES', { exact: true }).boundingBox();
  const coffeeTop = await coffee.boundingBox();
  // The vertical position tells the section: a favourite lies below the first heading and above
  // the second.
  expect(coffeeTop!.y).toBeGreaterThan(favouritesTop!.y);
  expect(coffeeTop!.y).toBeLessThan(othersTop!.y);
  await coffee.click();
  await page.getByTestId('amount-field').fill('3');
  home = await saveAndReturnHome(page);
  await expect(home.getByRole('button', { name: tile('-$3.00') })).toBeVisible();
  // The loose LIKE would also find a name stored with its spaces, so missing trimming shows up as
  // a wrong name and not as a missing row.
  const [stored] = await select(
    page,
    "SELECT name, favourite FROM Categories WHERE name LIKE '%Coffee%'",
  );
  // A category made here starts as a favourite, and the flag is stored as the text 1.
  expect(stored).toEqual({ name: 'Coffee', favourite: '1' });

  // Star and unstar it on the categories list.
  const drawer = await openDrawer(page, home);
  await drawer.getByTestId('drawer-entry-Categories').click();
  const list = page.getByTestId('categories-screen');
  await expect(list).toBeVisible();
  await audit(page, 'categories list');
  await shot(page, 'categories-list-dark');
  const star = list.getByRole('checkbox', { name: 'Favourite: Coffee' });
  await expect(star).toBeChecked();
  await star.click();
  await expect(star).not.toBeChecked();
  const nonFavouritesTop = (await list.getByText('NON FAVOURITES', { exact: true }).boundingBox())!
    .y;
  // Polled because the row may move to the other section a moment after the star changes.
  await expect
    .poll(async () => (await list.getByText('Coffee', { exact: true }).boundingBox())!.y)
    .toBeGreaterThan(nonFavouritesTop);
  // Starred again so that the check after the reload has a set star to find.
  await star.click();
  await expect(star).toBeChecked();

  // Opened again: everything is still there.
  await reopenApp(page);
  home = page.getByTestId('home-screen');
  await expect(home.getByRole('button', { name: tile('-$20.00') })).toBeVisible();
  await expect(home.getByRole('button', { name: tile('-$3.00') })).toBeVisible();
  // Two rows in all: the edited 20 and the 3 for Coffee. The refused GIF and the edit added none.
  expect(await rows(page)).toHaveLength(2);
  const again = await openDrawer(page, home);
  await again.getByTestId('drawer-entry-Categories').click();
  await expect(
    page.getByTestId('categories-screen').getByRole('checkbox', { name: 'Favourite: Coffee' }),
  ).toBeChecked();
});

// Walks the same screens in the light theme, with the messages for an incomplete form and both
// answers to the delete question. The Shopping expense is saved before its category is deleted, so
// the last check can look for the label on it.
test('delete a category after confirming; the form and sheets in the light theme', async ({
  page,
}) => {
  // Marking the intro as done beforehand lets the app open straight on the home screen.
  await presetPreferences(page, { '@isIntroDone': '1', '@theme': 'light' });
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();

  const form = await openNewTransaction(page);
  await audit(page, 'transaction form (add, light)');
  await shot(page, 'entry-add-light');
  // Pressed on an untouched form, to bring up the message about the missing category.
  await page.getByTestId('save-transaction').click();
  await expect(page.getByText('Please select a category')).toBeVisible();
  // Waits for the bar to stop moving, so the screenshot doesn't catch it halfway.
  await barAtRest(page);
  await shot(page, 'entry-error-light');
  await form.getByTestId('amount-field').fill('7.25');
  await chooseCategory(page, 'Shopping');
  await openCategorySheet(page);
  await audit(page, 'category sheet (light)');
  await shot(page, 'entry-category-sheet-light');
  // Closing the sheet without a choice must leave the earlier one, Shopping, in the field.
  await page.getByTestId('category-sheet-close').click();
  await expect(form.getByTestId('category-field-label')).toHaveText('Shopping');
  await saveAndReturnHome(page);

  const { id } = (await rows(page))[0]!;
  await home.getByTestId(`transaction-card-${id}-menu`).click();
  await chooseMenuEntry(page, `transaction-card-${id}-edit`);
  await expect(page.getByTestId('amount-field')).toHaveValue('7.25');
  await shot(page, 'entry-update-light');
  // Leaves the form without saving, so the stored 7.25 stays as it is.
  await page.getByTestId('back-button').click();

  const drawer = await openDrawer(page, home);
  await drawer.getByTestId('drawer-entry-Categories').click();
  const list = page.getByTestId('categories-screen');
  await audit(page, 'categories list (light)');
  await shot(page, 'categories-list-light');
  // The rows on the list are named by database id, so the id has to be looked up first.
  const [shopping] = await select(page, "SELECT id FROM Categories WHERE name = 'Shopping'");
  await list.getByTestId(`category-row-${shopping!.id}-menu`).click();
  await menuAtRest(page.getByTestId(`category-row-${shopping!.id}-delete`));
  await audit(page, 'category menu (light)');
  await shot(page, 'categories-menu-light');
  // Set up before the click, because the dialog opens during the click and holds it until it is
  // answered.
  expectDialog(page, { accept: false, message: 'Do you want to delete this?' });
  await page.getByTestId(`category-row-${shopping!.id}-delete`).click();
  // Turning the question down keeps the category on the list.
  await expect(list.getByText('Shopping', { exact: true })).toBeVisible();
  await list.getByTestId(`category-row-${shopping!.id}-menu`).click();
  // A second answer has to be set up for the second dialog, this time to accept.
  expectDialog(page, { accept: true, message: 'Do you want to delete this?' });
  await page.getByTestId(`category-row-${shopping!.id}-delete`).click();
  await expect(page.getByText('Category deleted successfully')).toBeVisible();
  await expect(list.getByText('Shopping', { exact: true })).toHaveCount(0);

  // The transaction keeps the deleted category's label.
  await list.getByTestId('add-button').click();
  await page.getByTestId('add-sheet-category').click();
  const addCategory = page.getByTestId('add-category-screen');
  await expect(addCategory).toBeVisible();
  // The sheet of choices must be gone before the audit, or it would be audited together with the
  // form.
  await expect(page.getByTestId('add-sheet')).toHaveCount(0);
  await audit(page, 'add category (light)');
  await addCategory.getByTestId('save-category').click();
  await expect(page.getByText('Please enter category name')).toBeVisible();
  await barAtRest(page);
  await shot(page, 'categories-add-light');
  await page.getByTestId('back-button').click();
  const drawer2 = await openDrawer(page, list);
  await drawer2.getByTestId('drawer-entry-Home').click();
  // The tile is found by its amount and its name is then checked for the label. The category's own
  // row is gone by now, so the label must come from the text stored with the transaction.
  await expect(home.getByRole('button', { name: tile('-$7.25') })).toHaveAccessibleName(
    /(^|\s)Shopping\s/,
  );
});

test('a category with a 500-character name keeps its star, its menu and the sheet in reach', async ({
  page,
}) => {
  const home = await openHome(page);
  // One word without a place to break, the worst case for a line.
  const name = 'W'.repeat(500);
  await addCategory(page, name, 'bowl');
  // Looked up by the whole 500 characters, so a name cut short on saving would find no row and
  // fail here.
  const { id } = (await select(page, 'SELECT id FROM Categories WHERE name = ?', [name]))[0]!;

  const drawer = await openDrawer(page, home);
  await drawer.getByTestId('drawer-entry-Categories').click();
  const list = page.getByTestId('categories-screen');
  await expect(list).toBeVisible();
  const row = list.getByTestId(`category-row-${id}`);
  const star = row.getByTestId(`category-row-${id}-star`);
  const menu = row.getByTestId(`category-row-${id}-menu`);
  await row.scrollIntoViewIfNeeded();
  // Only left and right edges are compared; a label pushing the star or the menu out of the list
  // would fail.
  for (const control of [star, menu]) expect(await insideOf(control, list)).toBe(true);
  const label = await row.getByTestId(`category-row-${id}-label`).boundingBox();
  // The label has to end where the star begins or sooner, so the two cannot overlap.
  expect(label!.x + label!.width).toBeLessThanOrEqual((await star.boundingBox())!.x);
  await shot(page, 'categories-long-name-dark');
  await menu.click();
  // A ratio of 1 asks for the whole entry to be in the window, not just a corner of it.
  await expect(page.getByTestId(`category-row-${id}-delete`)).toBeInViewport({ ratio: 1 });
  await menuAtRest(page.getByTestId(`category-row-${id}-delete`));
  await shot(page, 'categories-long-name-menu-dark');
  // The menu is closed and seen to be gone before the star is clicked, as an open one could take
  // the click.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`category-row-${id}-delete`)).toHaveCount(0);
  await star.click();
  await expect(star).toBeChecked();

  // The form's sheet and field keep the name inside the window too.
  const openMenu = await openDrawer(page, list);
  await openMenu.getByTestId('drawer-entry-Home').click();
  const form = await openNewTransaction(page);
  const sheet = await openCategorySheet(page);
  // Takes the first match, since a Playwright action refuses a locator that finds several
  // elements.
  const option = sheet.getByTestId(`category-sheet-option-${id}`).first();
  await option.scrollIntoViewIfNeeded();
  expect(await insideOf(option, sheet)).toBe(true);
  await option.click();
  const field = form.getByTestId('category-field');
  // The two checks build on each other: the field lies within the form and the label within the
  // field, so the label stays within the form too, give or take the pixel of slack.
  expect(await insideOf(field, form)).toBe(true);
  expect(await insideOf(form.getByTestId('category-field-label'), field)).toBe(true);
});

/** An image drawn in the page's own canvas, as the bytes of a file of that type. */
async function drawnImage(page: Page, width: number, height: number, type: string) {
  // Size and type travel as one argument, since evaluate passes a single value to the page. The
  // canvas work happens there and a base64 string comes back.
  const base64 = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w as number, h as number);
      gradient.addColorStop(0, '#d24352');
      gradient.addColorStop(1, '#739f6c');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w as number, h as number);
      // A data URL has its header before the comma and the base64 after it; just the latter is
      // wanted.
      return canvas.toDataURL(t as string).split(',')[1];
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64!, 'base64');
}

/** The MIME type and size of a stored receipt's image, decoded by the browser. */
async function storedImage(page: Page) {
  // The highest id is the row saved last, so this must be called right after a save.
  const { receipt } = (
    (await select(page, 'SELECT receipt FROM DebitCredit_2 ORDER BY id DESC LIMIT 1')) as {
      receipt: string;
    }[]
  )[0]!;
  const { data, type } = JSON.parse(receipt) as { data: string; type: string };
  // Decoding the image in the browser gives its true size, and fails if the stored data is not a
  // readable image.
  const size = await page.evaluate(async (uri) => {
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, data);
  // The prefix runs up to and including the comma, as in data:image/png;base64, and is returned
  // beside the separate type field so a test can see that the two agree.
  return { type, prefix: data.slice(0, data.indexOf(',') + 1), ...size };
}

test('a large PNG is stored at 1600 px as PNG, a WebP as JPEG', async ({ page }) => {
  await skipIntro(page);
  await openApp(page);
  // The longer side is capped at 1600: 2400 by 1200 shrinks by two thirds to 1600 by 800. The
  // WebP, 900 by 1200, is under the cap and keeps its size, but changes its format.
  const cases = [
    {
      file: { name: 'scan.png', mimeType: 'image/png', size: [2400, 1200] },
      stored: { type: 'image/png', prefix: 'data:image/png;base64,', width: 1600, height: 800 },
    },
    {
      file: { name: 'photo.webp', mimeType: 'image/webp', size: [900, 1200] },
      stored: { type: 'image/jpeg', prefix: 'data:image/jpeg;base64,', width: 900, height: 1200 },
    },
  ];
  for (const { file, stored } of cases) {
    const form = await openNewTransaction(page);
    await form.getByTestId('amount-field').fill('4');
    await chooseCategory(page, 'Bills');
    const buffer = await drawnImage(page, file.size[0]!, file.size[1]!, file.mimeType);
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('receipt-pick').click();
    await (await chooser).setFiles({ name: file.name, mimeType: file.mimeType, buffer });
    // The form shows the receipt once it has taken the image in, so saving waits for that.
    await expect(form.getByTestId('receipt-image')).toBeVisible();
    await saveAndReturnHome(page);
    // The whole object is compared, so type, prefix, width and height must all be right.
    expect(await storedImage(page)).toEqual(stored);
  }
});
