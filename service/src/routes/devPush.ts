// The web push layer: a logged-in device binds its client id to its own mediator's alias and listens
// on an event stream, and a developer sends a message to every device of an alias.

import { badField, fieldTooLong, ServiceError } from '../envelope';
import { formRoute, type RouteModule, tokenRoute } from '../http/routeKit';

const maxIdLength = 64;

function pushId(name: string, value: string): string {
  const id = value.trim();
  if (id === '') throw badField(name);
  if (id.length > maxIdLength) throw fieldTooLong(name);
  return id;
}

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
  tokenRoute(app, '/dev/push/bind', ({ fields, mediator, service }) => {
    const alias = pushId('alias', fields.text('alias'));
    const cid = pushId('cid', fields.text('cid'));
    if (alias !== mediator.telephone) throw new ServiceError('只能绑定本人账号');
    service.push.bind(alias, cid);
    return { alias, cid };
  });

  app.get<{ Querystring: { cid?: unknown } }>('/dev/push/stream', (request, reply) => {
    const cid = pushId('cid', typeof request.query.cid === 'string' ? request.query.cid : '');
    if (!app.service.push.isBound(cid)) throw new ServiceError('该设备未绑定');
    // an event stream is quiet between messages: its keep-alive, not the idle timeout, watches it
    request.raw.socket.setTimeout(0);
    reply.hijack();
    app.service.push.attach(cid, reply.raw);
  });

  formRoute(app, '/dev/push/send', ({ fields, service }) => {
    const alias = fields.text('alias').trim();
    const message = pushMessage(fields.raw.message);
    return { received: service.push.send(alias, message) };
  });
};
