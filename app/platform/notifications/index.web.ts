// The browser's Notification permission stands in for the device's. Nothing
// delivers messages to the page, so there is no foreground handler to set.
import type { NotificationService } from './types';

const api = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export const notifications: NotificationService = {
  isAvailable: () => api() !== undefined,
  createChannel: async () => undefined,
  async hasPermission() {
    return api()?.permission === 'granted';
  },
  async requestPermission() {
    const browser = api();
    if (!browser) return false;
    // Older Safari only takes a callback and returns nothing.
    const answer = await new Promise<NotificationPermission>((resolve, reject) => {
      const promise = browser.requestPermission(resolve);
      if (promise) promise.then(resolve, reject);
    });
    return answer === 'granted';
  },
  showForegroundNotifications: () => undefined,
};
