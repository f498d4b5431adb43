/*
 * Sends bodies just under and just over the service's limits and checks which message each refusal
 * carries. Most tests share one running service and post to the same route, as a form through
 * fetch, as a chunked form over a raw socket, or as JSON. The sizes are chosen so that, as a rule,
 * one limit is broken while the others hold, since the message is what tells the limits apart. The
 * last test builds a bare Fastify app with two routes of its own, to try field limits that differ
 * from the default.
 */
import os from 'node:os';

import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { serviceRules } from '../server';
import type { ServiceContext } from '../serviceContext';
import { envelopeOfRaw, fieldPart, openRaw, boundary } from '../testSupport/rawRequest';
import { startTestService, type TestService } from '../testSupport/testService';
import { installErrorReplies } from './errorReplies';
import { formRoute } from './routeKit';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

const sendCode = endpointPaths.sendVerificationCode;
const kb = 1024;

async function postForm(build: (form: FormData) => void): Promise<unknown> {
  const form = new FormData();
  build(form);
  // No Content-Type is given, because fetch writes it together with the boundary it chose for the
  // form; a header set by hand would lack that boundary.
  return (await fetch(`${service.url}${sendCode}`, { method: 'POST', body: form })).json();
}

/** The head of a multipart POST whose body comes in chunks, with no declared length. */
const chunkedHead = () =>
  [
    `POST ${sendCode} HTTP/1.1`,
    `Host: ${new URL(service.url).host}`,
    `Content-Type: multipart/form-data; boundary=${boundary}`,
    'Transfer-Encoding: chunked',
    '',
    '',
  ].join('\r\n');

describe('every multipart form is held to small limits, with 199 and a message', () => {
  it.each<[string, (form: FormData) => void, string]>([
    [
      'a text field over 8 KB',
      (form) => {
        form.append('flag', '0');
        // 8 * 1024 + 1 is 8193 characters, one more than a field may hold.
        form.append('telephone', '1'.repeat(8 * kb + 1));
      },
      '输入的内容过长，请删减后再提交',
    ],
    [
      'more than 100 fields',
      (form) => {
        for (let i = 0; i < 101; i += 1) form.append(`f${i}`, 'x');
      },
      '请求字段过多',
    ],
    [
      'a file on a route that takes none',
      (form) => {
        form.append('telephone', '13912345678');
        form.append('flag', '0');
        // The file is only 1 KB and the other fields are valid, so it is refused for being there
        // at all, not for its size.
        form.append('picture', new Blob(['x'.repeat(kb)]), 'a.jpg');
      },
      '文件数量超出限制',
    ],
  ])('refuses %s', async (_case, build, msg) => {
    expect(await postForm(build)).toEqual({ code: 199, data: null, msg });
  });

  it('keeps taking a form at the limits', async () => {
    const reply = await postForm((form) => {
      form.append('telephone', '13912345678');
      form.append('flag', '0');
      // These 98 fields and the two above make exactly 100, and 98 times 2 KB is 196 KB, which
      // leaves room for the part headers below 256 KB. Fields the route does not know are let
      // through.
      for (let i = 0; i < 98; i += 1) form.append(`f${i}`, 'x'.repeat(2 * kb));
    });
    expect(reply).toMatchObject({ code: 100 });
  });

  /** The chunks of a body of the given text, and its end. */
  const chunked = (text: string) => `${Buffer.byteLength(text).toString(16)}\r\n${text}\r\n0\r\n\r\n`;

  it('refuses a chunked form whose fields add up to more than 256 KB', async () => {
    const exchange = openRaw(service.url, chunkedHead());
    // Each field has 7 KB, under the 8 KB of one field, and 40 is well under 100 fields; only the
    // sum of 280 KB breaks a limit.
    const form = `${Array.from({ length: 40 }, (_, i) => fieldPart(`f${i}`, '1'.repeat(7 * kb))).join('')}--${boundary}--\r\n`;
    exchange.write(chunked(form));
    expect(envelopeOfRaw(await exchange.reply)).toEqual({ code: 199, data: null, msg: '请求内容过大' });
    // The body was complete and small enough to be read to its end, so the service may keep the
    // connection; the test has to close it.
    exchange.destroy();
  });

  it('refuses a chunked form at its first long field', async () => {
    const exchange = openRaw(service.url, chunkedHead());
    // One field of 1 MB breaks the 8 KB of a field and the 256 KB of the form alike. The message
    // about a long text shows that the field limit is met first when no length was declared.
    exchange.write(chunked(`${fieldPart('telephone', '1'.repeat(kb * kb))}--${boundary}--\r\n`));
    expect(envelopeOfRaw(await exchange.reply)).toEqual({
      code: 199,
      data: null,
      msg: '输入的内容过长，请删减后再提交',
    });
    exchange.destroy();
  });
});

describe('a JSON body is held to the limits of a form, field by field', () => {
  const postJson = (body: Record<string, unknown>) => service.postJson(sendCode, body);

  // In the nested case the string alone is exactly 8 KB, which would be allowed; written as JSON
  // with its brackets and quotes it comes to 8196 characters. It gets the message about length,
  // not the "参数错误" a list in place of a text would otherwise earn.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text over 8 KB', { flag: '0', telephone: '1'.repeat(8 * kb + 1) }, '输入的内容过长，请删减后再提交'],
    [
      'a nested value over 8 KB',
      { flag: '0', telephone: ['1'.repeat(8 * kb)] },
      '输入的内容过长，请删减后再提交',
    ],
    [
      'more than 100 fields',
      Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`f${i}`, 'x'])),
      '请求字段过多',
    ],
    [
      'fields adding up to more than 256 KB',
      Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, '1'.repeat(7 * kb)])),
      '请求内容过大',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await postJson(body)).toEqual({ code: 199, data: null, msg });
  });

  it('keeps taking a JSON body at the limits', async () => {
    // With `telephone` and `flag` this makes 100 fields again, about 196 KB of text, so count and
    // sum are both just within bounds.
    const padding = Object.fromEntries(Array.from({ length: 98 }, (_, i) => [`f${i}`, 'x'.repeat(2 * kb)]));
    expect(await postJson({ telephone: '13912345670', flag: '0', ...padding })).toMatchObject({ code: 100 });
  });
});

describe('a route whose form carries long texts', () => {
  it('takes text fields up to its own limit, and no further than the form cap', async () => {
    const app = Fastify();
    // The cast hides that only the rules and the upload directory are supplied. Code run by these
    // two routes must not reach for anything else of the context, such as a database.
    app.decorate('service', { rules: serviceRules(undefined), uploadsDir: os.tmpdir() } as ServiceContext);
    installErrorReplies(app);
    await app.register(fastifyMultipart);
    // The handler returns the length of the text, which comes back as `data` and proves that the
    // field arrived whole and was not cut at a limit.
    formRoute(app, '/long', ({ fields }) => fields.text('text').length, { maxFieldBytes: 64 * kb });
    // A field limit of 10 MB lies far above the 256 KB cap of the form, so here the cap is what
    // decides.
    formRoute(app, '/huge', ({ fields }) => fields.text('text').length, { maxFieldBytes: 10 * kb * kb });
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const post = async (url: string, length: number) => {
      const form = new FormData();
      form.append('text', 'x'.repeat(length));
      return (await fetch(`${base}${url}`, { method: 'POST', body: form })).json() as unknown;
    };
    try {
      expect(await post('/long', 64 * kb)).toMatchObject({ code: 100, data: 64 * kb });
      expect(await post('/long', 64 * kb + 1)).toMatchObject({
        code: 199,
        msg: '输入的内容过长，请删减后再提交',
      });
      // 250 KB fits under the cap even with the multipart framing around it. 300 KB does not, and
      // the reply names the whole request rather than the field, whose own limit is not reached.
      expect(await post('/huge', 250 * kb)).toMatchObject({ code: 100, data: 250 * kb });
      expect(await post('/huge', 300 * kb)).toMatchObject({ code: 199, msg: '请求内容过大' });
    } finally {
      await app.close();
    }
  });
});
