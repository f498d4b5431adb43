import { loginFailCode } from '@/contract/outcomeCodes';

import { type Envelope, envelopeCode, readEnvelope } from '../NetRequestEnvelope';
import { loadCipher } from './loadCipher';
import type { RandomBytes, ServiceKey } from './requestCipher';
import { fetchServiceKey } from './serviceKey';

export interface EncryptedInit {
  method: string;
  /** Sent as they are; `isEncrypt` "true" seals the body for the service's key. */
  headers: Record<string, string>;
  /** The parameter object as JSON text. */
  body: string;
}

export interface EncryptedClient {
  /** Posts the request and yields the reply's envelope; replies are never encrypted. */
  send(url: string, init: EncryptedInit): Promise<Envelope>;
}

function sameKey(a: ServiceKey, b: ServiceKey): boolean {
  return a.keyId === b.keyId && a.publicKey.every((byte, i) => byte === b.publicKey[i]);
}

/**
 * The request-encryption wrapper. The service key is fetched before the first encrypted request
 * and kept for the app's life. When a request sealed with a kept key comes back refused (199),
 * the key is fetched again; only if the service now has another key is the request sent once
 * more, so that a plain refusal (a wrong password, say) is never sent twice.
 */
export function createEncryptedClient(
  publicKeyUrl: string,
  /** The device's own random bytes when not given. */
  randomBytes?: RandomBytes,
): EncryptedClient {
  let kept: Promise<ServiceKey> | undefined;

  function loadKey(): Promise<ServiceKey> {
    const loading = fetchServiceKey(publicKeyUrl);
    kept = loading;
    loading.catch(() => {
      if (kept === loading) kept = undefined;
    });
    return loading;
  }

  async function post(url: string, init: EncryptedInit, key?: ServiceKey): Promise<Envelope> {
    let body = init.body;
    if (key) {
      const cipher = await loadCipher();
      body = JSON.stringify(cipher.sealRequest(init.body, key, randomBytes ?? cipher.randomBytes));
    }
    const response = await fetch(url, { method: init.method, headers: init.headers, body });
    return readEnvelope(response);
  }

  async function freshKey(used: Promise<ServiceKey>, fallback: ServiceKey): Promise<ServiceKey> {
    const pending = kept && kept !== used ? kept : loadKey();
    return pending.catch(() => fallback);
  }

  return {
    async send(url, init) {
      if (init.headers.isEncrypt !== 'true') return post(url, init);
      void loadCipher();
      const wasKept = kept !== undefined;
      const keyPromise = kept ?? loadKey();
      const key = await keyPromise;
      const reply = await post(url, init, key);
      if (!wasKept || envelopeCode(reply) !== loginFailCode) return reply;
      const fresh = await freshKey(keyPromise, key);
      return sameKey(fresh, key) ? reply : post(url, init, fresh);
    },
  };
}
