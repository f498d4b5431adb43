// The service's own sample media (the seeded recordings and request videos, the evidence pictures
// and documents of the demo data), served with range requests so a player can seek.

import fastifyStatic from '@fastify/static';

import type { RouteModule } from '../http/routeKit';
import { packageFile } from '../packageFiles';

export const mediaPrefix = '/dev/media/';

export const devMediaRoutes: RouteModule = async (app) => {
  await app.register(fastifyStatic, {
    root: packageFile('media'),
    prefix: mediaPrefix,
    decorateReply: false,
    index: false,
    setHeaders: (reply) => void reply.header('X-Content-Type-Options', 'nosniff'),
  });
};
