// The IM application id the app hands to the native layer at login.

import { endpointPaths } from '@/contract/endpointPaths';

import { formRoute, type RouteModule } from '../http/routeKit';

export const imRoutes: RouteModule = (app) => {
  for (const path of ['/group/getSdkAppid', endpointPaths.imAppId]) {
    formRoute(app, path, ({ service }) => ({ sdkAppid: service.rules.imSdkAppId }), {
      methods: ['GET', 'POST'],
    });
  }
};
