/*
 * Shows a native alert that stays open on an outside tap by default; dismissing it runs the
 * cancel-styled button's action.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: Alerts['showAlert'] = (title, message, buttons, options) => {
  const cancel = buttons?.find((b) => b.style === 'cancel');
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? false,
    onDismiss: cancel?.onPress,
  });
};
