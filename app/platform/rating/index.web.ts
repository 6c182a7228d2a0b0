import { config } from '../../config';
import type { Rating } from './types';

// Browsers have no in-app review; the store page is whatever the build names
// (none by default, and then nothing offers a rating).
export const canOpenStorePage: Rating['canOpenStorePage'] = () =>
  config.storePageUrl !== '' && typeof window !== 'undefined';

export const openStorePage: Rating['openStorePage'] = async () => {
  if (!canOpenStorePage()) return false;
  try {
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(config.storePageUrl, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
};

export const canRequestReview: Rating['canRequestReview'] = canOpenStorePage;

export const requestInAppReview: Rating['requestInAppReview'] = openStorePage;
