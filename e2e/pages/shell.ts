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

/**
 * Waits until `element` and everything around it have faded in fully: an
 * audit or a screenshot taken meanwhile would see its colours half drawn.
 */
export async function fadedIn(element: Locator) {
  await expect(element).toBeVisible();
  await expect
    .poll(() =>
      element.evaluate((el) => {
        let shown = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          shown *= Number(getComputedStyle(node).opacity);
        }
        return shown;
      }),
    )
    .toBe(1);
}

/** Waits until a drop-down menu holding `entry` has faded in fully. */
export const menuAtRest = fadedIn;

/**
 * Chooses a drop-down menu's entry and waits until the menu has faded out:
 * it fades over whatever the choice opens, and an audit or a screenshot
 * taken meanwhile would see it half drawn.
 */
export async function chooseMenuEntry(page: Page, testID: string) {
  const entry = page.getByTestId(testID);
  await entry.click();
  await expect(entry).toHaveCount(0);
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
      if (/^"?app-icons"?$/.test(face.family) && face.status === 'loaded') loaded = true;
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

/**
 * Waits until a sheet that slides up from below (the add sheet) has reached
 * the window's bottom edge: it takes taps only from then on.
 */
export async function sheetSlidUp(sheet: Locator) {
  await expect(sheet).toBeVisible();
  const height = sheet.page().viewportSize()!.height;
  await expect
    .poll(() => sheet.evaluate((el) => Math.round(el.getBoundingClientRect().bottom)))
    .toBe(height);
}

/** Waits until slide `index` fills the slider exactly (the paging scroll has ended). */
export async function slideAtRest(page: Page, index: number) {
  const slide = page.getByTestId(`intro-slide-${index}`);
  await expect(slide).toBeInViewport();
  await expect
    .poll(() => slide.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
}

/** Doubles the root font size before the app loads, as a browser set to 200 % text does. */
export const largeText = (page: Page) =>
  page.addInitScript(() => {
    const grow = () => {
      document.documentElement.style.fontSize = '200%';
    };
    if (document.documentElement) grow();
    else
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        grow();
        observer.disconnect();
      }).observe(document, { childList: true });
  });

/**
 * What is wrong with the layout inside `root`: texts cut off by the window
 * or by a clipping box, texts drawn over each other, and controls smaller
 * than 44 by 44.
 */
export async function layoutProblems(root: Locator) {
  return root.evaluate((element) => {
    const problems: string[] = [];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        r.width > 0 &&
        r.height > 0 &&
        style.visibility !== 'hidden' &&
        el.closest('[aria-hidden="true"]') === null
      );
    };
    const texts = Array.from(element.querySelectorAll('[dir="auto"]')).filter(
      (el) =>
        shown(el) &&
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        ) &&
        getComputedStyle(el).fontFamily.indexOf('material') < 0,
    );
    const name = (el: Element) => JSON.stringify(el.textContent?.trim().slice(0, 40));
    const rects = texts.map((el) => ({ el, r: el.getBoundingClientRect() }));
    for (const { el, r } of rects) {
      if (r.left < -1 || r.right > window.innerWidth + 1)
        problems.push(`${name(el)} runs out of the window`);
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible')
        problems.push(`${name(el)} is cut off`);
    }
    for (const [i, first] of rects.entries()) {
      for (const second of rects.slice(i + 1)) {
        const [a, b] = [first.r, second.r];
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        const nested = first.el.contains(second.el) || second.el.contains(first.el);
        if (!nested && w > 2 && h > 2)
          problems.push(`${name(first.el)} overlaps ${name(second.el)}`);
      }
    }
    const controls = element.querySelectorAll(
      'button, [role="button"], [role="link"], [role="radio"], [role="switch"], a[href]',
    );
    for (const el of Array.from(controls)) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 43.5 || r.height < 43.5)
        problems.push(
          `${el.getAttribute('aria-label') ?? name(el)} is ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
    }
    return problems;
  });
}

/** Replaces window.open so that the mailto: draft is recorded instead of leaving the page. */
export async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // Downloads, not the share sheet: the journey reads the file.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
  });
}

export const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
