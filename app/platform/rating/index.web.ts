import { config } from '../../config';
import type { Rating } from './types';

// Browsers have no in-app review; the store page is whatever the build names.
export const openStorePage: Rating['openStorePage'] = async () => {
  if (!config.storePageUrl || typeof window === 'undefined') return false;
  try {
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(config.storePageUrl, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
};

export const requestInAppReview: Rating['requestInAppReview'] = async () => false;
