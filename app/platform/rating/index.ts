import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { config } from '../../config';
import type { Rating } from './types';

/** Store addresses to try in order: the store app first, then its web page. */
function storePageUrls(): string[] {
  if (Platform.OS === 'android') {
    const id = encodeURIComponent(config.androidPackage);
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  if (!/^\d+$/.test(config.appleStoreId)) return [];
  return [
    `itms-apps://apps.apple.com/app/id${config.appleStoreId}?action=write-review`,
    `https://apps.apple.com/app/id${config.appleStoreId}?action=write-review`,
  ];
}

export const canOpenStorePage: Rating['canOpenStorePage'] = () => storePageUrls().length > 0;

// Whether the store offers it is known only when asked; a failed request leaves the prompt to come back.
export const canRequestReview: Rating['canRequestReview'] = () => true;

export const openStorePage: Rating['openStorePage'] = async () => {
  for (const url of storePageUrls()) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app for this address: try the next.
    }
  }
  return false;
};

export const requestInAppReview: Rating['requestInAppReview'] = async () => {
  try {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
};
