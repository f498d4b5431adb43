// The service's own sample files, served from a folder of the repository with range requests (a
// player seeks), without folder listings and without letting a browser guess another type.

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Serves the files under `root` at `prefix` (which ends with "/"). */
export async function serveFolder(app: FastifyInstance, root: string, prefix: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply: false,
    index: false,
    setHeaders: (reply) => void reply.header('X-Content-Type-Options', 'nosniff'),
  });
}
