/*
 * Runs the device version of the rating module against a mocked review library, a mocked config
 * and a spied Linking.openURL. Each test sets the platform and the outcome of those calls, then
 * checks what is resolved and which addresses were tried. Platform.OS and the config are shared
 * objects that the tests change in place, so the changes are put back afterwards.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { config } from '../../config';
import { canOpenStorePage, openStorePage, requestInAppReview } from './index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('../../config', () => ({
  config: { androidPackage: 'com.tillora.app', appleStoreId: '1234567890' },
}));

const openURL = jest.spyOn(Linking, 'openURL');
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  openURL.mockReset();
});

it('opens Google Play on Android, falling back to its web page', async () => {
  Platform.OS = 'android';
  // The first open fails and the second succeeds, so the loop has to move on from the market
  // address to the web one.
  openURL.mockRejectedValueOnce(new Error('no market app')).mockResolvedValueOnce(true);
  await expect(openStorePage()).resolves.toBe(true);
  expect(openURL.mock.calls.map(([url]) => url)).toEqual([
    'market://details?id=com.tillora.app',
    'https://play.google.com/store/apps/details?id=com.tillora.app',
  ]);
});

it('opens the App Store review page on iOS', async () => {
  Platform.OS = 'ios';
  openURL.mockResolvedValue(true);
  await expect(openStorePage()).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(
    'itms-apps://apps.apple.com/app/id1234567890?action=write-review',
  );
});

it.each([
  [false, undefined, false],
  [true, new Error('quota'), false],
  [true, undefined, true],
])(
  'in-app review (available %p, failure %p) reports %p and never opens the store',
  async (available, failure, expected) => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
    if (failure) jest.mocked(StoreReview.requestReview).mockRejectedValue(failure);
    else jest.mocked(StoreReview.requestReview).mockResolvedValue();
    await expect(requestInAppReview()).resolves.toBe(expected);
    expect(openURL).not.toHaveBeenCalled();
  },
);

// An empty Apple id fails the digits-only check, which leaves iOS without an address; Android
// builds its addresses from the package name and ignores the id.
it.each([
  ['android', '', true],
  ['ios', '1234567890', true],
  ['ios', '', false],
] as const)('on %s with the Apple id %p has a store page: %p', (os, appleStoreId, expected) => {
  Platform.OS = os;
  // The hook after each test restores the platform but not the config, so the id is put back here.
  const kept = config.appleStoreId;
  (config as { appleStoreId: string }).appleStoreId = appleStoreId;
  expect(canOpenStorePage()).toBe(expected);
  (config as { appleStoreId: string }).appleStoreId = kept;
});
