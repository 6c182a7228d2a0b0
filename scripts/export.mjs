// Bundles the app offline: `node scripts/export.mjs web android ios`.
// web goes to dist/web (served by scripts/serve.mjs) with its service worker;
// android and ios only prove that the native bundles build, into dist/android
// and dist/ios. The icons are drawn first, since both read them.
import { spawnSync } from 'node:child_process';

import { markStartScriptsEager } from './eagerScripts.mjs';
import { runEntryFirst } from './entryFirst.mjs';
import { writeIcons } from './icons.mjs';
import { buildServiceWorker } from './serviceWorker.mjs';

const platforms = process.argv.slice(2);
if (platforms.length === 0) platforms.push('web');

writeIcons();
for (const platform of platforms) {
  console.log(`Bundling for ${platform}...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    console.error(`The ${platform} bundle failed.`);
    process.exit(result.status ?? 1);
  }
  if (platform === 'web') {
    runEntryFirst('dist/web');
    markStartScriptsEager('dist/web');
    const { count, size } = await buildServiceWorker('dist/web');
    console.log(`Service worker: ${count} files precached, ${(size / 1e6).toFixed(1)} MB`);
  }
}
