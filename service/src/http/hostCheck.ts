// Answers only requests addressed to one of the service's own host names. A page whose domain is
// rebound to 127.0.0.1 sends its own name in the Host header and is refused, so it cannot read the
// dev pages (the SMS codes among them) or any reply.

import type { FastifyInstance } from 'fastify';

import { failure } from '../envelope';

export const hostRefused = '请求的主机名不被接受';

/** The host name of a Host header, without its port, in lower case ("[::1]" keeps its brackets). */
export function hostName(header: string | undefined): string {
  const host = (header ?? '').trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

export function acceptedHostNames(bindHost: string, extra: readonly string[]): Set<string> {
  const bracketed = (name: string) => (name.includes(':') && !name.startsWith('[') ? `[${name}]` : name);
  return new Set(
    ['127.0.0.1', 'localhost', '[::1]', bindHost, ...extra].map((name) => hostName(bracketed(name))),
  );
}

export function installHostCheck(app: FastifyInstance, accepted: Set<string>): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (accepted.has(hostName(request.headers.host))) return done();
    void reply.code(200).type('application/json; charset=utf-8').send(failure(hostRefused));
  });
}
