import * as Notifications from 'expo-notifications';

import type { NotificationService } from './types';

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
