/*
 * Checks how reply codes, the login-expired dialog, encrypted bodies and image uploads behave when
 * requests really travel over HTTP. The tests turn the client's callbacks into an `Outcome`
 * through `send` and `sendWithToken`, then look at what the run left behind: the requests in
 * `proxy.seen`, the indicator states in `hudAtService` and the dialogs in `alertSpy`. A test
 * steers a request by setting `alter` or `afterReply`, which the proxy handler reads afresh for
 * each request. `beforeEach` resets these shared variables but not the stored login, so a test
 * that needs a valid token calls `logIn` first.
 */
import { Alert, type AlertButton } from 'react-native';

import { endpointPaths } from '@/contract/endpointPaths';

import type * as NetRequestModule from './NetRequest';
import {
  demoAccount,
  forward,
  type LocalService,
  refusedAddress,
  type SeenRequest,
  startLocalService,
  startTestServer,
  type TestServer,
  useNodeFetch,
} from './NetRequest.testSupport';
import { UnreadableReplyError } from './NetRequestEnvelope';
import { LOGON_KEY, LoginStore } from './storage/LoginStore';

// the service client itself, not the screen tests' stand-in for it
jest.unmock('@/core/NetRequest');

// The service client against the local mediation service over real HTTP. Every request goes
// through a recording proxy of the test's own, which can also alter a request on its way; a
// second small server gives the replies the service never gives.

jest.mock('./NetRequestImage', () => jest.requireActual('./NetRequestImage.web'));
// Jest hoists this call above the imports, so the factory fetches `postFormByFetch` with
// `requireActual` instead of using an imported name. Only `postForm` is replaced; the module's
// other exports stay real.
jest.mock('@/platform/formPost', () => ({
  ...jest.requireActual('@/platform/formPost'),
  postForm: jest.requireActual('./NetRequest.testSupport').postFormByFetch,
}));

type Params = Record<string, unknown>;
/**
 * The key that is present tells which callback ran, so `'ok' in outcome` works even when the value
 * itself is undefined.
 */
type Outcome = { ok: unknown } | { fail: unknown };

const encrypted = { isEncrypt: true, isDecrypt: false };
/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets them run
 * first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

let service: LocalService;
let proxy: TestServer;
let canned: TestServer;
let NetRequest: typeof NetRequestModule.NetRequest;
/** Changes a request before the proxy passes it on. */
let alter: ((request: SeenRequest) => SeenRequest) | undefined;
/** Runs after the service has answered a request and before the proxy hands the reply back. */
let afterReply: ((request: SeenRequest) => Promise<void>) | undefined;
/**
 * One entry for each proxied request: whether the indicator was showing when the request arrived,
 * before it is forwarded.
 */
const hudAtService: boolean[] = [];

beforeAll(async () => {
  useNodeFetch();
  service = await startLocalService();
  proxy = await startTestServer(async (request) => {
    hudAtService.push(globalThis.__hudVisible === true);
    // What `alter` returns is what gets forwarded; `afterReply` still receives the request as it
    // arrived.
    const reply = await forward(service.url, alter ? alter(request) : request);
    // Awaited before the reply is handed back, so whatever the hook changes at the service is in
    // force before the client can react to this reply.
    await afterReply?.(request);
    return reply;
  });
  canned = await startTestServer(({ url }) => {
    const replies: Record<string, { status?: number; contentType?: string; body: string }> = {
      '/text100': { body: '{"code":"100","data":{"n":1}}' },
      '/text190': { body: '{"code":"190","msg":"登录过期"}' },
      '/html': { status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' },
      '/array': { body: '[100]' },
    };
    return replies[url] ?? { status: 404, body: '' };
  });
  process.env.EXPO_PUBLIC_SERVICE_HOST = proxy.url;
  // Required only after the host variable is set, because the proxy's address is not known
  // earlier. The import at the top is type-only and loads nothing at run time.
  ({ NetRequest } = require('./NetRequest') as typeof NetRequestModule);
}, 60_000);

afterAll(async () => {
  // The optional calls let the teardown run even when `beforeAll` failed before all three servers
  // were up. The proxy closes before the service it forwards to.
  await Promise.all([proxy?.close(), canned?.close()]);
  await service?.stop();
});

beforeEach(() => {
  alter = undefined;
  afterReply = undefined;
  // Clears the recorded calls but keeps the empty implementation; the tests count dialogs from
  // zero.
  alertSpy.mockClear();
  proxy.seen.length = 0;
  hudAtService.length = 0;
});

const api = (key: keyof typeof endpointPaths) => `${proxy.url}${endpointPaths[key]}`;

/**
 * A failure resolves too instead of rejecting, so a test can compare either result with `toEqual`.
 * If the client called neither callback, the promise would stay pending and the test would time
 * out.
 */
function send(url: string, params: Params, options?: NetRequestModule.EncryptOptions): Promise<Outcome> {
  return new Promise((resolve) => {
    const ok = (data: unknown) => resolve({ ok: data });
    const fail = (failure: unknown) => resolve({ fail: failure });
    NetRequest.request(url, params, ok, fail, 'POST', options);
  });
}

function sendWithToken(url: string, params: Params): Promise<Outcome> {
  return new Promise((resolve) => {
    NetRequest.tokenRequest(
      url,
      params,
      (ok) => resolve({ ok }),
      (fail) => resolve({ fail }),
    );
  });
}

/** Logs in through the client as the login screen does, storing the logged-in record. */
async function logIn(): Promise<string> {
  const params = { ...demoAccount, appDeviceType: '0', devId: 'test-device' };
  const outcome = await send(api('loginUrl'), params, encrypted);
  // Stops here with the service's answer, so a refused login does not show up later as a puzzling
  // failure of the test itself.
  if (!('ok' in outcome)) throw new Error(`login refused: ${JSON.stringify(outcome.fail)}`);
  const record = { ...(outcome.ok as { token: string }), telephone: demoAccount.telephone };
  LoginStore.saveData(LOGON_KEY, record);
  return record.token;
}

/** Logs the same account in elsewhere, which retires the token the app holds. */
async function logInElsewhere(): Promise<void> {
  const params = { ...demoAccount, appDeviceType: '1', devId: 'other-device' };
  // Goes straight to the service, past the proxy: it adds nothing to `proxy.seen` and triggers
  // neither hook. The new token is not stored, so the app keeps holding the retired one.
  await NetRequest.baseRequest(`${service.url}${endpointPaths.loginUrl}`, params, 'POST', encrypted);
}

async function pressRelogin(): Promise<void> {
  // Takes the buttons, the third argument, of the latest dialog. Without a dialog the next line
  // throws, which fails the test.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons[0].onPress?.();
  await flush();
}

describe('reply handling', () => {
  // Each row holds its name, the request, the check and whether the dialog must appear. The
  // requests are functions because this table is built while Jest collects the tests, before
  // `beforeAll` has given `proxy` and `canned` a value.
  const cases: [string, () => Promise<Outcome>, (outcome: Outcome) => void, boolean][] = [
    [
      '100 as a number',
      () => send(api('getPublicKey'), {}),
      (outcome) =>
        expect(outcome).toEqual({ ok: { keyId: expect.any(String), publicKey: expect.any(String) } }),
      false,
    ],
    [
      '100 as text',
      () => send(`${canned.url}/text100`, {}),
      (outcome) => expect(outcome).toEqual({ ok: { n: 1 } }),
      false,
    ],
    [
      '190 as a number',
      () =>
        send(api('homeMediationList'), { token: 'retired', pageNumber: '1', pageSize: '10', state: '20' }),
      (outcome) => expect(outcome).toEqual({ fail: expect.objectContaining({ code: 190 }) }),
      true,
    ],
    [
      '190 as text',
      () => send(`${canned.url}/text190`, {}),
      (outcome) => expect(outcome).toEqual({ fail: { code: '190', msg: '登录过期' } }),
      true,
    ],
    [
      '199',
      () => send(api('loginUrl'), { telephone: demoAccount.telephone, password: 'Wrong#2026x' }, encrypted),
      (outcome) => expect(outcome).toEqual({ fail: { code: 199, data: null, msg: '密码错误' } }),
      false,
    ],
    [
      '205',
      () => send(api('loginUrl'), { telephone: '13900000099', password: 'Wrong#2026x' }, encrypted),
      (outcome) => expect(outcome).toEqual({ fail: { code: 205, data: null, msg: '该手机号未注册' } }),
      false,
    ],
    [
      'an HTML error page',
      () => send(`${canned.url}/html`, {}),
      (outcome) => expect(outcome).toEqual({ fail: expect.any(UnreadableReplyError) }),
      false,
    ],
    [
      'a JSON that is no object',
      () => send(`${canned.url}/array`, {}),
      (outcome) => expect(outcome).toEqual({ fail: expect.any(UnreadableReplyError) }),
      false,
    ],
    [
      'a refused connection',
      async () => send(`${await refusedAddress()}${endpointPaths.mine}`, {}),
      (outcome) => expect(outcome).toEqual({ fail: expect.objectContaining({ name: 'TypeError' }) }),
      false,
    ],
  ];

  it.each(cases)('%s', async (_case, sendIt, check, showsDialog) => {
    const outcome = await sendIt();

    check(outcome);
    expect(globalThis.__hudVisible).toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(showsDialog ? 1 : 0);
    // The dialog shows once until its button is pressed, so leaving it open would keep the next
    // 190 row from seeing its own.
    if (showsDialog) await pressRelogin();
  });
});

describe('the login-expired dialog', () => {
  it('shows once for fifty requests refused together, and again after its button', async () => {
    await logIn();
    // Must follow `logIn`: in the reverse order the stored token would be the newest one and
    // nothing would be refused.
    await logInElsewhere();

    const states = ['20', '30', '40', '50', '60'];
    const outcomes = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        sendWithToken(api('homeMediationList'), { pageNumber: '1', pageSize: '10', state: states[i % 5] }),
      ),
    );

    // Each of the fifty callers still gets its own failure, though they share one dialog.
    expect(outcomes).toEqual(Array(50).fill({ fail: expect.objectContaining({ code: 190 }) }));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    await pressRelogin();
    await sendWithToken(api('mediationCount'), {});
    expect(alertSpy).toHaveBeenCalledTimes(2);
    await pressRelogin();
  });

  it('leaves the logged-in record with an empty token and the telephone kept', async () => {
    await logIn();
    await logInElsewhere();

    await sendWithToken(api('mediationCount'), {});
    await pressRelogin();

    expect(await LoginStore.getLoginData()).toMatchObject({ token: '', telephone: demoAccount.telephone });
  });
});

/** The ways a text's bytes could show in a request: as they are, URL-encoded, hex, UTF-16 and base64 at any alignment. */
function wireForms(clear: string): string[] {
  const bytes = Buffer.from(clear, 'utf8');
  // Base64 turns 3 bytes into 4 characters, so a text looks different at each of three alignments;
  // leading zero bytes produce them. For "test-device" (11 bytes) at offset 1 the slice runs from
  // 2 + 1 = 3 to 16 - 1 = 15, leaving out edge characters that neighbouring bytes could change.
  const base64At = (offset: number) => {
    const text = Buffer.concat([Buffer.alloc(offset), bytes]).toString('base64');
    // the characters that depend on the text's bytes only
    return text.slice(Math.ceil((offset * 4) / 3) + 1, Math.floor(((offset + bytes.length) * 4) / 3) - 1);
  };
  return [
    clear,
    encodeURIComponent(clear),
    bytes.toString('hex'),
    Buffer.from(clear, 'utf16le').toString('latin1'),
    base64At(0),
    base64At(1),
    base64At(2),
  ];
}

describe('encrypted requests on the wire', () => {
  it('carry neither the password nor any field in clear', async () => {
    const token = await logIn();

    const loginRequest = proxy.seen.find((request) => request.url === endpointPaths.loginUrl);
    expect(token).toMatch(/\S/);
    // Also fails when no login request was seen, so the search below cannot pass on an absent
    // request.
    expect(loginRequest?.headers).toMatchObject({ isencrypt: 'true', isdecrypt: 'false' });
    const wire = JSON.stringify(loginRequest?.headers) + loginRequest?.body.toString('latin1');
    for (const clear of [demoAccount.password, demoAccount.telephone, 'test-device']) {
      // Comparing pairs makes a failure name the value that leaked, not just a boolean.
      for (const form of wireForms(clear)) expect([clear, wire.includes(form)]).toEqual([clear, false]);
    }
  });

  it('are refused with 199 when the ciphertext was tampered with, and not sent again', async () => {
    alter = (request) => {
      if (request.url !== endpointPaths.loginUrl) return request;
      const sealed = JSON.parse(request.body.toString()) as { data: string };
      const bytes = Buffer.from(sealed.data, 'base64');
      // Flips the lowest bit of the first byte. The length and the base64 form stay valid, so only
      // the decryption can notice the change.
      bytes[0] ^= 1;
      return { ...request, body: Buffer.from(JSON.stringify({ ...sealed, data: bytes.toString('base64') })) };
    };

    const outcome = await send(api('loginUrl'), { ...demoAccount }, encrypted);

    expect(outcome).toEqual({ fail: expect.objectContaining({ code: 199, msg: '请求解密失败' }) });
    expect(proxy.seen.filter((request) => request.url === endpointPaths.loginUrl)).toHaveLength(1);
  });
});

describe('image upload', () => {
  // Fills an image with 64 equal bytes, so a stored file shows which image it came from.
  const image = (byte: number) => `data:image/jpeg;base64,${Buffer.alloc(64, byte).toString('base64')}`;
  const uploads = () => proxy.seen.filter((request) => request.url === endpointPaths.uploadMultiPic);

  it('posts each image as a file "image.jpg" beside every parameter and yields its stored path', async () => {
    const token = await logIn();
    const params: Params = { mediationId: '7' };

    const paths = await NetRequest.updateImgsRequest(api('uploadMultiPic'), params, [image(1)]);

    expect(paths).toEqual([expect.stringMatching(/\/uploads\//)]);
    const stored = Buffer.from(await (await fetch(paths[0])).arrayBuffer());
    expect(stored).toEqual(Buffer.alloc(64, 1));
    const [sent] = uploads();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Latin-1 maps each byte to one character, so the form's text can be searched although the
    // body also holds binary data.
    const form = sent.body.toString('latin1');
    expect(form).toContain(`name="token"\r\n\r\n${token}\r\n`);
    expect(form).toContain('name="mediationId"\r\n\r\n7\r\n');
    expect(form).toContain(
      'name="images"; filename="image.jpg"\r\nContent-Type: application/octet-stream\r\n',
    );
    // The client writes the token into the caller's own `params` object.
    expect(params.token).toBe(token);
    // an upload tells its own progress: the blocking indicator stays away
    expect(hudAtService.at(-1)).toBe(false);
    expect(globalThis.__hudVisible).toBe(false);
  });

  it('fails with "" and no paths when the second of three images is refused for a login taken over', async () => {
    await logIn();
    afterReply = async (request) => {
      if (request.url !== endpointPaths.uploadMultiPic) return;
      // Cleared before the second login, so the takeover happens once, right after the first image
      // is accepted. The second image then meets a retired token and the third is never sent,
      // hence two uploads.
      afterReply = undefined;
      await logInElsewhere();
    };

    const upload = NetRequest.updateImgsRequest(api('uploadMultiPic'), {}, [image(1), image(2), image(3)]);

    await expect(upload).rejects.toBe('');
    expect(uploads()).toHaveLength(2);
    expect(globalThis.__hudVisible).toBe(false);
    expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['登录过期', '您的账号在其他地方登陆请重新登陆'],
    ]);
  });

  it('starts each upload afresh at its first image, also after a failed one', async () => {
    await logIn();
    // Needs no check of the address: it is set after `logIn`, so the first request it meets is the
    // first image's upload.
    afterReply = async () => {
      afterReply = undefined;
      await logInElsewhere();
    };
    await expect(NetRequest.updateImgsRequest(api('uploadMultiPic'), {}, [image(1), image(2)])).rejects.toBe(
      '',
    );
    await logIn();
    // Drops the failed run's requests, so the count of two at the end belongs to the second upload
    // alone.
    proxy.seen.length = 0;

    const paths = await NetRequest.updateImgsRequest(api('uploadMultiPic'), {}, [image(4), image(5)]);

    expect(paths).toHaveLength(2);
    const stored = await Promise.all(
      paths.map(async (path) => Buffer.from(await (await fetch(path)).arrayBuffer())),
    );
    // The order matters as well: the paths must come back in the order of the images given.
    expect(stored).toEqual([Buffer.alloc(64, 4), Buffer.alloc(64, 5)]);
    expect(uploads()).toHaveLength(2);
  });
});
