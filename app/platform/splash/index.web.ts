import type { Splash } from './types';

// The page's own background stands in for a splash; the loading view covers start-up.
export const keepSplash: Splash['keepSplash'] = () => undefined;
export const hideSplash: Splash['hideSplash'] = async () => undefined;
