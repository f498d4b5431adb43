// Serves the web build, and answers every other address: a page address of the web app (path routing
// such as /auth/Logon or /home) gets the app's index.html, anything else the "unknown path" envelope.
// The build's files go out compressed (brotli or gzip, as the browser accepts); a file whose name
// carries its content hash never changes and is cached for a year, index.html is asked for every time.

import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure, messages } from '../envelope';

const servicePrefixes = ['/vel/', '/dev/', '/uploads/', '/group/', '/ws/', '/video/', '/review/'];

const FOREVER = 'public, max-age=31536000, immutable';
const ALWAYS_ASK = 'no-cache';

/** Metro names a built file after its content: `index-<32 hex>.js`, `Ionicons.<32 hex>.ttf`, `x.<hash>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? FOREVER : ALWAYS_ASK;
}

function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  if (servicePrefixes.some((prefix) => pathname.startsWith(prefix))) return false;
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

export async function installWebApp(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const hasApp = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  if (hasApp) {
    // a scope of its own, so the compression applies to the build's files and not to the API
    await app.register(async (web) => {
      await web.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
      await web.register(fastifyStatic, {
        root,
        wildcard: true,
        index: 'index.html',
        cacheControl: false,
        setHeaders: (reply: FastifyReply, filePath: string) => {
          reply.header('cache-control', cacheControlFor(filePath));
        },
      });
      web.setNotFoundHandler((request, reply) => {
        if (!isAppPage(request)) return reply.code(200).send(failure(messages.unknownPath));
        return reply
          .header('cache-control', ALWAYS_ASK)
          .type('text/html; charset=utf-8')
          .sendFile('index.html');
      });
    });
    return;
  }
  app.setNotFoundHandler((_request, reply) => reply.code(200).send(failure(messages.unknownPath)));
}
