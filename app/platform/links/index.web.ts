import type { LinkOpener } from './types';

export const openLink: LinkOpener['openLink'] = async (url) => {
  if (typeof window === 'undefined') return;
  try {
    if (url.startsWith('mailto:')) {
      // A mailto: page would open an empty tab first; the browser hands it over in place.
      window.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  } catch {
    // Blocked by the browser: nothing to do.
  }
};
