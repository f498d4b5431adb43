import { NativeBridge } from './NativeBridge';
import { LoginStore } from './storage/LoginStore';
import { storage } from './storage/storage';
import { textKeys } from './storage/storageKeys';

/**
 * Ends the login on the device: "0" under `page`, the stored token blanked (the record and its
 * account stay, so the login screen shows the account again), and the native layer told. Nothing
 * goes to the service.
 */
export async function logOutOnDevice(): Promise<void> {
  storage.saveItem(textKeys.page, '0');
  await LoginStore.out_clear();
  NativeBridge.handleMessage('logout', {});
}
