import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { type ShowSystemAlert } from './systemAlertTypes';

/**
 * The platform's modal alert. It cannot be dismissed past its buttons (no tap outside on Android),
 * so a caller that waits for a button always hears back.
 */
export const systemAlert: ShowSystemAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

/** The phones draw the alert themselves; the web twin of this file draws it in the app. */
export function SystemAlertHost(): ReactElement | null {
  return null;
}
