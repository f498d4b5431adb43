// The case detail and the parties' evaluations of a case, for the mediator the case belongs to only.

import { endpointPaths } from '@/contract/endpointPaths';

import { findCaseDetail, listCaseComments, toCaseDetail } from '../cases/caseDetail';
import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { publicAddress } from '../http/publicAddress';
import { type RouteModule, tokenRoute } from '../http/routeKit';

const noSuchCase = '案件不存在';

/** The case id of the request: a positive whole number. */
function caseId(fields: FieldReader): number {
  const text = fields.text('mediationId').trim();
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id) || id < 1) throw badField('mediationId');
  return id;
}

export const caseDetailRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryMediationDetail, ({ fields, mediator, service }) => {
    const row = findCaseDetail(service.db, mediator.id, caseId(fields));
    if (!row) throw new ServiceError(noSuchCase);
    return toCaseDetail(row, (stored) => publicAddress(service, stored));
  });

  tokenRoute(app, endpointPaths.showComment, ({ fields, mediator, service }) => {
    const comments = listCaseComments(service.db, mediator.id, caseId(fields));
    if (!comments) throw new ServiceError(noSuchCase);
    return { comments };
  });
};
