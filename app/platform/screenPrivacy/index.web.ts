import type { ScreenPrivacy } from './types';

// A browser shows its tabs' previews itself; the lock draws nothing of the data instead.
export const setScreenPrivate: ScreenPrivacy['setScreenPrivate'] = async () => undefined;
