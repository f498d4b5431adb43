/*
 * Builds a tiny web app in a temporary folder, starts a service on it and reads the raw HTTP
 * replies for encoding, cache header and body. The requests go through rawGet, which leaves the
 * body compressed, and decode then unpacks it by the reply's own header. The closing table calls
 * cacheControlFor directly, without the service.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestService, type TestService } from '../testSupport/testService';
import { cacheControlFor } from './webApp';

/**
 * 28 characters repeated 400 times make 11200 bytes, repetitive enough to shrink far below a
 * tenth.
 */
const BUNDLE = 'globalThis.app = "Orvanta";\n'.repeat(400);
/**
 * The 32 hex digits before .js are what earns this file the year-long cache header.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-2aad9b720d35c5b43b68b978c1bc6777.js';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that leaves the body as sent, so the encoding on the wire can be seen. */
function rawGet(url: string, acceptEncoding?: string): Promise<RawReply> {
  // Node's http.get neither asks for an encoding by itself nor unpacks the reply, so the headers
  // and bytes are those the service sent.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    http
      .get(url, { headers }, (response) => {
        // Kept as buffers and joined at the end, since a compressed body cannot be turned into
        // text piece by piece.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Follows the reply's header, not the request's, so a body sent without encoding is read as it is.
 */
function decode(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
}

let service: TestService;
let webRoot: string;
beforeAll(async () => {
  // The folder must be filled before the service starts, because installWebApp looks for
  // index.html only once, while it sets up its routes.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), `<html lang="zh-CN">${'<p>app</p>'.repeat(200)}</html>`);
  fs.mkdirSync(path.join(webRoot, path.dirname(BUNDLE_PATH)), { recursive: true });
  fs.writeFileSync(path.join(webRoot, BUNDLE_PATH), BUNDLE);
  fs.writeFileSync(path.join(webRoot, 'metadata.json'), '{}');
  service = await startTestService({ webRoot });
});
afterAll(async () => {
  // The service is closed before the folder it serves from is deleted.
  await service.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the web build on the wire', () => {
  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['nothing for a browser that accepts no encoding', undefined, undefined],
  ])('sends the script compressed with %s', async (_case, accepted, encoding) => {
    const reply = await rawGet(`${service.url}${BUNDLE_PATH}`, accepted);
    expect(reply.status).toBe(200);
    // In the third row the expected value is undefined, which passes only when the header is
    // absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decode(reply)).toBe(BUNDLE);
    // With an encoding the body must stay under 1120 bytes; without one it is the full 11200, so
    // the check is skipped.
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it.each([
    ['the hashed script for a year', BUNDLE_PATH, 'public, max-age=31536000, immutable', 'globalThis.app'],
    ['the page at the root on every visit', '/', 'no-cache', '<p>app</p>'],
    ['the page at an app address on every visit', '/home?tab=30', 'no-cache', '<p>app</p>'],
    ['an unhashed file on every visit', '/metadata.json', 'no-cache', '{}'],
  ])('lets the browser keep %s', async (_case, pathname, cacheControl, body) => {
    const reply = await rawGet(`${service.url}${pathname}`, 'gzip');
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(decode(reply)).toContain(body);
  });

  it('leaves the API and its unknown paths as they were', async () => {
    // The /vel/ prefix keeps this address from being taken for an app page, so the envelope comes
    // back instead of index.html.
    const reply = await rawGet(`${service.url}/vel/mediator/unknown`, 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString())).toMatchObject({ code: 199, msg: '接口不存在' });
  });
});

it.each([
  ['index-2aad9b720d35c5b43b68b978c1bc6777.js', true],
  ['Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', true],
  ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['index.html', false],
  ['index-2aad9b72.js', false],
  ['metadata.json', false],
])('%s is cached for good: %s', (name, forever) => {
  expect(cacheControlFor(`/dist/x/${name}`).includes('immutable')).toBe(forever);
});
