// Page helpers for the app shell: intro, drawer, settings.
import { expect, type Locator, type Page } from '@playwright/test';

export const DARK_BACKGROUND = 'rgb(30, 35, 31)';
export const LIGHT_BACKGROUND = 'rgb(245, 245, 245)';

export const backgroundOf = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

/** A screenshot to look at, under test-results/shots (or E2E_SHOTS_DIR). */
export async function shot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Opens the side drawer from the menu button of the screen in view. */
export async function openDrawer(page: Page, screen: Locator) {
  await screen.getByTestId('menu-button').click();
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer).toBeInViewport();
  // Let the slide-in finish so the screenshot and clicks see it at rest.
  await expect
    .poll(() => drawer.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBeGreaterThanOrEqual(0);
  return drawer;
}

/** True once the icon font is usable, so glyphs draw instead of empty boxes. */
export const iconFontLoaded = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    let loaded = false;
    document.fonts.forEach((face) => {
      if (/material.?community/i.test(face.family) && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });

/** Waits until a sheet has faded in fully, so a screenshot shows it at rest. */
export async function sheetAtRest(sheet: Locator) {
  await expect(sheet).toBeVisible();
  await expect
    .poll(() => sheet.evaluate((el) => getComputedStyle(el.parentElement ?? el).opacity))
    .toBe('1');
}

/** Waits until slide `index` fills the slider exactly (the paging scroll has ended). */
export async function slideAtRest(page: Page, index: number) {
  const slide = page.getByTestId(`intro-slide-${index}`);
  await expect(slide).toBeInViewport();
  await expect
    .poll(() => slide.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
}
