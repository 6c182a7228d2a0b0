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
 * A page init script: records in `window.__paintedAt` when `selector` first
 * shows up and a frame has been drawn with it.
 */
export function paintProbe(selector) {
  const seen = () => document.querySelector(selector);
  const mark = () =>
    requestAnimationFrame(() => {
      window.__paintedAt = performance.now();
    });
  if (seen()) return mark();
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    mark();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
