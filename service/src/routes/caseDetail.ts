// The case detail and the parties' evaluations of a case, for the mediator the case belongs to only.

import { endpointPaths } from '@/contract/endpointPaths';

import { listCaseComments, toCaseDetail } from '../cases/caseDetail';
import { requestedCase } from '../cases/ownCase';
import { publicAddress } from '../http/publicAddress';
import { type RouteModule, tokenRoute } from '../http/routeKit';

export const caseDetailRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryMediationDetail, (input) =>
    toCaseDetail(requestedCase(input), (stored) => publicAddress(input.service, stored)),
  );

  tokenRoute(app, endpointPaths.showComment, (input) => ({
    comments: listCaseComments(input.service.db, requestedCase(input)),
  }));
};
