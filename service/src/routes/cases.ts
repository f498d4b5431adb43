// The case lists of the home screen and their counts, always of the logged-in mediator only.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { allRecentState, caseStates, countCases, listCases } from '../cases/caseList';
import { badField } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { tokenRoute } from '../http/routeKit';

/**
 * The state field may be allRecentState or the state of an entry in caseStates, so an entry added
 * there is accepted here with no other change.
 */
const listStates = new Set<number>([allRecentState, ...caseStates.map(({ state }) => state)]);

/** A positive whole number written in digits, e.g. "1" or "10". */
function positiveNumber(fields: FieldReader, name: string): number {
  const text = fields.text(name).trim();
  // Number alone would also take "", "1e3" or "0x10", so the text must be digits before it is
  // converted; the rest becomes NaN and fails the next check.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  // "0" passes the digit pattern and is refused here, as is a number too large to be held exactly.
  if (!Number.isSafeInteger(value) || value < 1) throw badField(name);
  return value;
}

function listState(fields: FieldReader): number {
  const text = fields.text('state').trim();
  const state = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!listStates.has(state)) throw badField('state');
  return state;
}

export function caseRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.homeMediationList, ({ fields, mediator, service }) => {
    // The page is read before the state, so a request with several bad fields is refused for
    // pageNumber first, then pageSize, then state.
    const page = {
      number: positiveNumber(fields, 'pageNumber'),
      size: positiveNumber(fields, 'pageSize'),
    };
    return {
      mediations: listCases(service.db, mediator.id, listState(fields), page),
      stateList: caseStates,
    };
  });

  tokenRoute(app, endpointPaths.mediationCount, ({ mediator, service }) =>
    countCases(service.db, mediator.id),
  );
}
