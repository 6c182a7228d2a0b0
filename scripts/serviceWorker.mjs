// The web build's service worker, made by Workbox from the exported files:
// it precaches the page, every script chunk, the WebAssembly, the fonts, the
// images and the manifest, and answers every navigation with the page, so
// the app starts without the network after one visit. Cached responses keep
// the headers they were fetched with, the cross-origin isolation ones included.
// A new worker waits until the page asks it to take over ("Reload").
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

// Hashed names (Metro's chunks `-<32 hex>.js`, assets `.<32 hex>.ttf`) never
// change content, so they need no revision of their own.
const HASHED = /[.-][0-9a-f]{32}\./;

/** Writes sw.js into the exported web build in `dir`; returns what it precaches. */
export async function buildServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,wasm,ttf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', '**/*.map'],
    swDest: path.join(dir, 'sw.js'),
    navigateFallback: '/index.html',
    dontCacheBustURLsMatching: HASHED,
    // The icon font and the database's WebAssembly are over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}

// `node scripts/serviceWorker.mjs DIR`: a journey rebuilds it for a new deployment.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { count } = await buildServiceWorker(process.argv[2] ?? 'dist/web');
  console.log(`Service worker: ${count} files precached`);
}
