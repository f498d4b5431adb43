// Serves the files of a folder under a prefix, with range requests (so a player can seek), and never
// as anything but the type their name gives.

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export async function serveFolder(app: FastifyInstance, root: string, prefix: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply: false,
    index: false,
    setHeaders: (reply) => void reply.header('X-Content-Type-Options', 'nosniff'),
  });
}
