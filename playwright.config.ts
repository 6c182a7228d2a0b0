import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/chromium.mjs';

// Run through `npm run e2e`, which serves the build and sets these.
const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  // Generous: a busy machine is slow, only a fault never gets there.
  expect: { timeout: 20_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    // Journeys start without the service worker, so each sees the network as it
    // is; e2e/webApp.e2e.ts lets it in.
    serviceWorkers: 'block',
  },
});
