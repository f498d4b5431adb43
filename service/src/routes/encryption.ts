// The service's public key for encrypted requests.

import { endpointPaths } from '@/contract/endpointPaths';

import { publicKeyInfo } from '../crypto';
import { formRoute, type RouteModule } from '../http/routeKit';

/**
 * Answers GET as well as POST, with the key information derived from the service's requestKey on
 * each call.
 */
export const encryptionRoutes: RouteModule = (app) => {
  formRoute(app, endpointPaths.getPublicKey, ({ service }) => publicKeyInfo(service.requestKey), {
    methods: ['GET', 'POST'],
  });
};
