/*
 * Tests the web path of PushAlias against a mocked fetch and a mocked push service. Each test
 * starts from cleared storage and a login record with a token, then arranges a reply and watches
 * two effects: what was posted, and whether listen was called. The remembered binding is checked
 * through the 'pushBound' key, which resume reads on the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/core/config';
import { LOGON_KEY, LoginStore } from '@/core/storage/LoginStore';
import { pushService } from '@/platform/pushService';

import { PushAlias } from './PushAlias';

// Jest hoists this call above the imports, so the factory loads node:crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// the binding is the web build's; the phones' native push SDK binds by itself
jest.mock('@/platform/pushService', () => ({
  pushService: { bindsByRequest: true, listen: jest.fn(), onMessage: jest.fn() },
}));

const listen = pushService.listen as jest.Mock;
const fetchMock = jest.fn();
const reply = (body: string) => ({ status: 200, text: async () => body });
const bound = () => fetchMock.mockResolvedValue(reply('{"code":100,"data":{}}'));

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetchMock });
});

// mockReset drops the arranged replies as well as the recorded calls, so a test that arranges
// nothing cannot inherit an earlier answer.
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  listen.mockReset();
  LoginStore.saveData(LOGON_KEY, { token: 'tok-1', telephone: '13800000001' });
});

/**
 * Reads the body of the first fetch only, flattened to plain strings so that toEqual also catches
 * an extra field.
 */
function sentForm(): Record<string, string> {
  const [, init] = fetchMock.mock.calls[0] as [string, { body: FormData }];
  const fields: Record<string, string> = {};
  init.body.forEach((value, key) => (fields[key] = String(value)));
  return fields;
}

describe('PushAlias', () => {
  it('binds the alias to the client id with the login token, then listens for its messages', async () => {
    bound();
    const cid = await PushAlias.getClientid();

    await PushAlias.bindAlias('13800000001', cid);

    expect(fetchMock.mock.calls[0][0]).toBe(`${config.serviceHost}/dev/push/bind`);
    expect(sentForm()).toEqual({ alias: '13800000001', cid, token: 'tok-1' });
    // The id is compared as it stands although the address encodes it; this holds while the id has
    // no characters that encoding changes.
    expect(listen.mock.calls).toEqual([[`${config.serviceHost}/dev/push/stream?cid=${cid}`]]);
  });

  it.each([
    ['the service refuses the binding', () => fetchMock.mockResolvedValue(reply('{"code":199,"msg":"x"}'))],
    ['the reply is no envelope', () => fetchMock.mockResolvedValue(reply('<html>502</html>'))],
    ['the service is unreachable', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('listens to nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(PushAlias.bindAlias('13800000001')).resolves.toBeUndefined();
    expect(listen).not.toHaveBeenCalled();
    // Resuming after the failure shows that the binding was not remembered either.
    await PushAlias.resume();
    expect(listen).not.toHaveBeenCalled();
  });

  it.each([
    ['no login record', 'not a record'],
    ['a blanked token', { token: '', telephone: '13800000001' }],
  ])('sends no binding with %s, as the service asks for the token', async (_case, stored) => {
    bound();
    // Overwrites the record from beforeEach, so that the token lookup yields nothing usable and
    // bindAlias returns before fetch.
    LoginStore.saveData(LOGON_KEY, stored);
    await PushAlias.bindAlias('13800000001');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
  });

  it.each([
    ['listens again after a reload on a device that bound an alias', '1', 1],
    ['listens to nothing on a device that never bound one', null, 0],
    ['listens to nothing for a foreign value under the bound key', '{"bound":true}', 0],
  ])('%s', async (_case, stored, streams) => {
    // A null row leaves the key unset. Only the exact text '1' counts as bound, so the JSON value
    // opens no stream.
    if (stored) await AsyncStorage.setItem('pushBound', stored);
    await PushAlias.resume();
    expect(listen).toHaveBeenCalledTimes(streams);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a binding is remembered, so the next start listens again', async () => {
    bound();
    await PushAlias.bindAlias('13800000001');
    // bindAlias does not wait for its storage write, so one timer turn lets the write finish
    // before the key is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('pushBound')).toBe('1');
  });
});
