// React Native's Alert does nothing in the browser; the page's own dialogs
// stand in: alert() for one button, confirm() for two.
import type { AlertButton, Alerts } from './types';

export type { AlertButton, AlertOptions } from './types';

const isCancel = (b: AlertButton) => b.style === 'cancel' || /^cancel$/i.test(b.text.trim());

export const showAlert: Alerts['showAlert'] = (title, message, buttons = []) => {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(isCancel) ?? buttons.at(-1);
  const confirm = buttons.find((b) => b !== cancel) ?? buttons[0];
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
};
