// Searching the logged-in mediator's own cases.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { searchCases } from '../cases/caseSearch';
import { ServiceError } from '../envelope';
import { characterCount } from '../http/characterCount';
import { tokenRoute } from '../http/routeKit';

/** Longer than any case number, dispute type or party name. */
export const maxKeywordLength = 100;

export function searchRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.search, ({ fields, mediator, service }) => {
    const keyword = fields.text('keyWord').trim();
    if (characterCount(keyword) > maxKeywordLength)
      throw new ServiceError(`搜索内容不能超过${maxKeywordLength}个字`);
    return { mediations: searchCases(service.db, mediator.id, keyword) };
  });
}
