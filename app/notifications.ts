// The notification channel and the permission to show notifications. Both are
// started at every launch without waiting; no notification is scheduled here.
import { showAlert } from './platform/alert';
import { notifications } from './platform/notifications';
import type { NotificationChannel } from './platform/notifications/types';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'com.tillora',
  name: 'com.tillora',
  importance: 'high',
  description: 'Used for getting Daily expense notification',
};

export const PERMISSION_ALERT_TITLE =
  'Unable to access the Notification permission. Please enable the Notification Permission from the settings';

export function createNotificationChannel(): void {
  void notifications.createChannel(NOTIFICATION_CHANNEL);
}

/**
 * With permission, foreground notifications show as system ones. Without it,
 * ask; a refusal or a failed request ends in one alert. A permission granted
 * by the request takes effect at the next launch. Never rejects.
 */
export async function checkPermission(): Promise<void> {
  if (!notifications.isAvailable()) return;
  try {
    if (await notifications.hasPermission()) {
      notifications.showForegroundNotifications();
      return;
    }
    if (await notifications.requestPermission()) return;
  } catch {
    // Handled as a refusal.
  }
  showAlert(PERMISSION_ALERT_TITLE);
}
