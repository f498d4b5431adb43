// The judicial confirmation of a case in state 60: its progress and its court documents.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { judicialDocumentReply, judicialProgress } from '../agreements/judicial';
import { ownCase } from '../agreements/ownCase';
import { badField } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { tokenRoute } from '../http/routeKit';

const documentTypes = new Set([2, 3, 4]);

function documentType(fields: FieldReader): number {
  const text = fields.text('type').trim();
  const type = /^\d$/.test(text) ? Number(text) : NaN;
  if (!documentTypes.has(type)) throw badField('type');
  return type;
}

export function judicialRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.queryJudicial, ({ fields, mediator, service }) =>
    judicialProgress(service.db, ownCase(service.db, mediator.id, fields)),
  );

  tokenRoute(app, endpointPaths.queryDocument, ({ fields, mediator, service }) => {
    const found = ownCase(service.db, mediator.id, fields);
    return judicialDocumentReply(service.db, service, found, documentType(fields));
  });
}
