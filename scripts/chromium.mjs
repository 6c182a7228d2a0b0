// Finds a Chromium to drive: CHROMIUM_PATH, else chromium on PATH. Never downloads one.
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Keep looking.
      }
    }
  }
  return null;
}

/** Flags for a headless run on a machine without a network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A browser on a profile on disk, as a user's browser keeps one: the origin's
 * storage lives in files. A private context keeps it in memory, where every
 * write to the database costs many times more. `profile` reopens a kept
 * profile; without it a new one is made and removed on close.
 */
export async function openOnDisk(options = {}, profile = undefined) {
  const { chromium } = await import('playwright-core');
  const dir = profile ?? mkdtempSync(path.join(tmpdir(), 'tillora-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_ARGS,
    ...options,
  });
  const close = context.close.bind(context);
  context.close = async () => {
    await close();
    if (!profile) rmSync(dir, { recursive: true, force: true });
  };
  return context;
}
