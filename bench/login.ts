// Logs the first demo account in over HTTP, the way the app does (an encrypted login body).

import { defaultDemoSettings } from '../service/src/settings';
import { sealForService } from '../service/src/testSupport/requestSealer';
import { endpointPaths } from '../src/contract/endpointPaths';

interface Envelope {
  code: number;
  data: unknown;
  msg?: string;
}

async function post(url: string, init: RequestInit): Promise<Envelope> {
  return (await (await fetch(url, { method: 'POST', ...init })).json()) as Envelope;
}

export interface Account {
  telephone: string;
  password: string;
}

const firstDemoAccount: Account = defaultDemoSettings;

/** Logs the account in (the first demo account by default) and yields its token. */
export async function logIn(serviceUrl: string, account = firstDemoAccount): Promise<string> {
  const key = await post(`${serviceUrl}${endpointPaths.getPublicKey}`, { body: new FormData() });
  const sealed = sealForService(
    {
      telephone: account.telephone,
      password: account.password,
      appDeviceType: '0',
      devId: 'bench-device',
    },
    key.data as { keyId: string; publicKey: string },
  );
  const reply = await post(`${serviceUrl}${endpointPaths.loginUrl}`, {
    headers: { 'Content-Type': 'application/json;charset=UTF-8', isEncrypt: 'true', isDecrypt: 'false' },
    body: JSON.stringify(sealed),
  });
  const token = (reply.data as { token?: unknown } | null)?.token;
  if (reply.code !== 100 || typeof token !== 'string') throw new Error(`bench login refused: ${reply.msg}`);
  return token;
}
