// A refusal the service decides before it has read the body (a replaced token on an upload, a form
// over its limits) must still reach the client: browsers and React Native's fetch read no reply while
// their upload is cut short.

import http from 'node:http';

import { endpointPaths } from '@/contract/endpointPaths';

import {
  closing,
  envelopeOfRaw,
  fieldPart,
  fileHead,
  multipartHead,
  openRaw,
} from '../testSupport/rawRequest';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;
let replacedToken: string;

// The second login of the same account makes the first token the replaced one. Its own token is
// not needed; the tests only use the one that no longer counts.
beforeAll(async () => {
  service = await startTestService();
  replacedToken = await service.login();
  await service.login();
});
afterAll(() => service.stop());

const mb = 1024 * 1024;
const loggedOut = { code: 190, data: null, msg: '您的账号在其他地方登陆请重新登陆' };
const tooLarge = { code: 199, data: null, msg: '请求内容过大' };

async function fetchEnvelope(pathname: string, init: RequestInit): Promise<unknown> {
  return (await fetch(`${service.url}${pathname}`, { method: 'POST', ...init })).json();
}

function uploadForm(token: string, bytes: number): FormData {
  const form = new FormData();
  form.append('type', '1');
  form.append('token', token);
  // The file is appended last, so the token travels ahead of it and can be refused while the photo
  // is still being sent.
  form.append('images', new Blob([new Uint8Array(bytes).fill(0xff)]), 'photo.jpg');
  return form;
}

describe("Node's fetch reads the refusal", () => {
  // Both sizes stay under the 20 MB a file may have, so the refusal can only be about the token.
  // The larger one leaves much more of the body unsent when the reply is decided.
  it.each([2, 19])('of a %i MB photo sent with a replaced token', async (size) => {
    const reply = await fetchEnvelope(endpointPaths.uploadMultiPic, {
      body: uploadForm(replacedToken, size * mb),
    });
    expect(reply).toEqual(loggedOut);
  });

  // Although one field holds all of the 900 KB, the expected message is the one for the whole
  // body, not the one for a long field that a chunked form gets further down.
  it('of a form with a 900 KB field', async () => {
    const form = new FormData();
    form.append('telephone', '1'.repeat(900 * 1024));
    form.append('flag', '0');
    expect(await fetchEnvelope(endpointPaths.sendVerificationCode, { body: form })).toEqual(tooLarge);
  });

  it('of a JSON body over its 1 MB', async () => {
    const body = JSON.stringify({ telephone: '1'.repeat(2 * mb) });
    const headers = { 'Content-Type': 'application/json' };
    expect(await fetchEnvelope(endpointPaths.sendVerificationCode, { body, headers })).toEqual(tooLarge);
  });
});

/** Posts on a connection kept open, and says whether the request went on the one used before. */
function postKeptAlive(agent: http.Agent, pathname: string, head: Record<string, string>, body: Buffer) {
  return new Promise<{ envelope: unknown; reused: boolean }>((resolve, reject) => {
    const request = http.request(`${service.url}${pathname}`, { method: 'POST', agent, headers: head });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The response has to be read to its end before the agent takes the socket back for another
      // request; `reusedSocket` then tells whether this request went out on such a socket.
      response.on('end', () =>
        resolve({
          envelope: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          reused: request.reusedSocket,
        }),
      );
    });
    request.end(body);
  });
}

describe('the connection of a refused body', () => {
  it('stays open for the next request once the rest of the body was read', async () => {
    // With a single socket allowed, the second request takes the first one's connection if it is
    // still open. Had the service closed it, the agent would open a new one and `reused` would be
    // false.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    // The token part comes before the 2 MB of file bytes, and the body is properly closed. It
    // therefore ends within the limit, discardRestOfBody resolves true and the socket is left
    // alone.
    const upload = Buffer.concat([
      Buffer.from(fieldPart('token', replacedToken) + fileHead('images')),
      Buffer.alloc(2 * mb, 0xff),
      Buffer.from(`\r\n${closing}`),
    ]);
    const head = { 'Content-Type': `multipart/form-data; boundary=orvanta-test-boundary` };
    try {
      expect(await postKeptAlive(agent, endpointPaths.uploadMultiPic, head, upload)).toEqual({
        envelope: loggedOut,
        reused: false,
      });
      const next = await postKeptAlive(agent, endpointPaths.imAppId, {}, Buffer.alloc(0));
      expect(next).toMatchObject({ envelope: { code: 100 }, reused: true });
    } finally {
      // The agent would otherwise hold its idle socket open after the test, also when an
      // expectation failed.
      agent.destroy();
    }
  });

  it('is closed after the reply when the body declares more than any route takes', async () => {
    // The test writes nothing after the head, so the refusal rests on the declared 21 MB alone.
    // There is no point in waiting for such a body: discardRestOfBody gives up at once when the
    // declared length is over its limit.
    const exchange = openRaw(service.url, multipartHead(service.url, endpointPaths.uploadMultiPic, 21 * mb));
    expect(envelopeOfRaw(await exchange.reply)).toEqual({
      code: 199,
      data: null,
      msg: '文件大小不能超过20M',
    });
    // This await is the check itself: if the service kept the connection, the promise would stay
    // pending and the test would time out.
    await exchange.closed;
  });

  it('is closed once a chunked body goes past what any route takes', async () => {
    const { host } = new URL(service.url);
    // A chunked request has no Content-Length, so declaredLength returns 0 and only the bytes
    // counted while discarding can show that the body is too long.
    const exchange = openRaw(
      service.url,
      `POST ${endpointPaths.sendVerificationCode} HTTP/1.1\r\nHost: ${host}\r\nContent-Type: multipart/form-data; boundary=orvanta-test-boundary\r\nTransfer-Encoding: chunked\r\n\r\n`,
    );
    const chunk = fieldPart('telephone', '1'.repeat(mb));
    // A chunk is its byte length in hexadecimal, a line break, the data and another line break.
    // Each holds slightly more than 1 MB, so 22 of them pass the limit, and the closing zero chunk
    // is never sent: the body has no end the service could wait for.
    for (let i = 0; i < 22; i += 1)
      exchange.write(`${Buffer.byteLength(chunk).toString(16)}\r\n${chunk}\r\n`);
    expect(envelopeOfRaw(await exchange.reply)).toEqual({
      code: 199,
      data: null,
      msg: '输入的内容过长，请删减后再提交',
    });
    await exchange.closed;
  });
});
