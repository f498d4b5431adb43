import { loginSuccCode } from '@/contract/outcomeCodes';
import { config } from '@/core/config';
import { envelopeCode } from '@/core/NetRequestEnvelope';
import { sendForm } from '@/core/NetRequestForm';
import { LoginStore } from '@/core/storage/LoginStore';
import { storage } from '@/core/storage/storage';
import { textKeys } from '@/core/storage/storageKeys';
import { pushService } from '@/platform/pushService';

import { pushClientId } from './pushClientId';

/** Where the local service sends the messages of a bound client id. */
function streamAddress(cid: string): string {
  return `${config.serviceHost}/dev/push/stream?cid=${encodeURIComponent(cid)}`;
}

function isBound(): Promise<boolean> {
  return new Promise((resolve) =>
    storage.getItem(textKeys.pushBound, (_error, text) => resolve(text === '1')),
  );
}

/** The app's wrapper of the push service. */
export const PushAlias = {
  /** The device's push client id: made once at random and kept on the device. */
  getClientid(): Promise<string> {
    return pushClientId();
  },

  /**
   * Binds the alias (the mediator's account) to this device. Where the app binds itself (the web),
   * it posts the alias and the client id with the login token, which the service asks for, and
   * listens once the service agreed; a binding refused or unreachable leaves the app without
   * messages and says nothing. `second` is the native push SDK's serial tag.
   */
  async bindAlias(alias: string, _second: string = '0'): Promise<void> {
    if (!pushService.bindsByRequest) return;
    const cid = await pushClientId();
    const token = await LoginStore.getToken().catch(() => '');
    if (token === '') return; // logged out again already: nothing to bind
    try {
      const reply = await sendForm(`${config.serviceHost}/dev/push/bind`, { alias, cid, token }, 'POST');
      if (envelopeCode(reply) !== loginSuccCode) return;
    } catch {
      return; // no push service reachable: the app works without messages
    }
    storage.saveItem(textKeys.pushBound, '1');
    pushService.listen(streamAddress(cid));
  },

  /** After a reload, listens again on a device that has bound an alias before (the service keeps it). */
  async resume(): Promise<void> {
    if (!pushService.bindsByRequest || !(await isBound())) return;
    pushService.listen(streamAddress(await pushClientId()));
  },
};
