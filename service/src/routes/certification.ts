// Real-name certification and federation certification of the logged-in mediator, and the federations
// of an area.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { areaTexts } from '../areas/divisions';
import { tokenRoute } from '../http/routeKit';
import {
  applyToFederation,
  certificationRecords,
  federationsOf,
  hasApplied,
  myApplications,
} from '../mine/federations';
import { applyRealName } from '../mine/realName';

export function certificationRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.NameCertification, ({ fields, mediator, service }) => {
    // Only the ID number is trimmed; the name and the two pictures reach applyRealName exactly as
    // they were sent.
    const application = {
      name: fields.text('name'),
      idcard: fields.text('idcard').trim(),
      frontPic: fields.text('frontPic'),
      backPic: fields.text('backPic'),
    };
    applyRealName(service.db, mediator.id, application, service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.getCourts, ({ fields, service }) => ({
    courts: federationsOf(service.db, fields.text('areaCode').trim()),
  }));

  // The answer is the bare result of hasApplied, not wrapped in an object as the lists of courts
  // are.
  tokenRoute(app, endpointPaths.verifyAuthCourt, ({ fields, mediator, service }) =>
    hasApplied(service.db, mediator.id, fields.text('courtCode').trim()),
  );

  tokenRoute(app, endpointPaths.applyCourt, ({ fields, mediator, service }) => {
    // A missing courtCode is not refused by the field reader but passed on as empty text, so
    // applyToFederation is what decides about it; a missing memo is likewise sent as empty text.
    const courtCode = fields.optionalText('courtCode')?.trim() ?? '';
    applyToFederation(service.db, mediator.id, courtCode, fields.optionalText('memo') ?? '', service.now());
    return null;
  });

  // myApplications is handed a function that turns an area code into its areaStr, which keeps the
  // area lookup in this route.
  tokenRoute(app, endpointPaths.queryMyCertificateCourt, ({ mediator, service }) => ({
    courts: myApplications(service.db, mediator.id, (code) => areaTexts(code).areaStr),
  }));

  tokenRoute(app, endpointPaths.courtRecords, ({ mediator, service }) =>
    certificationRecords(service.db, mediator.id),
  );
}
