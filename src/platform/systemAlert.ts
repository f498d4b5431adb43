import { Alert } from 'react-native';

import { type ShowSystemAlert } from './systemAlertTypes';

/**
 * The platform's modal alert. It cannot be dismissed past its buttons (no tap outside on Android),
 * so a caller that waits for a button always hears back. The phones draw it themselves; the web twin
 * of this file keeps the alerts for the app's own host (systemAlertHost.web.tsx).
 */
export const systemAlert: ShowSystemAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};
