// Logs the first demo account in over HTTP, the way the app does (an encrypted login body).

import { defaultDemoSettings } from '../service/src/settings';
import { sealForService } from '../service/src/testSupport/requestSealer';
import { endpointPaths } from '../src/contract/endpointPaths';

interface Envelope {
  code: number;
  data: unknown;
  msg?: string;
}

/**
 * Reads the envelope whatever the HTTP status is, so a refusal shows in `code`, not as a thrown
 * error.
 */
async function post(url: string, init: RequestInit): Promise<Envelope> {
  return (await (await fetch(url, { method: 'POST', ...init })).json()) as Envelope;
}

export interface Account {
  telephone: string;
  password: string;
}

const firstDemoAccount: Account = defaultDemoSettings;

/**
 * Login bodies for the account, sealed now against the service's key as the app seals them, so that
 * posting them later costs the sender no cipher work; each has its own ephemeral key.
 */
export async function sealedLogins(
  serviceUrl: string,
  count: number,
  account = firstDemoAccount,
): Promise<string[]> {
  const key = await post(`${serviceUrl}${endpointPaths.getPublicKey}`, { body: new FormData() });
  const fields = {
    telephone: account.telephone,
    password: account.password,
    appDeviceType: '0',
    devId: 'bench-device',
  };
  return Array.from({ length: count }, () =>
    JSON.stringify(sealForService(fields, key.data as { keyId: string; publicKey: string })),
  );
}

/** Posts a sealed login body and yields the token of the login. */
export async function postLogin(serviceUrl: string, sealedBody: string): Promise<string> {
  const reply = await post(`${serviceUrl}${endpointPaths.loginUrl}`, {
    headers: { 'Content-Type': 'application/json;charset=UTF-8', isEncrypt: 'true', isDecrypt: 'false' },
    body: sealedBody,
  });
  const token = (reply.data as { token?: unknown } | null)?.token;
  if (reply.code !== 100 || typeof token !== 'string') throw new Error(`bench login refused: ${reply.msg}`);
  return token;
}

/** Logs the account in (the first demo account by default) and yields its token. */
export async function logIn(serviceUrl: string, account = firstDemoAccount): Promise<string> {
  const [body] = await sealedLogins(serviceUrl, 1, account);
  return postLogin(serviceUrl, body);
}
