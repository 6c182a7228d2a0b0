import { AccessibilityInfo, Platform } from 'react-native';

import type { Announce } from './types';

// Android speaks the text's polite live region by itself (accessibilityLiveRegion);
// iOS has no live regions, so VoiceOver is told.
export const announce: Announce = (text) => {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
};
