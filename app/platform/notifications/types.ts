export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  description: string;
};

export type NotificationService = {
  /** False where the platform has no notifications at all (some browsers). */
  isAvailable(): boolean;
  /** Registers the channel; registering it again changes nothing. Never rejects. */
  createChannel(channel: NotificationChannel): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. May reject when the request cannot be made. */
  requestPermission(): Promise<boolean>;
  /** From now on, notifications arriving in the foreground show as system notifications. */
  showForegroundNotifications(): void;
};
