// The health check of a proxy or a supervisor: 200 while the database answers, 503 when it does not.
// A plain JSON status rather than the envelope, as those tools read the HTTP status.

import type { RouteModule } from '../http/routeKit';

export const healthPath = '/healthz';

export const healthRoutes: RouteModule = (app) => {
  app.get(healthPath, (request, reply) => {
    try {
      app.service.db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get();
      return reply.code(200).send({ status: 'ok' });
    } catch (error) {
      request.log.error({ err: error }, 'the database does not answer');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
};
