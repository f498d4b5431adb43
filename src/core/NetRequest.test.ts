import { x25519 } from '@noble/curves/ed25519';

import { deviceStore } from '@/platform/deviceStore';
import { PostStoppedError } from '@/platform/formPost';

import { bytesToBase64 } from './encryption/base64';
import { failureMessage, NetRequest } from './NetRequest';
import { LOGON_KEY, LoginStore } from './storage/LoginStore';
import { recordStore } from './storage/RecordStore';
import { urls } from './urls';

// the service client itself, not the screen tests' stand-in for it
jest.unmock('@/core/NetRequest');

const flush = () => new Promise((resolve) => setImmediate(resolve));

interface Call {
  url: string;
  init: RequestInit;
  /**
   * Taken at the moment `fetch` is called, which shows that the indicator came up before the
   * request and not after it.
   */
  hudWhileSending: boolean | undefined;
}

/** Stubs `fetch`: every request is answered with the envelope that `answer` gives for its address. */
function stubFetch(answer: (url: string) => object = () => ({ code: 100, data: { ok: true } })): Call[] {
  const calls: Call[] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {}, hudWhileSending: globalThis.__hudVisible });
    // Only `status` and `text()` exist on this reply; the cast hides that. A client that came to
    // use `json()` or the reply's headers would fail in these tests.
    return { status: 200, text: async () => JSON.stringify(answer(String(url))) } as Response;
  }) as typeof fetch;
  return calls;
}

function formFields(call: Call): Record<string, FormDataEntryValue> {
  // A field name sent twice would show up here once, with its last value.
  return Object.fromEntries((call.init.body as FormData).entries());
}

beforeEach(async () => {
  globalThis.__hudVisible = false;
  await deviceStore.clear();
  // Logs out before each test, as a record saved by an earlier one would otherwise supply a token.
  recordStore.save(LOGON_KEY, null);
});

describe('request', () => {
  it.each([
    ['the data to the success callback', { code: 100, data: { ok: true } }, 'ok', { ok: true }],
    ['the envelope to the failure callback', { code: 199, msg: '失败' }, 'fail', { code: 199, msg: '失败' }],
  ])('hands %s while the indicator shows, then hides it', async (_case, envelope, which, value) => {
    const calls = stubFetch(() => envelope);
    const heard: { which: string; value: unknown; hud: boolean | undefined }[] = [];
    // Labels the callback and logs into one shared list, so the comparison below also proves that
    // exactly one callback ran, and ran once.
    const listen = (which: string) => (value: unknown) =>
      heard.push({ which, value, hud: globalThis.__hudVisible });

    NetRequest.request(urls.register, { telephone: '13800000000' }, listen('ok'), listen('fail'));
    await flush();

    expect(calls[0].hudWhileSending).toBe(true);
    // `hud: true` fixes the order: the callback runs first and the indicator is hidden afterwards.
    expect(heard).toEqual([{ which, value, hud: true }]);
    expect(globalThis.__hudVisible).toBe(false);
  });

  it('sends a form with one text field per parameter and sets no header', async () => {
    const calls = stubFetch();

    await NetRequest.baseRequest(urls.saveParty, {
      name: '张三',
      pageSize: 10,
      agree: false,
      parties: [{ id: 1 }],
      reamark: undefined,
      idCard: null,
    });

    // `fetch` has to write the Content-Type itself, because the multipart boundary is made while
    // the form is encoded. A header set by the client would lack it.
    expect(calls[0].init).toEqual({ method: 'POST', body: expect.any(FormData) });
    // Null and undefined parameters are dropped, but false is kept as the text 'false'. The array
    // travels as JSON in a single field.
    expect(formFields(calls[0])).toEqual({
      name: '张三',
      pageSize: '10',
      agree: 'false',
      parties: '[{"id":1}]',
    });
  });

  it('carries the fields in the query of a GET', async () => {
    const calls = stubFetch();

    await NetRequest.baseRequest(`${urls.host}/group/getSdkAppid`, { a: '1', b: 2 }, 'GET');

    expect(calls[0].url).toBe(`${urls.host}/group/getSdkAppid?a=1&b=2`);
    expect(calls[0].init).toEqual({ method: 'GET' });
  });

  it('sends an encrypted request as sealed JSON with the options as headers', async () => {
    // A real X25519 key, since the client computes with it. Its private half is thrown away, so
    // this test checks the form of the sealed body and not that it can be opened.
    const publicKey = bytesToBase64(x25519.getPublicKey(x25519.utils.randomPrivateKey()));
    const calls = stubFetch((url) =>
      url === urls.getPublicKey
        ? { code: 100, data: { keyId: 'k1', publicKey } }
        : { code: '100', data: 'tok' },
    );

    const data = await NetRequest.baseRequest(urls.loginUrl, { password: 'Secret#2024' }, 'POST', {
      isEncrypt: true,
      isDecrypt: false,
    });

    expect(data).toBe('tok');
    // The key must arrive before anything can be sealed, so its request comes first.
    expect(calls.map((call) => call.url)).toEqual([urls.getPublicKey, urls.loginUrl]);
    expect(calls[1].init.headers).toEqual({
      isEncrypt: 'true',
      isDecrypt: 'false',
      'Content-Type': 'application/json;charset=UTF-8',
    });
    expect(JSON.parse(String(calls[1].init.body))).toMatchObject({ keyId: 'k1' });
    expect(String(calls[1].init.body)).not.toContain('Secret#2024');
  });
});

describe('tokenRequest', () => {
  it('sends nothing and calls nothing back without a logged-in record', async () => {
    const calls = stubFetch();
    // Serves as both callbacks, so one check covers success and failure.
    const callback = jest.fn();

    NetRequest.tokenRequest(urls.mine, {}, callback, callback);
    await flush();

    expect(calls).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(globalThis.__hudVisible).toBe(false);
  });

  it("sets the token on the caller's own object, which sends it again when reused", async () => {
    LoginStore.saveData(LOGON_KEY, { token: 'tok-1', telephone: '13800000000' });
    const calls = stubFetch();
    const params: Record<string, unknown> = { pageNumber: '1' };

    NetRequest.tokenRequest(urls.homeMediationList, params, jest.fn(), jest.fn());
    await flush();
    // The caller's object itself has gained the token. Anyone who reuses or compares their
    // parameters later will see it.
    expect(params).toEqual({ pageNumber: '1', token: 'tok-1' });

    LoginStore.saveData(LOGON_KEY, { token: '', telephone: '13800000000' });
    NetRequest.tokenRequest(urls.homeMediationList, params, jest.fn(), jest.fn());
    await flush();
    // An empty token is still sent, unlike a missing record, and it replaces the old one in
    // `params`. The first form keeps 'tok-1' because it was filled when that request was sent.
    expect(calls.map(formFields)).toEqual([
      { pageNumber: '1', token: 'tok-1' },
      { pageNumber: '1', token: '' },
    ]);
  });
});

describe('tokenPost', () => {
  // Runs after the outer `beforeEach`, which has just removed the record.
  beforeEach(() => LoginStore.saveData(LOGON_KEY, { token: 'tok-1', telephone: '13800000000' }));

  it('yields the data of a reply sent with the token, the indicator hidden again', async () => {
    const calls = stubFetch(() => ({ code: 100, data: { mediations: [] } }));
    await expect(NetRequest.tokenPost(urls.homeMediationList, { pageNumber: '1' })).resolves.toEqual({
      mediations: [],
    });
    expect(calls.map(formFields)).toEqual([{ pageNumber: '1', token: 'tok-1' }]);
    expect(globalThis.__hudVisible).toBe(false);
  });

  it('rejects with the envelope of any other outcome', async () => {
    stubFetch(() => ({ code: 199, msg: '案件不存在' }));
    await expect(NetRequest.tokenPost(urls.queryMediationDetail, { mediationId: 7 })).rejects.toEqual({
      code: 199,
      msg: '案件不存在',
    });
  });

  it('sends through the token request of the object it is called on', async () => {
    // The copy replaces `tokenRequest` alone. `tokenPost` has to reach it through `this`, so it
    // must be called on its object and not passed around as a bare function.
    const standIn = {
      ...NetRequest,
      tokenRequest: jest.fn((_url, _params, ok: (data: unknown) => void) => ok(3)),
    };
    await expect(standIn.tokenPost(urls.mine, {})).resolves.toBe(3);
  });
});

describe('updateImgsRequest', () => {
  it('sends nothing and settles never without a logged-in record', async () => {
    const calls = stubFetch();
    const settled = jest.fn();

    // Listens for both outcomes. Without a login record the promise stays pending, so code after
    // an `await` on it does not run.
    NetRequest.updateImgsRequest(urls.uploadMultiPic, {}, ['file:///a.jpg']).then(settled, settled);
    await flush();

    expect(calls).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
    expect(globalThis.__hudVisible).toBe(false);
  });

  it('ends with the stop even while it waits for a logged-in record', async () => {
    const calls = stubFetch();
    const stopper = new AbortController();

    const upload = NetRequest.updateImgsRequest(urls.uploadMultiPic, {}, ['file:///a.jpg'], {
      signal: stopper.signal,
    });
    await flush();
    stopper.abort();

    await expect(upload).rejects.toBeInstanceOf(PostStoppedError);
    expect(calls).toHaveLength(0);
  });
});

describe('failureMessage', () => {
  // The message is used only when it is a text that is not empty; 42 and '' both give the
  // fallback. A fallback of '' is respected, since the default text applies only when none is
  // passed.
  it.each([
    [{ code: 199, msg: '案件不存在' }, undefined, '案件不存在'],
    [{ code: 199, msg: '' }, undefined, '请求错误!'],
    [{ code: 199 }, undefined, '请求错误!'],
    [new TypeError('Network request failed'), undefined, '请求错误!'],
    ['', undefined, '请求错误!'],
    [{ code: 205, msg: 42 }, '', ''],
    [null, '上传失败', '上传失败'],
  ])('gives for %p (fallback %p) the text %p', (failure, fallback, text) => {
    expect(failureMessage(failure, fallback)).toBe(text);
  });
});

describe('apmRequest', () => {
  it('keeps the tagged record of a known code and nothing for an unknown one', () => {
    globalThis.__apmEvents = [];

    NetRequest.apmRequest('PB006', 'M-1');
    NetRequest.apmRequest('PA001');
    // Compiles because the code type takes any number after 'PA', but no row has it, so the list
    // below holds two records and not three.
    NetRequest.apmRequest('PA999');

    expect(globalThis.__apmEvents).toEqual([
      expect.objectContaining({ apmCode: 'PB006', mediationId: 'M-1', source: 4 }),
      expect.not.objectContaining({ mediationId: expect.anything() }),
    ]);
  });
});
