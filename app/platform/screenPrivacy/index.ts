import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenPrivacy } from './types';

const KEY = 'app-lock';

// Android's secure flag blanks the recent-apps preview; iOS takes its
// snapshot as the app leaves, so it gets a blurred one instead.
export const setScreenPrivate: ScreenPrivacy['setScreenPrivate'] = async (on) => {
  try {
    if (on) {
      await ScreenCapture.preventScreenCaptureAsync(KEY);
      await ScreenCapture.enableAppSwitcherProtectionAsync();
    } else {
      await ScreenCapture.allowScreenCaptureAsync(KEY);
      await ScreenCapture.disableAppSwitcherProtectionAsync();
    }
  } catch {
    // Without the module the lock still keeps the app closed.
  }
};
