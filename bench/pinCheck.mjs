// How long checking an app-lock PIN takes on each engine the app runs on.
// Where WebCrypto is native (the browser, Node) the PIN's hash is PBKDF2-SHA-256
// with 310,000 rounds; without it (Hermes) it is @noble/hashes' scrypt with
// the device parameters below, as PIN_SCRYPT in app/logic/lock/pinHash.ts.
// `node --jitless` stands in for an engine without a JIT, as Hermes is.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { scryptAsync } from '@noble/hashes/scrypt.js';

import { median } from './browserBench.mjs';

const ROUNDS = 310_000;
const SCRYPT = { N: 2 ** 12, r: 4, p: 1 };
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

const scrypt = () =>
  scryptAsync(PIN, SALT, { ...SCRYPT, dkLen: 32, asyncTick: 20, maxmem: 2 ** 30 });

async function webCrypto() {
  const key = await crypto.subtle.importKey('raw', PIN, 'PBKDF2', false, ['deriveBits']);
  return crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: SALT, iterations: ROUNDS },
    key,
    256,
  );
}

/** Node's figures: WebCrypto PBKDF2, noble's scrypt, and that scrypt without a JIT. */
async function nodeFigures() {
  const nodeCryptoMs = await timed(webCrypto);
  const scryptMs = await timed(scrypt);
  const jitless = spawnSync(process.execPath, ['--jitless', fileURLToPath(import.meta.url)], {
    encoding: 'utf8',
  });
  const jitlessMs = Number(jitless.stdout.trim());
  if (!Number.isFinite(jitlessMs)) throw new Error(`--jitless run failed: ${jitless.stderr}`);
  return { nodeCryptoMs, scryptMs, jitlessMs };
}

/** Chromium's WebCrypto PBKDF2, in a page of the served build at `url`. */
async function chromiumFigure(browser, url) {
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
  return chromiumMs;
}

/** The figures, the Chromium one in a page of the served build at `url`. */
export async function runPinCheckBench(browser, url) {
  const { nodeCryptoMs, scryptMs, jitlessMs } = await nodeFigures();
  const chromiumMs = await chromiumFigure(browser, url);
  const ms = (value) => `${Math.round(value)} ms`;
  const scryptName = `scrypt N=2^${Math.log2(SCRYPT.N)} r=${SCRYPT.r} p=${SCRYPT.p}`;
  return [
    `Checking a PIN (median of ${RUNS}; PBKDF2-SHA-256 at ${ROUNDS.toLocaleString('en')} rounds, ${scryptName}):`,
    `  Chromium, WebCrypto PBKDF2 (the web app):       ${ms(chromiumMs)}`,
    `  Node, WebCrypto PBKDF2 (Jest):                  ${ms(nodeCryptoMs)}`,
    `  Node, @noble/hashes ${scryptName}:     ${ms(scryptMs)}`,
    `  Node --jitless, the same scrypt (as Hermes):    ${ms(jitlessMs)} (${(jitlessMs / scryptMs).toFixed(1)}x)`,
  ].join('\n');
}

// Run alone (`node --jitless bench/pinCheck.mjs`): prints the median scrypt in ms.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(await timed(scrypt));
}
