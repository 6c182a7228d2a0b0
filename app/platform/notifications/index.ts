import * as Notifications from 'expo-notifications';

import type { NotificationService, ReminderService } from './types';

const importances = { high: Notifications.AndroidImportance.HIGH } as const;

export const notifications: NotificationService = {
  isAvailable: () => true,
  async createChannel(channel) {
    try {
      // Only Android has channels; elsewhere this resolves with null.
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importances[channel.importance],
        description: channel.description,
      });
    } catch {
      // Without the channel the system uses its default one.
    }
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  showForegroundNotifications() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
};

// Reminders carry this in their identifiers, so a replacement cancels only them.
const REMINDER_PREFIX = 'repeating-';

export const reminders: ReminderService = {
  async replaceReminders(next) {
    try {
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      for (const request of scheduled) {
        if (request.identifier.startsWith(REMINDER_PREFIX)) {
          await Notifications.cancelScheduledNotificationAsync(request.identifier);
        }
      }
      for (const reminder of next) {
        await Notifications.scheduleNotificationAsync({
          identifier: `${REMINDER_PREFIX}${reminder.id}`,
          content: { title: reminder.title, body: reminder.body },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
        });
      }
    } catch {
      // Without reminders the transactions are still posted when the app opens.
    }
  },
};
