// Files of this service are stored by their path ("/uploads/…", "/dev/media/…"), so a stored address does
// not depend on the host a client used; replies give the client an address it can fetch.

import type { FastifyRequest } from 'fastify';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** A path on this service made absolute for the client that asked (when its Host is sound); other addresses as stored. */
export function serviceAddress(request: FastifyRequest, stored: string): string {
  if (!stored.startsWith('/') || stored.startsWith('//')) return stored;
  return hostPattern.test(request.host) ? `${request.protocol}://${request.host}${stored}` : stored;
}
