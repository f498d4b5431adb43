// Files of this service are stored by their path ("/uploads/…", "/dev/media/…"), so a stored address
// does not depend on the host a client used. Replies give the client the address under the service's
// public address, from the settings, never from the request's Host header.

import type { ServiceContext } from '../serviceContext';

/** What an address is made from: the service's public address. */
export type PublicUrl = Pick<ServiceContext, 'publicUrl'>;

/** A path on this service made absolute; any other address as stored. */
export function publicAddress(service: PublicUrl, stored: string): string {
  if (!stored.startsWith('/') || stored.startsWith('//')) return stored;
  return `${service.publicUrl}${stored}`;
}
