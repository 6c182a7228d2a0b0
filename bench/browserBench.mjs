// What the browser benchmarks share: the debug build they run against, the
// Chromium they drive, the paint probe and the median.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../scripts/chromium.mjs';

/** Bundles dist/web with the debug hooks the benchmarks drive; exits on failure. */
export function exportDebugBuild() {
  const exported = spawnSync('node', ['scripts/export.mjs', 'web'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEBUG_HOOKS: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

/** The Chromium to drive; exits when there is none. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (set CHROMIUM_PATH).');
    process.exit(1);
  }
  return executablePath;
}

/**
 * A page init script: when `selector` first shows up and a frame has been
 * drawn with it, the page records the time in `window.__paintedAt` and logs
 * it. The page itself notices the paint, so the bench runs no script of its
 * own inside the measured interval (a polling probe would slow the page).
 */
export function paintProbe(selector) {
  const seen = () => document.querySelector(selector);
  const mark = () =>
    requestAnimationFrame(() => {
      window.__paintedAt = performance.now();
      console.log(`bench:painted ${window.__paintedAt}`);
    });
  if (seen()) return mark();
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    mark();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Opens `url` in a new page of `context` and resolves with the paint time `paintProbe` logged. */
export async function paintedAt(context, url, selector) {
  const page = await context.newPage();
  try {
    await page.addInitScript(paintProbe, selector);
    const logged = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('bench:painted '),
      timeout: 30_000,
    });
    await page.goto(url);
    return Number((await logged).text().slice('bench:painted '.length));
  } finally {
    await page.close();
  }
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
