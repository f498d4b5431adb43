// Serves the web build, and answers every other address: a page address of the web app (path routing
// such as /auth/Logon or /home) gets the app's index.html, anything else the "unknown path" envelope.

import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { failure, messages } from '../envelope';

const servicePrefixes = ['/vel/', '/dev/', '/uploads/', '/group/', '/ws/'];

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
  if (hasApp) await app.register(fastifyStatic, { root, wildcard: true, index: 'index.html' });
  app.setNotFoundHandler((request, reply) => {
    if (hasApp && isAppPage(request)) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(200).send(failure(messages.unknownPath));
  });
}
