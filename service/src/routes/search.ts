// Searching the logged-in mediator's own cases.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { searchCases } from '../cases/caseSearch';
import { tokenRoute } from '../http/routeKit';

/**
 * The mediator comes from the token, not from a form field, so a request cannot choose whose cases
 * are searched. Spaces around the keyword are dropped first.
 */
export function searchRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.search, ({ fields, mediator, service }) => ({
    mediations: searchCases(service.db, mediator.id, fields.text('keyWord').trim()),
  }));
}
