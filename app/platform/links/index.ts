import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const openLink: LinkOpener['openLink'] = async (url) => {
  try {
    await Linking.openURL(url);
  } catch {
    // No app takes the link (no browser or mail app): nothing to do.
  }
};
