// The app lock in the browser: turned on in the settings with a PIN typed
// twice, it stands in front of the app after a reload with nothing of the
// data in the page, opens with the PIN, makes the user wait after five wrong
// ones (a wait a reload does not end), and "Forgot PIN?" erases everything.
import { audit } from './audit';
import { expect, test } from './fixtures';
import { openApp, openHome, readPreference, reopenApp } from './helpers';
import { openSettings } from './pages/backup';
import { category, seedTransactions } from './pages/home';
import { lockScreenOnly, pinMessage, presetLock, typePin } from './pages/lock';
import { shot } from './pages/shell';

/**
 * Drives the app lock from the outside, through typed PINs, clicks and reloads, and checks both
 * what the page shows and what the preferences hold. The first journey builds the lock in the
 * settings; the others call presetLock before openApp, so the lock screen is the first thing they
 * meet. Steps inside a test lean on the ones before, since the count of wrong tries, the wait and
 * the lock itself carry over, and cannot be reordered. The amount is held twice, as the number to
 * seed and as the text to look for.
 */
const RENT = { amount: 4321.77, shown: '4,321.77', comment: 'Rent for Marchmont Street' };

test('turn the lock on, reload, only the lock screen, unlock with the PIN', async ({ page }) => {
  await openHome(page);
  await seedTransactions(page, [
    {
      category: category('Rent', '#aa00ff', 'home'),
      amount: RENT.amount,
      comment: RENT.comment,
      createdDate: new Date(),
      type: 'expense',
    },
  ]);
  // The row is seeded while home is already open; opening the app again makes it start with the
  // row in place.
  await reopenApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Proves that the amount does reach the page text when the app is open. Without this, finding no
  // amount behind the lock would prove nothing.
  await expect.poll(() => page.evaluate(() => document.body.innerText)).toContain(RENT.shown);

  const settings = await openSettings(page, 'home-screen');
  await expect(settings.getByTestId('settings-lock-note')).toHaveText(
    'The lock keeps other people out of the app on this device. It does not encrypt the data stored on the device.',
  );
  await expect(page.getByRole('switch', { name: 'App lock' })).not.toBeChecked();
  await page.getByTestId('settings-lock-switch').click();
  const setup = page.getByTestId('pin-setup-body');
  await expect(setup.getByRole('heading')).toHaveText('Choose a PIN');
  const field = page.getByTestId('pin-setup-pad-field');
  await expect(field).toBeFocused();
  await shot(page, 'lock-setup-dark');
  await audit(page, 'PIN set-up, dark');

  // Bad PINs: too short, too long, letters, pasted text.
  await typePin(page, 'pin-setup-pad', '123');
  await expect(pinMessage(page, 'pin-setup-message')).toHaveText('A PIN has at least 4 digits.');
  // The field keeps the three digits for a correction; a ninth digit is not taken.
  await page.keyboard.type('456789');
  // The 123 left from before and the typed 456789 join to nine digits, and the final 9 is the one
  // dropped.
  await expect(field).toHaveValue('12345678');
  await field.press('Control+a');
  await field.press('Backspace');
  await page.keyboard.type('ab');
  await expect(field).toHaveValue('');
  // fill sets the whole value in one go, as a paste does, instead of key by key. 2468 would be a
  // valid PIN, so the field stays empty because of how it came, not what it is.
  await field.fill('2468');
  await expect(field).toHaveValue('');
  await page.keyboard.press('Enter');
  // The message also shows that the refused digits were not kept out of sight: Enter finds no PIN
  // at all.
  await expect(pinMessage(page, 'pin-setup-message')).toHaveText('Enter a PIN.');

  // Two different PINs start again; the same one twice (keyboard, then the pad) turns the lock on.
  await typePin(page, 'pin-setup-pad', '2468');
  await expect(setup.getByRole('heading')).toHaveText('Enter the new PIN again');
  await typePin(page, 'pin-setup-pad', '1357');
  await expect(setup.getByRole('heading')).toHaveText('Choose a PIN');
  await expect(pinMessage(page, 'pin-setup-message')).toHaveText(
    'The two PINs are not the same. Choose a PIN again.',
  );
  // The mismatch threw away the first 2468 too, so the PIN has to be entered twice from the
  // beginning.
  await typePin(page, 'pin-setup-pad', '2468');
  for (const digit of '2468') await page.getByTestId(`pin-setup-pad-key-${digit}`).click();
  await page.getByTestId('pin-setup-next').click();
  await expect(page.getByTestId('pin-setup')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'App lock' })).toBeChecked();
  await expect(page.getByTestId('settings-lock-after-option-0')).toBeVisible();
  await page.getByTestId('settings-lock-after-option-0').scrollIntoViewIfNeeded();
  await shot(page, 'lock-settings-dark');
  await audit(page, 'settings with the lock on, dark');

  // Only a salted slow hash is kept, never the PIN.
  const stored = JSON.parse((await readPreference(page, 'tillora.pinHash')) ?? '{}') as object;
  // A missing preference was parsed as {}, so it fails here for want of kdf. The check below alone
  // would let an empty object pass.
  expect(stored).toMatchObject({ kdf: { name: 'PBKDF2-SHA-256', iterations: 310_000 } });
  expect(JSON.stringify(stored)).not.toContain('2468');

  await page.reload();
  await lockScreenOnly(page);
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toContain(RENT.shown);
  // Catches the amount written without a thousands separator, such as 4321.77, which the search
  // for 4,321.77 misses.
  expect(text).not.toContain('4321');
  expect(text).not.toContain(RENT.comment);
  await expect(page.getByTestId('lock-pin-field')).toBeFocused();
  await shot(page, 'lock-screen-dark');
  await audit(page, 'lock screen, dark');

  await typePin(page, 'lock-pin', '2468');
  // The page was reloaded on the settings, and unlocking leads back there, not to home.
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);
});

test('five wrong PINs make the user wait 30 s, across a reload; then the PIN opens the app', async ({
  page,
}) => {
  // Installed before the app is opened, so that the page's dates and timers follow this clock and
  // runFor can move the wait along without really waiting.
  await page.clock.install();
  await presetLock(page, '2468', { '@theme': 'light' });
  await openApp(page);
  await lockScreenOnly(page);

  // Counts the tries left after each wrong PIN: four rounds, with the messages naming 4, 3, 2 and
  // 1, the last in the singular. Waiting for each message makes sure one PIN is judged before the
  // next is typed. The fifth, after the loop, starts the wait.
  for (let tries = 4; tries >= 1; tries--) {
    await typePin(page, 'lock-pin', '0000');
    await expect(pinMessage(page)).toHaveText(
      `Wrong PIN. ${tries} more wrong ${tries === 1 ? 'PIN' : 'PINs'} and you will have to wait.`,
    );
  }
  await typePin(page, 'lock-pin', '0000');
  await expect(pinMessage(page)).toHaveText('Too many wrong PINs. Try again in 30 seconds.');
  await expect(page.getByTestId('lock-pin-key-2')).toBeDisabled();
  await shot(page, 'lock-screen-wait-light');
  await audit(page, 'lock screen waiting, light');

  // Loading the page again does not give the tries back.
  await page.clock.runFor(10_000);
  await page.reload();
  await lockScreenOnly(page);
  // 30 s less the 10 s run leaves 20. The clock also ticks on by itself while the page loads, so
  // 19 is accepted as well.
  await expect(pinMessage(page)).toHaveText(/Try again in (19|20) seconds\./);
  await expect(page.getByTestId('lock-pin-field')).not.toBeEditable();

  // 10 s and 21 s make 31 s, just past the 30 s wait.
  await page.clock.runFor(21_000);
  await expect(pinMessage(page)).toHaveText('');
  await typePin(page, 'lock-pin', '2468');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Changing the PIN asks for the current one first.
  await openSettings(page, 'home-screen');
  await page.getByTestId('settings-lock-after-option-60000').click();
  await expect(page.getByTestId('settings-lock-after-option-60000')).toBeChecked();
  await page.getByTestId('settings-lock-after-option-60000').scrollIntoViewIfNeeded();
  await shot(page, 'lock-settings-light');
  await page.getByTestId('settings-lock-change').click();
  await expect(page.getByTestId('pin-setup-body').getByRole('heading')).toHaveText(
    'Enter your current PIN',
  );
  await shot(page, 'lock-setup-current-light');
  await audit(page, 'PIN set-up asking for the current PIN, light');
  // One wrong PIN leaves four again: the five from before no longer count once the wait is over
  // and the right PIN was given.
  await typePin(page, 'pin-setup-pad', '1111');
  await expect(pinMessage(page, 'pin-setup-message')).toHaveText(
    'Wrong PIN. 4 more wrong PINs and you will have to wait.',
  );
  await page.getByTestId('pin-setup-cancel').click();

  // Turning it off asks too.
  await page.getByTestId('settings-lock-switch').click();
  await typePin(page, 'pin-setup-pad', '2468');
  await expect(page.getByTestId('pin-setup')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'App lock' })).not.toBeChecked();
  await reopenApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('"Forgot PIN?" names what an erase loses, and the erase starts the app afresh', async ({
  page,
}) => {
  await presetLock(page, '2468');
  await openApp(page);
  await lockScreenOnly(page);
  await page.getByTestId('lock-forgot').click();
  await expect(page.getByTestId('forgot-pin-text')).toContainText('restore a backup file');
  await shot(page, 'lock-forgot-dark');
  await audit(page, 'forgot PIN, dark');
  await page.getByTestId('forgot-pin-erase').click();
  await expect(page.getByTestId('erase-data-text')).toContainText(
    'every transaction and its receipt, every budget, every category and all settings, the PIN included',
  );
  await audit(page, 'erase confirmation, dark');
  // Cancelling at the last question must leave the lock in force, so the way to the erase is
  // walked again from the lock screen below.
  await page.getByTestId('forgot-pin-cancel').click();
  await expect(page.getByTestId('erase-data')).toHaveCount(0);
  await lockScreenOnly(page);

  await page.getByTestId('lock-forgot').click();
  await page.getByTestId('forgot-pin-erase').click();
  await page.getByTestId('erase-data-confirm').click();
  // A fresh start: the intro, no lock, no preferences.
  await expect(page.getByTestId('intro-slides')).toBeVisible();
  expect(await readPreference(page, '@appLock')).toBeNull();
  expect(await readPreference(page, 'tillora.pinHash')).toBeNull();
});

test('a tab hidden and shown again locks the app at once with "Immediately", and the data goes with it', async ({
  page,
}) => {
  await presetLock(page, '2468', { '@appLockAfter': '0' });
  await openApp(page);
  await lockScreenOnly(page);
  await typePin(page, 'lock-pin', '2468');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.evaluate(() => {
    // Stands in for switching tabs: the own property on document hides the browser's real
    // visibilityState, and the event tells the page's listeners to read it.
    const setVisibility = (state: 'hidden' | 'visible') => {
      // configurable is needed because the second call defines the property again with another
      // value, which would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both changes happen in one evaluate with no pause between them, so even the shortest absence
    // has to lock the app.
    setVisibility('hidden');
    setVisibility('visible');
  });
  await lockScreenOnly(page);
  await typePin(page, 'lock-pin', '2468');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
