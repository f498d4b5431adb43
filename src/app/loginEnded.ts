import { appEvents } from '@/core/appEvents';
import { storage } from '@/core/storage/storage';
import { textKeys } from '@/core/storage/storageKeys';
import { switchTo } from '@/navigation/rootNavigation';

/**
 * A login ended on the device ("重新登录" of an expired login): "0" under `page`, then the account
 * stack. Heard at the app's root, so it leads to the login from whatever screen is shown, also on an
 * app opened on a deep address whose home tab was never drawn. Gives the way to stop hearing.
 */
export function hearLoginEnded(): () => void {
  return appEvents.on('outLogon', () => {
    storage.saveItem(textKeys.page, '0');
    switchTo('Auth');
  });
}
