// Bundles the app offline: `node scripts/export.mjs web android ios`.
// web goes to dist/web (served by scripts/serve.mjs); android and ios only
// prove that the native bundles build, into dist/android and dist/ios.
import { spawnSync } from 'node:child_process';

const platforms = process.argv.slice(2);
if (platforms.length === 0) platforms.push('web');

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
}
