/*
 * Sends requests that are broken, mislabelled or misdirected and checks that each gets HTTP 200
 * with an envelope and a message. One service and one log collector serve all tests; the token
 * from the login before them is needed only by the group that proves well-formed bodies are read
 * alike in three encodings. The last group also reads the log, and so empties it before each test.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { collectedLog } from '../testSupport/collectedLog';
import { boundary } from '../testSupport/rawRequest';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;
let token: string;
const log = collectedLog('warn');

beforeAll(async () => {
  service = await startTestService({ log: log.settings });
  token = await service.login();
});
afterAll(() => service.stop());

const send = async (pathname: string, init: RequestInit) => {
  const response = await fetch(`${service.url}${pathname}`, init);
  // Parsing the reply as JSON is part of the check: an HTML or plain-text error page would make it
  // throw.
  return { status: response.status, body: (await response.json()) as unknown };
};

const sendCode = endpointPaths.sendVerificationCode;

describe('malformed requests get 199 with a message, never an error page', () => {
  // The array is valid JSON but has no named fields, and the object in `telephone` is refused by
  // FieldReader, which takes texts, numbers and booleans only. The oversized body is 1 MB of
  // letters plus the few characters of JSON around them. The last row shows that a known path
  // called with the wrong method is answered like an unknown one.
  it.each<[string, string, RequestInit, string]>([
    [
      'broken JSON',
      sendCode,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"telephone":' },
      '参数错误',
    ],
    [
      'a JSON array',
      sendCode,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '["13912345678"]' },
      '参数错误',
    ],
    [
      'an object where a text belongs',
      sendCode,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"telephone":{"a":1},"flag":"0"}',
      },
      '参数错误',
    ],
    ['a missing field', sendCode, { method: 'POST', body: new URLSearchParams({ flag: '0' }) }, '参数错误'],
    [
      'an unknown content type',
      sendCode,
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'x' },
      '参数错误',
    ],
    [
      'a JSON body over 1 MB',
      sendCode,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ x: 'a'.repeat(1024 * 1024) }),
      },
      '请求内容过大',
    ],
    [
      'a body marked encrypted that is a form',
      endpointPaths.loginUrl,
      {
        method: 'POST',
        headers: { isEncrypt: 'true' },
        body: new URLSearchParams({ telephone: demo.telephone }),
      },
      '请求解密失败',
    ],
    ['an unknown API path', '/vel/mediator/unknown', { method: 'POST' }, '接口不存在'],
    ['a known path with GET', endpointPaths.register, { method: 'GET' }, '接口不存在'],
  ])('%s', async (_case, pathname, init, msg) => {
    expect(await send(pathname, init)).toEqual({ status: 200, body: { code: 199, data: null, msg } });
  });

  // The table above covers a urlencoded body under the same header; multipart is parsed in another
  // way and so needs its own check that it is not read as plain fields.
  it('a multipart form marked encrypted', async () => {
    const form = new FormData();
    form.append('telephone', demo.telephone);
    const reply = await send(endpointPaths.loginUrl, {
      method: 'POST',
      headers: { isEncrypt: 'true' },
      body: form,
    });
    expect(reply.body).toMatchObject({ code: 199, msg: '请求解密失败' });
  });
});

describe('every body form the app or a developer may use', () => {
  // A function, because `token` is set in beforeAll, which runs after the describe blocks and
  // their tables have been built; a plain object here would hold undefined.
  const fields = () => ({ alias: demo.telephone, cid: 'c', token });
  const multipart = () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields())) form.append(name, value);
    return form;
  };
  // The rows hold functions for the same reason: each request is built when its test runs, with
  // the token already there.
  it.each<[string, () => RequestInit]>([
    ['multipart', () => ({ method: 'POST', body: multipart() })],
    ['urlencoded', () => ({ method: 'POST', body: new URLSearchParams(fields()) })],
    [
      'JSON',
      () => ({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fields()),
      }),
    ],
  ])('reads the fields of a %s body', async (_case, init) => {
    expect((await send('/dev/push/bind', init())).body).toEqual({
      code: 100,
      data: { alias: demo.telephone, cid: 'c' },
      msg: '成功',
    });
  });
});

describe('a request broken on the client side is a bad request, logged as one line', () => {
  // The collector is shared with the tests above, whose malformed requests also leave warnings.
  // `splice` empties the array in place, so the collector goes on writing to the same one.
  beforeEach(() => log.lines.splice(0));

  const expectOneLine = () => {
    // The one-element array demands exactly one warning, and `[^\n]+$` that it has no line break.
    // A parser's error may run over several lines, which is why envelopeFor logs only the first
    // line of its reason.
    expect(log.warnings()).toEqual([expect.stringMatching(/^bad request: POST \/\S+: [^\n]+$/)]);
  };

  // The first body cannot be split into parts at all; the second starts a part properly but stops
  // in the middle of its value, with no closing boundary. Both are the client's fault, so they
  // must end as a bad request and not as an internal error.
  it.each<[string, RequestInit]>([
    [
      'a multipart header without a boundary',
      { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body: 'telephone=1' },
    ],
    [
      'a multipart body cut short',
      {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body: `--${boundary}\r\nContent-Disposition: form-data; name="telephone"\r\n\r\n139`,
      },
    ],
  ])('%s', async (_case, init) => {
    expect(await send(sendCode, init)).toEqual({
      status: 200,
      body: { code: 199, data: null, msg: '参数错误' },
    });
    expectOneLine();
  });
});
