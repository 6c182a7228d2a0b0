// Browser journeys: bundle the web app, serve it on a free loopback port with
// the isolation headers, and run the Playwright journeys in e2e/ on Chromium.
// Extra arguments go to Playwright (`npm run e2e -- e2e/shell.e2e.ts`).
// E2E_SKIP_EXPORT=1 reuses an existing dist/web.
import { spawn, spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  // The journeys look into the database through the debug hooks.
  const exported = spawnSync('node', ['scripts/export.mjs', 'web'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEBUG_HOOKS: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const { server, url } = await serve('dist/web');
console.log(`Serving the web build at ${url}`);

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
