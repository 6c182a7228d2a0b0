// Nothing delivers notifications to the page and the app schedules none, so the
// browser has no channel, no foreground handler and nothing to ask permission
// for: asking would only end in a blocking alert at every launch.
import type { NotificationService, ReminderService } from './types';

export const notifications: NotificationService = {
  isAvailable: () => false,
  createChannel: async () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  showForegroundNotifications: () => undefined,
};

/** The browser schedules nothing: a closed tab could not show it. */
export const reminders: ReminderService = { replaceReminders: async () => undefined };
