import * as Notifications from 'expo-notifications';

import type { PushService } from './types';

// Registers this device with the push service; no handler is attached.
export const initialisePush: PushService['initialisePush'] = (appId) => {
  if (!appId) return;
  // Fire and forget: without a token the app works as before, it only gets no pushes.
  Notifications.getExpoPushTokenAsync({ projectId: appId }).catch(() => undefined);
};
