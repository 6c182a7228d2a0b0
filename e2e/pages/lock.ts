// Page helpers for the app lock: its PIN pads, and a lock set up as an earlier run left it.
import { pbkdf2Sync, randomBytes } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { presetPreferences } from '../helpers';

/** Types `digits` on the keyboard into a PIN pad's field, then Enter. */
export async function typePin(page: Page, pad: string, digits: string) {
  const field = page.getByTestId(`${pad}-field`);
  await field.focus();
  await page.keyboard.type(digits);
  await page.keyboard.press('Enter');
}

/** The lock on with `pin`, stored as the app stores it, before the app loads. */
export async function presetLock(page: Page, pin: string, more: Record<string, string> = {}) {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, 310_000, 32, 'sha256');
  await presetPreferences(page, {
    '@isIntroDone': '1',
    '@appLock': '1',
    'tillora.pinHash': JSON.stringify({
      kdf: { name: 'PBKDF2-SHA-256', iterations: 310_000 },
      salt: salt.toString('hex'),
      hash: hash.toString('hex'),
    }),
    ...more,
  });
}

/** The message under a PIN pad. */
export const pinMessage = (page: Page, testID = 'lock-message'): Locator =>
  page.getByTestId(testID);

/** Waits until the lock screen is up and nothing of the app is in the page. */
export async function lockScreenOnly(page: Page) {
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
}
