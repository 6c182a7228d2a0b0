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

/** A local notification at a set time. */
export type Reminder = { id: string; at: Date; title: string; body: string };

export type ReminderService = {
  /**
   * Replaces every reminder scheduled before by these (an empty list clears
   * them). Does nothing where notifications cannot be scheduled. Never rejects.
   */
  replaceReminders(reminders: readonly Reminder[]): Promise<void>;
};
