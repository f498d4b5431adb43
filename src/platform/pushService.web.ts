import { loginSuccCode } from '@/contract/outcomeCodes';
import { config } from '@/core/config';
import { envelopeCode, readEnvelope } from '@/core/NetRequestEnvelope';
import { LoginStore } from '@/core/storage/LoginStore';

import { deviceStore } from './deviceStore';
import { pushClientId } from './pushClientId';
import type { PushListener, PushService } from './pushServiceTypes';

/** Set once this device has bound an alias; the service keeps the binding across reloads. */
const BOUND_KEY = 'pushBound';

let stream: EventSource | undefined;
const listeners = new Set<PushListener>();

function deliver(event: MessageEvent): void {
  let message: unknown;
  try {
    message = JSON.parse(String(event.data));
  } catch {
    return; // not a push message
  }
  for (const listener of [...listeners]) listener(message);
}

function listen(cid: string): void {
  stream?.close();
  stream = new EventSource(`${config.serviceHost}/dev/push/stream?cid=${encodeURIComponent(cid)}`);
  stream.onmessage = deliver;
}

/**
 * The push service of the web build: the local service binds aliases to client ids and sends each
 * client's messages as server-sent events, which reach every `onMessage` listener.
 */
export const pushService: PushService = {
  getClientId(): Promise<string> {
    return pushClientId();
  },

  /**
   * Binds the alias to this device's client id, with the login token, which the service asks for;
   * the serial tag `sn` is of no use here.
   */
  async bindAlias(alias: string, _sn: string): Promise<void> {
    const cid = await pushClientId();
    const token = await LoginStore.getToken().catch(() => '');
    if (token === '') return; // logged out again already: nothing to bind
    const form = new FormData();
    form.append('alias', alias);
    form.append('cid', cid);
    form.append('token', token);
    try {
      const reply = await fetch(`${config.serviceHost}/dev/push/bind`, { method: 'POST', body: form });
      if (envelopeCode(await readEnvelope(reply)) !== loginSuccCode) return;
    } catch {
      return; // no push service reachable: the app works without messages
    }
    await deviceStore.setItem(BOUND_KEY, '1').catch(() => undefined);
    listen(cid);
  },

  onMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** After a reload, listens again on a device that has bound an alias before. */
  async resume(): Promise<void> {
    if (stream || (await deviceStore.getItem(BOUND_KEY).catch(() => null)) !== '1') return;
    listen(await pushClientId());
  },
};
