// Nothing delivers notifications to the page and the app schedules none, so the
// browser has no channel, no foreground handler and nothing to ask permission
// for: asking would only end in a blocking alert at every launch.
import type { NotificationService } from './types';

export const notifications: NotificationService = {
  isAvailable: () => false,
  createChannel: async () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  showForegroundNotifications: () => undefined,
};
