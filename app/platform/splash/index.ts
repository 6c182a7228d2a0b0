import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const keepSplash: Splash['keepSplash'] = () => {
  // A splash that cannot be held or hidden changes nothing the user can act on.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash: Splash['hideSplash'] = () =>
  SplashScreen.hideAsync().catch(() => undefined);
