// How long checking an app-lock PIN takes: PBKDF2-SHA-256 with the app's
// 310,000 rounds, on each engine the app runs it on. Devices (and Jest) run
// @noble/hashes; `node --jitless` stands in for an engine without a JIT,
// as Hermes is. The browser runs WebCrypto.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { median } from './browserBench.mjs';

const ROUNDS = 310_000;
const RUNS = 5;
const PIN = new TextEncoder().encode('24681357');
const SALT = new Uint8Array(16).fill(7);

async function timed(derive, runs = RUNS) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await derive();
    times.push(performance.now() - start);
  }
  return median(times);
}

const noble = () => pbkdf2Async(sha256, PIN, SALT, { c: ROUNDS, dkLen: 32, asyncTick: 20 });

async function webCrypto() {
  const key = await crypto.subtle.importKey('raw', PIN, 'PBKDF2', false, ['deriveBits']);
  return crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: SALT, iterations: ROUNDS },
    key,
    256,
  );
}

/** The Node figures, and the Chromium one in a page of the served build at `url`. */
export async function runPinCheckBench(browser, url) {
  const nobleMs = await timed(noble);
  const nodeCryptoMs = await timed(webCrypto);
  const jitless = spawnSync(process.execPath, ['--jitless', fileURLToPath(import.meta.url)], {
    encoding: 'utf8',
  });
  const jitlessMs = Number(jitless.stdout.trim());

  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const chromiumMs = await page.evaluate(
    async ({ rounds, runs }) => {
      const pin = new TextEncoder().encode('24681357');
      const salt = new Uint8Array(16).fill(7);
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        const key = await crypto.subtle.importKey('raw', pin, 'PBKDF2', false, ['deriveBits']);
        await crypto.subtle.deriveBits(
          { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds },
          key,
          256,
        );
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    },
    { rounds: ROUNDS, runs: RUNS },
  );
  await context.close();

  const ms = (value) => `${Math.round(value)} ms`;
  return [
    `Checking a PIN (PBKDF2-SHA-256, ${ROUNDS.toLocaleString('en')} rounds, median of ${RUNS}):`,
    `  Node, @noble/hashes (devices, Jest):      ${ms(nobleMs)}`,
    `  Node --jitless, @noble/hashes (no JIT):   ${ms(jitlessMs)} (${(jitlessMs / nobleMs).toFixed(1)}x), one run`,
    `  Node, WebCrypto:                          ${ms(nodeCryptoMs)}`,
    `  Chromium, WebCrypto (the web app):        ${ms(chromiumMs)} (${(chromiumMs / nobleMs).toFixed(2)}x of noble on Node)`,
  ].join('\n');
}

// Run alone (`node --jitless bench/pinCheck.mjs`): prints one noble run in
// ms; without a JIT one run takes tens of seconds.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(await timed(noble, 1));
}
