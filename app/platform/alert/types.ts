export type AlertButton = {
  text: string;
  /** Mark the button that only dismisses with "cancel"; the browser maps it to its own Cancel. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether tapping outside closes the alert (Android); the cancel button's action runs then. */
  cancelable?: boolean;
};

export type Alerts = {
  /** A short modal message with up to two buttons (the browser offers no more); no buttons gives a single OK. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
