// Page helpers for journeys done with the keyboard alone: moving the focus
// with Tab and Shift+Tab, and what the focus and the accessible names show.
import { expect, type Locator, type Page } from '@playwright/test';

/** Where the focus is: the element's test id, else its tag and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('data-testid') ?? `${el.tagName} ${el.textContent?.slice(0, 30)}`;
  });

/**
 * Why the focused element cannot be seen, or null when it can: outside the
 * window, without a size, or inside something hidden or inert.
 */
const unseenFocus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'has no size';
    if (box.right <= 0 || box.left >= window.innerWidth) return 'is beside the window';
    if (box.bottom <= 0 || box.top >= window.innerHeight) return 'is above or below the window';
    if (el.closest('[inert], [aria-hidden="true"]')) return 'is inside something hidden';
    return null;
  });

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, and fails if it
 * takes more than `limit` presses. Every element the focus passes must be one
 * the user can see: the focus never vanishes into something hidden.
 */
export async function tabTo(page: Page, target: Locator, { back = false, limit = 40 } = {}) {
  const path: string[] = [];
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const where = await focused(page);
    path.push(where);
    const unseen = await unseenFocus(page);
    expect(unseen, `the focus on ${where} (after ${path.join(', ')})`).toBeNull();
  }
  expect(await target.evaluate((el) => el === document.activeElement), path.join(', ')).toBe(true);
}

// The icon font draws its glyphs from the private use areas of Unicode.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/**
 * Fails when a name or text that screen readers read on the page holds an
 * icon glyph: the accessibility tree's names, as Playwright reads them.
 */
export async function expectNoGlyphsInNames(page: Page, where: string) {
  const tree = await page.locator('body').ariaSnapshot();
  const lines = tree.split('\n').filter((line) => PRIVATE_USE.test(line));
  expect(lines, `icon glyphs in accessible names on ${where}`).toEqual([]);
}

/**
 * Waits until the sheet or dialog on top has taken the focus: it is ready
 * for the keyboard once it has, and the screen behind is out of reach.
 */
export async function focusInDialog(page: Page) {
  await expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);
}
