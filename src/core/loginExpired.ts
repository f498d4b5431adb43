import { systemAlert } from '@/platform/systemAlert';

import { appEvents } from './appEvents';
import { logOutOnDevice } from './logOutOnDevice';
import { storage } from './storage/storage';
import { textKeys } from './storage/storageKeys';

// The dialog told when the service answers that the login has expired. However many replies say
// so, it is on screen once; only its button lets it come again.

let showing = false;

function onRelogin(): void {
  storage.removeItem(textKeys.token, () => {
    // logging out on the device never fails: its stores report a failed write to no one
    void logOutOnDevice()
      .then(() => appEvents.emit('outLogon', '退出'))
      .finally(() => {
        showing = false;
      });
  });
}

export function showLoginExpired(): void {
  if (showing) return;
  showing = true;
  systemAlert('登录过期', '您的账号在其他地方登陆请重新登陆', [{ text: '重新登录', onPress: onRelogin }]);
}
