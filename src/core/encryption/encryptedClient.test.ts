/*
 * Drives the encrypting client against a fake `fetch` that plays both the key address and the
 * login address. The fake counts key fetches and records each posted body, so the tests can tell
 * when the client reuses its kept key, fetches it again, resends or sends nothing. Each test makes
 * its own client, because the kept key lives inside the client. The sealed data is never opened
 * here; only its shape and key id are checked.
 */
import { x25519 } from '@noble/curves/ed25519';

import { UnreadableReplyError } from '../NetRequestEnvelope';
import { bytesToBase64 } from './base64';
import { createEncryptedClient, type EncryptedInit } from './encryptedClient';

const keyUrl = 'https://service.test/vel/encrypt/getPublicKey';
const loginUrl = 'https://service.test/vel/mediator/login/index';
const newPublicKey = () => bytesToBase64(x25519.getPublicKey(x25519.utils.randomPrivateKey()));
/**
 * Made once, so that each fetch of k1 yields the same bytes. The client compares id and bytes to
 * decide on a resend; a new key per reply would look like a changed one.
 */
const keys: Record<string, string> = { k1: newPublicKey(), k2: newPublicKey() };

const init: EncryptedInit = {
  method: 'POST',
  headers: { isEncrypt: 'true', isDecrypt: 'false', 'Content-Type': 'application/json;charset=UTF-8' },
  body: JSON.stringify({ telephone: '13800000000', password: 'Secret#2024' }),
};

interface Sent {
  url: string;
  headers?: HeadersInit;
  body: unknown;
}

/**
 * A stand-in for the service: `currentKey` is the key it holds now; `answer` gives the envelope
 * of an encrypted request (by default 100 when sealed for the current key, 199 otherwise).
 */
function fakeService(
  options: { answer?: (body: { keyId?: string }) => object; keyReply?: () => object } = {},
) {
  // The tests change `currentKey` while a client is in use, and the default replies read it at
  // call time.
  const state = { currentKey: 'k1', keyFetches: 0, sent: [] as Sent[] };
  const reply = (value: object) => ({ status: 200, text: async () => JSON.stringify(value) }) as Response;
  const keyReply =
    options.keyReply ??
    (() => ({ code: 100, data: { keyId: state.currentKey, publicKey: keys[state.currentKey] } }));
  const answer =
    options.answer ??
    ((body: { keyId?: string }) =>
      body.keyId === state.currentKey ? { code: 100, data: 'ok' } : { code: 199 });
  globalThis.fetch = jest.fn(async (url: string | URL | Request, request?: RequestInit) => {
    // The key request carries an empty form, not JSON, so it must be answered before the body is
    // parsed below.
    if (url === keyUrl) {
      state.keyFetches += 1;
      return reply(keyReply());
    }
    const body = JSON.parse(String(request?.body)) as { keyId?: string };
    state.sent.push({ url: String(url), headers: request?.headers, body });
    return reply(answer(body));
  }) as typeof fetch;
  return state;
}

describe('the request-encryption wrapper', () => {
  it('seals the body for the service key, fetched once for the app', async () => {
    const service = fakeService();
    const client = createEncryptedClient(keyUrl);

    await expect(client.send(loginUrl, init)).resolves.toEqual({ code: 100, data: 'ok' });
    await expect(client.send(loginUrl, init)).resolves.toEqual({ code: 100, data: 'ok' });

    expect(service.keyFetches).toBe(1);
    const [first, second] = service.sent;
    expect(first.headers).toEqual(init.headers);
    expect(Object.keys(first.body as object).sort()).toEqual(['data', 'epk', 'iv', 'keyId']);
    // 32 bytes encode to 43 characters and one "=", while the 12-byte iv fills exactly 16
    // characters without padding.
    expect(first.body).toMatchObject({
      keyId: 'k1',
      epk: expect.stringMatching(/^[A-Za-z0-9+/]{43}=$/),
      iv: expect.stringMatching(/^[A-Za-z0-9+/]{16}$/),
    });
    expect(JSON.stringify(first.body)).not.toContain('Secret#2024');
    // Each request draws a new ephemeral key pair, so the same body sealed twice must differ here.
    expect((second.body as { epk: string }).epk).not.toBe((first.body as { epk: string }).epk);
  });

  it('fetches the key again and resends once when the service has changed its key', async () => {
    const service = fakeService();
    const client = createEncryptedClient(keyUrl);
    await client.send(loginUrl, init);
    service.currentKey = 'k2';

    await expect(client.send(loginUrl, init)).resolves.toEqual({ code: 100, data: 'ok' });
    expect(service.keyFetches).toBe(2);
    // The second k1 is the refused attempt with the kept key; k2 is the single resend after the
    // new fetch.
    expect(service.sent.map((sent) => (sent.body as { keyId: string }).keyId)).toEqual(['k1', 'k1', 'k2']);
  });

  it.each([
    ['a kept key that is still current', true],
    ['a key fetched for this very request', false],
  ])('does not send a refused request twice with %s', async (_case, warmedUp) => {
    // In the cold case the very first request is refused; in the warm case refusal starts after
    // one success has left a kept key.
    let refuse = !warmedUp;
    const service = fakeService({ answer: () => (refuse ? { code: 199, msg: '密码错误' } : { code: 100 }) });
    const client = createEncryptedClient(keyUrl);
    if (warmedUp) {
      await client.send(loginUrl, init);
      refuse = true;
    }

    await expect(client.send(loginUrl, init)).resolves.toEqual({ code: 199, msg: '密码错误' });
    expect(service.sent).toHaveLength(warmedUp ? 2 : 1);
    // With a kept key the refusal causes a second fetch, which returns the same key, so the first
    // reply stands. A key fetched for this request is already current, so nothing is asked again.
    expect(service.keyFetches).toBe(warmedUp ? 2 : 1);
  });

  it('does not keep a failed key fetch', async () => {
    const service = fakeService();
    const working = globalThis.fetch;
    globalThis.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    const client = createEncryptedClient(keyUrl);

    await expect(client.send(loginUrl, init)).rejects.toThrow('Network request failed');
    globalThis.fetch = working;
    await expect(client.send(loginUrl, init)).resolves.toEqual({ code: 100, data: 'ok' });
    // The rejected attempt went through the replacement `fetch` and is not counted; this one fetch
    // shows the client asked anew instead of reusing the rejected promise.
    expect(service.keyFetches).toBe(1);
  });

  // The 31-byte key is valid base64 and fails only on its length. A refusal is passed on as the
  // service's own envelope, so its message survives.
  it.each([
    ['a refusal', { code: 199, msg: '服务暂时不可用' }, { code: 199, msg: '服务暂时不可用' }],
    [
      'a short key',
      { code: 100, data: { keyId: 'k1', publicKey: bytesToBase64(new Uint8Array(31)) } },
      UnreadableReplyError,
    ],
    ['no key id', { code: 100, data: { publicKey: 'AAAA' } }, UnreadableReplyError],
    ['no data', { code: '100' }, UnreadableReplyError],
  ])('fails, sending nothing, when the key reply is %s', async (_case, keyReply, failure) => {
    const service = fakeService({ keyReply: () => keyReply });
    const sending = createEncryptedClient(keyUrl).send(loginUrl, init);

    // A class in the table means an error of that type; a plain object means the rejected value
    // itself must equal it.
    if (typeof failure === 'function') await expect(sending).rejects.toBeInstanceOf(failure);
    else await expect(sending).rejects.toEqual(failure);
    expect(service.sent).toHaveLength(0);
  });

  it('sends the JSON as it is when the request is not to be encrypted', async () => {
    const service = fakeService({ answer: () => ({ code: 100 }) });
    const plain = { ...init, headers: { ...init.headers, isEncrypt: 'false' } };

    await createEncryptedClient(keyUrl).send(loginUrl, plain);
    // The header is checked before any key is looked up, so a plain request does not touch the key
    // address.
    expect(service.keyFetches).toBe(0);
    expect(service.sent[0].body).toEqual(JSON.parse(init.body));
  });
});
