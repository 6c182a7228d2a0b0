/*
 * Walks through the app's frame in a browser: the intro slides, home, the drawer, the settings
 * with their sheets, and the budget list. Starting state such as a skipped intro, a preset theme
 * or large text is arranged before the app opens; after that, clicks alternate with waits until
 * slides and sheets are at rest, then screenshots and audits. Stored preferences are read back
 * next to what the screen shows, because a reload has only those to restore the language and theme
 * from. Locators are resolved anew at each use, so one taken early still works after a reload.
 */
import { audit } from './audit';
import { expect, test } from './fixtures';
import {
  openApp,
  openHome,
  presetPreferences,
  readPreference,
  reopenApp,
  skipIntro,
  waitForStartup,
} from './helpers';
import {
  backgroundOf,
  DARK_BACKGROUND,
  iconFontLoaded,
  largeText,
  layoutProblems,
  LIGHT_BACKGROUND,
  openDrawer,
  sheetAtRest,
  shot,
  slideAtRest,
} from './pages/shell';

// Goes forward through the slides in dark, switches the theme on the last one and comes back in
// light, so that each slide is audited in both themes before the intro is finished.
test('the intro: slides, a theme switched at once, done opens home, and home comes back after a reload', async ({
  page,
}) => {
  await openApp(page);
  const intro = page.getByTestId('intro-slides');
  await slideAtRest(page, 0);
  await expect(page.getByText('Transactions', { exact: true })).toBeVisible();
  await expect(page.getByTestId('intro-prev')).toHaveCount(0);
  expect(await backgroundOf(intro)).toBe(DARK_BACKGROUND);
  expect(await iconFontLoaded(page)).toBe(true);
  await shot(page, 'intro-1-dark');
  await audit(page, 'intro slide 1, dark');

  await page.getByTestId('intro-next').click();
  await slideAtRest(page, 1);
  await expect(page.getByTestId('intro-prev')).toBeVisible();
  await shot(page, 'intro-2-dark');
  await audit(page, 'intro slide 2, dark');

  await page.getByTestId('intro-next').click();
  await slideAtRest(page, 2);
  await expect(page.getByTestId('intro-next')).toHaveCount(0);
  await shot(page, 'intro-3-dark');
  await audit(page, 'intro slide 3, dark');
  await expect(page.getByRole('switch', { name: 'Light Theme' })).not.toBeChecked();

  // The switch redraws the intro in the light palette at once and stores the choice.
  await page.getByTestId('intro-theme-switch').click();
  // This comparison does not retry, unlike the locator assertions around it: the new background
  // has to be there when it is read.
  expect(await backgroundOf(intro)).toBe(LIGHT_BACKGROUND);
  await expect(intro.getByRole('switch')).toBeChecked();
  // Polled because the preference may be written a little after the screen has been redrawn.
  await expect.poll(() => readPreference(page, '@theme')).toBe('light');
  await shot(page, 'intro-3-light');
  await audit(page, 'intro slide 3, light');

  await page.getByTestId('intro-prev').click();
  await slideAtRest(page, 1);
  await shot(page, 'intro-2-light');
  await audit(page, 'intro slide 2, light');
  await page.getByTestId('intro-prev').click();
  await slideAtRest(page, 0);
  await expect(page.getByTestId('intro-prev')).toHaveCount(0);
  await shot(page, 'intro-1-light');
  await audit(page, 'intro slide 1, light');

  // The second click does not wait for slide 1 to come to rest, so a quick double press must still
  // get from slide 0 to slide 2, where the done button is.
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-done').click();
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect(home.getByRole('heading', { level: 1, name: 'Manage Transactions' })).toBeVisible();
  expect(await readPreference(page, '@isIntroDone')).toBe('1');
  await audit(page, 'home, light');

  await page.reload();
  await waitForStartup(page);
  await expect(home).toBeVisible();
  // A count of 0 means the intro is not in the page at all, which is stricter than its being
  // hidden behind home.
  await expect(intro).toHaveCount(0);
  expect(await backgroundOf(home)).toBe(LIGHT_BACKGROUND);
});

// Moves the slider without its buttons, which shows that the dots and the previous button follow
// the scroll position and not just clicks.
test('a swipe moves the dots and buttons along, and previous returns to the first slide', async ({
  page,
}) => {
  await openApp(page);
  await slideAtRest(page, 0);
  // A swipe ends as a horizontal scroll of the slider by one page.
  await page.getByTestId('intro-slide-0').evaluate((slide) => {
    // Climbs from the slide to its nearest ancestor that can scroll sideways, so the test does not
    // depend on how many wrappers lie between. The loop ends with null at the top of the document.
    let scroller = slide.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowX)) {
      scroller = scroller.parentElement;
    }
    // One slide's width is one page: with slides 400 pixels wide, scrollLeft 400 shows slide 1. If
    // no scroller was found nothing moves, and the wait for slide 1 fails.
    if (scroller) scroller.scrollLeft = slide.clientWidth;
  });
  await slideAtRest(page, 1);
  await expect(page.getByTestId('intro-dot-1-current')).toBeVisible();
  await expect(page.getByTestId('intro-prev')).toBeVisible();
  await page.getByTestId('intro-prev').click();
  await slideAtRest(page, 0);
  await expect(page.getByTestId('intro-dot-0-current')).toBeVisible();
  await expect(page.getByTestId('intro-prev')).toHaveCount(0);
});

// Starts with nothing preset, so after the reload only what the skip itself stored can keep the
// intro away.
test('skipping on the first slide goes home and stays skipped', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await audit(page, 'home, dark');
  await page.reload();
  await waitForStartup(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // No theme was chosen in this test, so dark is the default here and not a restored choice.
  expect(await backgroundOf(page.getByTestId('home-screen'))).toBe(DARK_BACKGROUND);
});

// One long journey whose steps build on each other: German chosen in the first half is expected on
// every later screen, and the light theme from the moment it is switched on.
test('the drawer and the settings: first-use defaults, German at once and after a reload, the theme redraws', async ({
  page,
}) => {
  const home = await openHome(page);
  expect(await iconFontLoaded(page)).toBe(true);

  await audit(page, 'home, dark');
  let drawer = await openDrawer(page, home);
  await expect(page.getByTestId('drawer-entry-Home')).toHaveAttribute('aria-current', 'page');
  // This build names no store page: there is no rating entry to offer.
  await expect(drawer.getByTestId('drawer-entry-Ratings')).toHaveCount(0);
  await shot(page, 'drawer-dark');
  await audit(page, 'drawer, dark');
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Settings' })
    .click();

  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  // Checks that the drawer has left the visible area, not that it was removed, so it holds whether
  // or not the closed drawer stays in the page.
  await expect(drawer).not.toBeInViewport();
  // "Select" stands for a choice not made yet. Once German is picked, the currency, still unset,
  // shows the same placeholder translated as "Auswählen".
  await expect(settings.getByTestId('settings-language-value')).toHaveText('Select');
  await expect(settings.getByTestId('settings-currency-value')).toHaveText('Select');
  await expect(settings.getByTestId('settings-theme-switch')).not.toBeChecked();
  await expect(settings.getByText('v1.5.1')).toBeVisible();
  await audit(page, 'settings, dark');

  await settings.getByTestId('settings-language').click();
  const languages = page.getByTestId('language-sheet');
  await expect(languages).toBeVisible();
  await expect(languages.getByText('Deutsch')).toBeVisible();
  await sheetAtRest(languages);
  await expect(page.getByRole('dialog', { name: 'Select a Language' })).toBeVisible();
  await shot(page, 'settings-language-sheet-dark');
  await audit(page, 'language sheet, dark');
  await languages.getByText('Deutsch').click();
  await expect(languages).toHaveCount(0);
  await expect(settings.getByText('Einstellungen')).toBeVisible();
  await expect(settings.getByText('Sprache wählen')).toBeVisible();
  await expect(settings.getByTestId('settings-language-value')).toHaveText('Deutsch');
  await expect(settings.getByTestId('settings-currency-value')).toHaveText('Auswählen');
  // The key has to match the stored spelling letter for letter. The value kept is the locale code,
  // not the name "Deutsch" shown in the list.
  expect(await readPreference(page, '@langauge')).toBe('de_DE');
  await expect(settings.getByRole('switch', { name: 'Helles Design' })).not.toBeChecked();
  await audit(page, 'settings, dark, German');

  // The backdrop closes a sheet and changes nothing.
  await settings.getByTestId('settings-currency').click();
  await sheetAtRest(page.getByTestId('currency-sheet'));
  await expect(page.getByRole('dialog', { name: 'Währung' })).toBeVisible();
  await audit(page, 'currency sheet, dark, German');
  // A click goes to the middle of an element by default, where the sheet may lie over the
  // backdrop; a point near the top left corner keeps clear of it.
  await page.getByTestId('currency-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('currency-sheet')).toHaveCount(0);
  // Null means no entry exists, so closing the sheet did not store a default currency either.
  expect(await readPreference(page, '@currency')).toBeNull();

  // Opens the app again so that the German texts on home must come from the stored preference, not
  // from state left by the settings screen.
  await reopenApp(page);
  await expect(home.getByText('Buchungen verwalten')).toBeVisible();
  await expect(home.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
  await audit(page, 'home, dark, German');

  drawer = await openDrawer(page, home);
  await audit(page, 'drawer, dark, German');
  await page.getByTestId('drawer-entry-Settings').click();
  await expect(settings.getByTestId('settings-language-value')).toHaveText('Deutsch');

  await settings.getByTestId('settings-theme-switch').click();
  await expect(settings.getByTestId('settings-theme-switch')).toBeChecked();
  expect(await backgroundOf(settings)).toBe(LIGHT_BACKGROUND);
  expect(await readPreference(page, '@theme')).toBe('light');
  await audit(page, 'settings, light, German');

  await settings.getByTestId('settings-currency').click();
  const currencies = page.getByTestId('currency-sheet');
  // The sheet slides in, so the screenshot and the audit wait until it has stopped.
  await sheetAtRest(currencies);
  await shot(page, 'settings-currency-sheet-light');
  await audit(page, 'currency sheet, light, German');
  await currencies.getByText('Yen').click();
  await expect(settings.getByTestId('settings-currency-value')).toHaveText('Yen');
  await expect(currencies).toHaveCount(0);
  await shot(page, 'settings-light');

  // Opened from the settings this time, so the current entry must have moved from Home to
  // Settings.
  drawer = await openDrawer(page, settings);
  await expect(page.getByTestId('drawer-entry-Settings')).toHaveAttribute('aria-current', 'page');
  await shot(page, 'drawer-light');
  await audit(page, 'drawer, light, German');
  await page.getByTestId('drawer-entry-BudgetList').click();
  const budgets = page.getByTestId('budget-list-screen');
  await expect(budgets).toBeVisible();
  await expect(budgets.getByRole('heading', { name: 'Budgets' })).toBeVisible();
  await audit(page, 'budget list, light, German');

  // Back to the settings through the drawer, then home: the settings screen closes.
  drawer = await openDrawer(page, budgets);
  await page.getByTestId('drawer-entry-Home').click();
  await expect(home).toBeInViewport();
  // Going home has to take both screens out of the page; being covered by home would not pass.
  await expect(settings).toHaveCount(0);
  await expect(budgets).toHaveCount(0);
});

// The reverse of the journey above: light comes from a stored preference and dark is reached by
// the switch, which covers the theme and sheet pairs not captured there.
test('the settings in the light theme with the language sheet open, and back to dark', async ({
  page,
}) => {
  await skipIntro(page);
  // Has to come before the app opens, so that the very first drawing is already light.
  await presetPreferences(page, { '@theme': 'light' });
  await openApp(page);
  const home = page.getByTestId('home-screen');
  expect(await backgroundOf(home)).toBe(LIGHT_BACKGROUND);
  await audit(page, 'home, light');
  await openDrawer(page, home);
  await audit(page, 'drawer, light');
  await page.getByTestId('drawer-entry-Settings').click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings.getByRole('switch', { name: 'Light theme' })).toBeChecked();
  await audit(page, 'settings, light');
  await settings.getByTestId('settings-language').click();
  await sheetAtRest(page.getByTestId('language-sheet'));
  await shot(page, 'settings-language-sheet-light');
  await audit(page, 'language sheet, light');
  await page.getByTestId('language-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);

  // From the keyboard, as a native switch: Space toggles it.
  await settings.getByTestId('settings-theme-switch').focus();
  await page.keyboard.press('Space');
  await expect(settings.getByTestId('settings-theme-switch')).not.toBeChecked();
  expect(await backgroundOf(settings)).toBe(DARK_BACKGROUND);
  expect(await readPreference(page, '@theme')).toBe('dark');
  await settings.getByTestId('settings-currency').click();
  await sheetAtRest(page.getByTestId('currency-sheet'));
  await shot(page, 'settings-currency-sheet-dark');
  await audit(page, 'currency sheet, dark');
});

test('at 200 % text the intro, home, drawer and settings keep every text whole and apart', async ({
  page,
}) => {
  // Set before the app opens, so the first slide is already laid out with the large text.
  await largeText(page);
  await openApp(page);
  const intro = page.getByTestId('intro-slides');
  for (const index of [0, 1, 2]) {
    await slideAtRest(page, index);
    await shot(page, `large-intro-${index + 1}-dark`);
    // The helper's result is compared with an empty list, so a failure prints the problems found
    // instead of a bare false.
    expect(await layoutProblems(page.getByTestId(`intro-slide-${index}`))).toEqual([]);
    // There is no next button on the last slide, so the click is made for indexes 0 and 1 only,
    // while the screenshots are numbered 1 to 3.
    if (index < 2) await page.getByTestId('intro-next').click();
  }
  // Measured on its own because the loop looks only inside the slides.
  expect(await layoutProblems(intro.getByTestId('intro-skip'))).toEqual([]);
  await audit(page, 'intro slide 3, 200 % text');
  await page.getByTestId('intro-done').click();

  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await shot(page, 'large-home-dark');
  expect(await layoutProblems(home)).toEqual([]);

  const drawer = await openDrawer(page, home);
  await shot(page, 'large-drawer-dark');
  expect(await layoutProblems(drawer)).toEqual([]);
  await page.getByTestId('drawer-entry-Settings').click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  await expect(drawer).not.toBeInViewport();
  await settings.getByTestId('settings-theme-switch').click();
  expect(await backgroundOf(settings)).toBe(LIGHT_BACKGROUND);
  // Waits until the screen's left edge has reached the window's edge, since measuring during the
  // slide-in would give passing positions. Rounding ignores fractions of a pixel: 12.3 gives 12
  // and keeps waiting, 0.3 gives 0 and passes.
  await expect
    .poll(() => settings.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  await shot(page, 'large-settings-light');
  expect(await layoutProblems(settings)).toEqual([]);
  await audit(page, 'settings, light, 200 % text');

  await settings.getByTestId('settings-language').click();
  const languages = page.getByTestId('language-sheet');
  await sheetAtRest(languages);
  await shot(page, 'large-language-sheet-light');
  expect(await layoutProblems(languages)).toEqual([]);
});
