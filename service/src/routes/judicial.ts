// The judicial confirmation of a case in state 60: its progress and its court documents.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import { inJudicialConfirmation, judicialDocumentReply, judicialProgress } from '../agreements/judicial';
import { requestedCase } from '../cases/ownCase';
import { badField } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { tokenRoute } from '../http/routeKit';

const documentTypes = new Set([2, 3, 4]);

function documentType(fields: FieldReader): number {
  const text = fields.text('type').trim();
  // The pattern is tested before converting because Number is lenient: it reads "" as 0 and "0x2"
  // as 2. After trimming, " 3 " gives 3, while "03" becomes NaN, which is not in the set and is
  // refused.
  const type = /^\d$/.test(text) ? Number(text) : NaN;
  if (!documentTypes.has(type)) throw badField('type');
  return type;
}

export function judicialRoutes(app: FastifyInstance): void {
  tokenRoute(app, endpointPaths.queryJudicial, (input) =>
    judicialProgress(input.service.db, requestedCase(input, inJudicialConfirmation)),
  );

  tokenRoute(app, endpointPaths.queryDocument, (input) => {
    // The case is checked before the type, so a case not in judicial confirmation is refused
    // first, even when the type is wrong too.
    const found = requestedCase(input, inJudicialConfirmation);
    return judicialDocumentReply(input.service.db, input.service, found, documentType(input.fields));
  });
}
