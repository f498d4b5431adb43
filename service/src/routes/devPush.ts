// The web push layer: devices bind to an alias, listen on an event stream, and a developer sends a
// message to every device of an alias.

import { badField } from '../envelope';
import { formRoute, type RouteModule } from '../http/routeKit';

/** The message as an object; a form may carry it as JSON text. */
function pushMessage(value: unknown): object {
  let message = value;
  if (typeof message === 'string') {
    try {
      message = JSON.parse(message);
    } catch {
      throw badField('message');
    }
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) throw badField('message');
  return message;
}

export const devPushRoutes: RouteModule = (app) => {
  formRoute(app, '/dev/push/bind', ({ fields, service }) => {
    const alias = fields.text('alias').trim();
    const cid = fields.text('cid').trim();
    service.push.bind(alias, cid);
    return { alias, cid };
  });

  app.get<{ Querystring: { cid?: unknown } }>('/dev/push/stream', (request, reply) => {
    const cid = typeof request.query.cid === 'string' ? request.query.cid.trim() : '';
    if (cid === '') throw badField('cid');
    reply.hijack();
    app.service.push.attach(cid, reply.raw);
  });

  formRoute(app, '/dev/push/send', ({ fields, service }) => {
    const alias = fields.text('alias').trim();
    const message = pushMessage(fields.raw.message);
    return { received: service.push.send(alias, message) };
  });
};
