// The case detail and the parties' evaluations of a case, for the mediator the case belongs to only.

import { endpointPaths } from '@/contract/endpointPaths';

import { caseTypeOfCase } from '../cases/caseCatalogs';
import { listCaseComments, toCaseDetail } from '../cases/caseDetail';
import { requestedCase } from '../cases/ownCase';
import { publicAddress } from '../http/publicAddress';
import { type RouteModule, tokenRoute } from '../http/routeKit';

export const caseDetailRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryMediationDetail, (input) => {
    const found = requestedCase(input);
    // a case not accepted yet is of the type its dispute type belongs to, which acceptance starts from
    const { name, code } = caseTypeOfCase(input.service.db, found);
    return toCaseDetail({ ...found, caseType: name, caseTypeCode: code }, (stored) =>
      publicAddress(input.service, stored),
    );
  });

  tokenRoute(app, endpointPaths.showComment, (input) => ({
    comments: listCaseComments(input.service.db, requestedCase(input)),
  }));
};
