/*
 * Tests the web push service against a fake `fetch` and a fake event stream, with the login record
 * and device storage filled in by each test. Binding goes from client id and token to a request,
 * and only an accepted reply opens a stream. The service keeps its client id and stream in module
 * variables, so tests of a reload load a fresh copy of the module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/core/config';
import { LOGON_KEY, LoginStore } from '@/core/storage/LoginStore';

import { pushService } from './pushService.web';

// Jest lifts this call above the imports, so the factory requires `node:crypto` itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

/**
 * Records each stream that is opened and lets a test play the server: `send` hands data straight
 * to the handler set on `onmessage`, with no connection.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

const fetchMock = jest.fn();
const reply = (body: string) => ({ status: 200, text: async () => body });
/**
 * Makes each request succeed, so that `bindAlias` goes on to open a stream.
 */
const bound = () => fetchMock.mockResolvedValue(reply('{"code":100,"data":{}}'));

beforeAll(() => {
  Object.assign(globalThis, { EventSource: FakeEventSource, fetch: fetchMock });
});

beforeEach(() => {
  // The list is static and would otherwise carry streams over from one test to the next.
  FakeEventSource.opened = [];
  fetchMock.mockReset();
  // Gives each test a valid token; the tests of a missing one overwrite this record.
  LoginStore.saveData(LOGON_KEY, { token: 'tok-1', telephone: '13800000001' });
});

function sentForm(): Record<string, string> {
  // Reads the first request only, so a test must send its binding before any other request.
  const [, init] = fetchMock.mock.calls[0] as [string, { body: FormData }];
  const fields: Record<string, string> = {};
  init.body.forEach((value, key) => (fields[key] = String(value)));
  return fields;
}

describe('the web push service', () => {
  it('keeps one random client id on the device', async () => {
    const first = await pushService.getClientId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await pushService.getClientId()).toBe(first);
    expect(await AsyncStorage.getItem('pushClientId')).toBe(first);
  });

  // An id must be exactly 32 lowercase hexadecimal digits from end to end. The huge value has only
  // valid digits but too many, and the JSON one holds a valid id inside other text; both are
  // replaced.
  it.each([
    ['empty', ''],
    ['of another form', 'not-a-client-id'],
    ['huge', 'f'.repeat(1024 * 1024)],
    ['JSON', '{"cid":"0123456789abcdef0123456789abcdef"}'],
  ])('replaces a stored client id that is %s with a new one', async (_case, foreign) => {
    await AsyncStorage.setItem('pushClientId', foreign);
    let reloaded: typeof pushService | undefined;
    // The copy imported above may already hold its id in memory and would not read storage again;
    // a fresh copy has to.
    jest.isolateModules(() => {
      reloaded = require('./pushService.web').pushService;
    });
    const id = await reloaded!.getClientId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await AsyncStorage.getItem('pushClientId')).toBe(id);
  });

  it('binds the alias to the client id, then hands each JSON message to the listeners', async () => {
    bound();
    const cid = await pushService.getClientId();
    const received: unknown[] = [];
    const off = pushService.onMessage((message) => received.push(message));

    await pushService.bindAlias('13800000001', cid);

    expect(fetchMock.mock.calls[0][0]).toBe(`${config.serviceHost}/dev/push/bind`);
    expect(sentForm()).toEqual({ alias: '13800000001', cid, token: 'tok-1' });
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe(`${config.serviceHost}/dev/push/stream?cid=${cid}`);

    stream.send('{"type":"1","id":7}');
    // Text that does not parse is dropped without closing the stream, so the message after it
    // still arrives.
    stream.send('not json');
    stream.send('{"type":"2"}');
    off();
    expect(received).toEqual([{ type: '1', id: 7 }, { type: '2' }]);
  });

  it('listens on one stream only: binding again closes the earlier one', async () => {
    bound();
    await pushService.bindAlias('13800000001', '0');
    await pushService.bindAlias('13800000009', '0');
    // The first stream is closed before the second opens, so messages are not delivered twice.
    expect(FakeEventSource.opened.map((stream) => stream.closed)).toEqual([true, false]);
  });

  it.each([
    ['the service refuses the binding', () => fetchMock.mockResolvedValue(reply('{"code":199,"msg":"x"}'))],
    ['the reply is no envelope', () => fetchMock.mockResolvedValue(reply('<html>502</html>'))],
    ['the service is unreachable', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('opens no stream when %s', async (_case, arrange) => {
    arrange();
    // `bindAlias` resolves even when the request fails, so callers need no error handling for an
    // unreachable service.
    await expect(pushService.bindAlias('13800000001', '0')).resolves.toBeUndefined();
    expect(FakeEventSource.opened).toEqual([]);
  });

  it.each([
    ['no login record', 'not a record'],
    ['a blanked token', { token: '', telephone: '13800000001' }],
  ])('sends no binding with %s, as the service asks for the token', async (_case, stored) => {
    bound();
    LoginStore.saveData(LOGON_KEY, stored);
    await pushService.bindAlias('13800000001', '0');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(FakeEventSource.opened).toEqual([]);
  });

  it.each([
    ['listens again after a reload on a device that bound an alias', '1', 1],
    ['opens nothing on a device that never bound one', null, 0],
    ['opens nothing for a foreign value under the bound key', '{"bound":true}', 0],
  ])('%s', async (_case, bound, streams) => {
    // Removes the mark and the client id that earlier tests stored, so only the value set next
    // decides whether a stream opens.
    await AsyncStorage.clear();
    if (bound) await AsyncStorage.setItem('pushBound', bound);
    let reloaded: typeof pushService | undefined;
    jest.isolateModules(() => {
      reloaded = require('./pushService.web').pushService;
    });
    await reloaded!.resume();
    // The second call finds the stream of the first and returns, so the count stays at 1 rather
    // than 2.
    await reloaded!.resume();
    expect(FakeEventSource.opened).toHaveLength(streams);
    // Resuming sends no binding again; it only opens the stream for the stored client id.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
