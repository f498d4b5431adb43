// The case detail and the parties' evaluations of a case, for the mediator the case belongs to only.

import type { FastifyRequest } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { listCaseComments, toCaseDetail } from '../cases/caseDetail';
import { requestedCase } from '../cases/ownCase';
import { type RouteModule, tokenRoute } from '../http/routeKit';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** A stored path as an address the asking client can fetch: absolute when its Host is sound. */
function addressFor(request: FastifyRequest, stored: string): string {
  if (!stored.startsWith('/')) return stored;
  return hostPattern.test(request.host) ? `${request.protocol}://${request.host}${stored}` : stored;
}

export const caseDetailRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryMediationDetail, (input) =>
    toCaseDetail(requestedCase(input), (stored) => addressFor(input.request, stored)),
  );

  tokenRoute(app, endpointPaths.showComment, (input) => ({
    comments: listCaseComments(input.service.db, requestedCase(input)),
  }));
};
