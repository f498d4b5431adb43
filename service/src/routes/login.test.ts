/*
 * Drives the login and public key endpoints of a real test service, mostly with sealed requests.
 * It covers the accepted login, the refusals with their exact codes and messages, sealed requests
 * altered in transit, and repeated ones. The tests share one service variable, which some of them
 * replace by a restarted service, so later tests run against whatever the last restart left. The
 * final tests use such restarts to show what outlives one: the used requests, the session and the
 * request key.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { type SealedRequest } from '../testSupport/requestSealer';
import { startTestService, type TestService } from '../testSupport/testService';

/**
 * restart returns the service to use from then on, so its result must be assigned back here.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
// The arrow function reads the variable at the end, so the service stopped is the latest one and
// not the one first started.
afterAll(() => service.stop());

const login = (params: Record<string, string>) => service.postEncrypted(endpointPaths.loginUrl, params);

describe('getPublicKey', () => {
  it('answers a form request without fields with the key id and the 32-byte public key', async () => {
    const reply = await service.postForm(endpointPaths.getPublicKey);
    expect(reply.code).toBe(100);
    const { keyId, publicKey } = reply.data as { keyId: string; publicKey: string };
    // The id only has to contain a character that is not blank; its form is left open.
    expect(keyId).toMatch(/\S/);
    expect(Buffer.from(publicKey, 'base64')).toHaveLength(32);
  });
});

describe('encrypted login', () => {
  it('answers the mediator record with a token of 32 random bytes', async () => {
    const reply = await login({
      telephone: demo.telephone,
      password: demo.password,
      appDeviceType: '0',
      devId: 'd1',
    });
    expect(reply).toMatchObject({
      code: 100,
      data: { name: demo.name, telephone: demo.telephone, authState: 0, id: expect.any(Number) },
    });
    // 32 bytes written as hex make 64 digits.
    expect((reply.data as { token: string }).token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('lets the weak demo account log in (the app then forces the change)', async () => {
    const reply = await login({ telephone: demo.weakTelephone, password: demo.weakPassword });
    expect(reply.code).toBe(100);
  });

  // The unknown number is the one row with a code of its own, 205. The device id has 129
  // characters, one over the bound of 128.
  it.each([
    ['an unknown number', { telephone: '13900000000', password: demo.password }, 205, '该手机号未注册'],
    ['a wrong password', { telephone: demo.telephone, password: 'Mediate#2025' }, 199, '密码错误'],
    ['a missing password', { telephone: demo.telephone }, 199, '参数错误'],
    [
      'a device id longer than any device has',
      { telephone: demo.telephone, password: demo.password, devId: 'd'.repeat(129) },
      199,
      '输入的内容过长，请删减后再提交',
    ],
  ])('refuses %s', async (_case, params, code, msg) => {
    expect(await login(params)).toEqual({ code, data: null, msg });
  });

  it('refuses a login sent in clear', async () => {
    const reply = await service.postForm(endpointPaths.loginUrl, {
      telephone: demo.telephone,
      password: demo.password,
    });
    expect(reply).toMatchObject({ code: 199, msg: '请求须加密发送' });
  });

  // Decodes, flips the lowest bit of the last byte and encodes again, so 0x10 becomes 0x11. The
  // length stays the same, and a refusal must come from the content rather than from a length
  // check.
  const flipLastByte = (base64: string) => {
    const bytes = Buffer.from(base64, 'base64');
    bytes[bytes.length - 1] ^= 0x01;
    return bytes.toString('base64');
  };

  // Each row is a function because the sealed request it alters exists only once the test runs.
  // Whatever part is altered, the expected answer is the same.
  it.each<[string, (sealed: SealedRequest) => unknown]>([
    ['a tampered ciphertext', (sealed) => ({ ...sealed, data: flipLastByte(sealed.data) })],
    ['a tampered iv', (sealed) => ({ ...sealed, iv: flipLastByte(sealed.iv) })],
    ['another ephemeral key', (sealed) => ({ ...sealed, epk: flipLastByte(sealed.epk) })],
    ['an unknown key id', (sealed) => ({ ...sealed, keyId: 'old-key' })],
    ['an iv of the wrong length', (sealed) => ({ ...sealed, iv: Buffer.alloc(8).toString('base64') })],
    ['a field that is not base64', (sealed) => ({ ...sealed, data: '%%%' })],
    ['a missing field', ({ data: _data, ...rest }) => rest],
    ['a body that is not an object', () => ['keyId']],
  ])('answers 199 for %s', async (_case, tamper) => {
    // Sealed anew for each row, so a refusal as a repeated request cannot stand in for the one
    // expected.
    const sealed = await service.seal({ telephone: demo.telephone, password: demo.password });
    expect(await service.postSealed(endpointPaths.loginUrl, tamper(sealed))).toEqual({
      code: 199,
      data: null,
      msg: '请求解密失败',
    });
  });

  it.each([
    ['a JSON array', ['13800000001']],
    ['a JSON text', 'telephone'],
  ])('answers 199 when the plaintext is %s, not an object', async (_case, params) => {
    // Here the sealing is correct and only the decrypted content has the wrong shape; the answer
    // matches that of a failed decryption.
    expect(await service.postEncrypted(endpointPaths.loginUrl, params)).toMatchObject({
      code: 199,
      msg: '请求解密失败',
    });
  });
});

describe('a replayed encrypted request', () => {
  const params = { telephone: demo.telephone, password: demo.password, appDeviceType: '0', devId: 'd1' };
  const replayed = { code: 199, data: null, msg: '重复的请求已被拒绝' };

  /** The same bytes in another base64 writing: the last character's unused low bits set. */
  const rewritten = (base64: string) => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    // The index of the last character before the padding. For a 32-byte key that is 42, as its
    // base64 has 43 characters and one "=".
    const at = base64.replace(/=+$/, '').length - 1;
    // That last character carries 4 bits of data and 2 unused low bits. Setting those turns "A"
    // (0) into "D" (3), while a lenient decoder still reads the same bytes.
    const value = alphabet.indexOf(base64[at]) | 0b11;
    return `${base64.slice(0, at)}${alphabet[value]}${base64.slice(at + 1)}`;
  };

  it('is refused, and the session it would have ended goes on', async () => {
    const captured = await service.seal(params);
    const first = await service.postSealed(endpointPaths.loginUrl, captured);
    // A login ends the account's previous session, so this token would stop working if one of the
    // repeats below were accepted.
    const token = (first.data as { token: string }).token;
    expect(await service.postSealed(endpointPaths.loginUrl, captured)).toEqual(replayed);
    const again = { ...captured, epk: rewritten(captured.epk) };
    // Guards the test itself: had the text stayed the same, the next request would merely repeat
    // the previous check.
    expect(again.epk).not.toBe(captured.epk);
    expect(await service.postSealed(endpointPaths.loginUrl, again)).toEqual(replayed);
    // The used request must still be known after a restart, so it cannot be remembered in memory
    // alone.
    service = await service.restart();
    expect(await service.postSealed(endpointPaths.loginUrl, captured)).toEqual(replayed);
    // The first token still works after three refused repeats and a restart.
    expect(await service.postForm(endpointPaths.mediationCount, { token })).toMatchObject({ code: 100 });
  });

  it('is remembered in a bounded store', async () => {
    service = await service.restart({ rules: { replayMemory: 2 } });
    // Four logins against a limit of 2 must leave 2 rows, so older entries are dropped as new ones
    // come in.
    for (let i = 0; i < 4; i += 1) await service.postEncrypted(endpointPaths.loginUrl, params);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM seen_request_keys').get()).toEqual({ n: 2 });
  });
});

describe('the request key', () => {
  it('stays the same across a restart of the same data directory and is made anew by a reset', async () => {
    // Takes the service as a parameter, so the call names which one is asked before and after a
    // restart.
    const keyOf = async (s: TestService) =>
      ((await s.postForm(endpointPaths.getPublicKey)).data as { keyId: string }).keyId;
    const before = await keyOf(service);
    service = await service.restart();
    expect(await keyOf(service)).toBe(before);
    // A plain restart has just kept the key id, so a change here comes from the reset.
    service = await service.restart({ reset: true });
    expect(await keyOf(service)).not.toBe(before);
  });
});
