// The case lists of the home screen and their counts, always of the logged-in mediator only.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { allRecentState, caseStates, countCases, listCases } from '../cases/caseList';
import { badField } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { pageField } from '../http/idField';
import { tokenRoute } from '../http/routeKit';

/**
 * The state field may be allRecentState or the state of an entry in caseStates, so an entry added
 * there is accepted here with no other change.
 */
const listStates = new Set<number>([allRecentState, ...caseStates.map(({ state }) => state)]);

function listState(fields: FieldReader): number {
  const text = fields.text('state').trim();
  const state = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!listStates.has(state)) throw badField('state');
  return state;
}

export function caseRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.homeMediationList, ({ fields, mediator, service }) => {
    return {
      mediations: listCases(service.db, mediator.id, listState(fields), pageField(fields)),
      stateList: caseStates,
    };
  });

  tokenRoute(app, endpointPaths.mediationCount, ({ mediator, service }) =>
    countCases(service.db, mediator.id),
  );
}
