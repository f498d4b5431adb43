// The case texts of the text editor, the agreement generated from the plan and its push to the
// parties, the agreement screen's query, and the pages of the stored documents.

import type { FastifyInstance } from 'fastify';

import { endpointPaths } from '@/contract/endpointPaths';

import {
  agreementOf,
  type CaseTextColumn,
  generateAgreement,
  recordPush,
  saveCaseText,
} from '../agreements/agreements';
import { documentByPageId, documentsPrefix } from '../agreements/caseDocuments';
import { requestedCase } from '../cases/ownCase';
import { badField } from '../envelope';
import { htmlPage } from '../http/htmlPage';
import { longTextForm, tokenRoute } from '../http/routeKit';

const caseTextEndpoints: [path: string, column: CaseTextColumn][] = [
  [endpointPaths.saveDispute, 'dispute'],
  [endpointPaths.saveAgreement, 'agreement'],
];

const pageIdPattern = /^[A-Za-z0-9_-]{22}$/;

/**
 * A stored document is shown by whoever holds its address: it runs in a sandbox without an origin
 * (so it never reaches the app's storage, even framed by the app), runs no script of its own (no
 * script source is allowed), loads nothing from elsewhere and is not kept in caches. The sandbox
 * lets scripts run only so that viewers and tools may look into the page.
 */
const documentHeaders = {
  'Content-Security-Policy':
    "sandbox allow-scripts; default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

export function caseTextRoutes(app: FastifyInstance): void {
  for (const [path, column] of caseTextEndpoints) {
    tokenRoute(
      app,
      path,
      (input) => {
        const { fields, service } = input;
        const found = requestedCase(input);
        const text = fields.optionalText(column);
        if (text === undefined) throw badField(column);
        saveCaseText(service.db, found, column, text, service.now());
        return null;
      },
      longTextForm,
    );
  }

  tokenRoute(app, endpointPaths.generateAgreement, (input) => {
    const { mediator, service } = input;
    generateAgreement(service.db, requestedCase(input), mediator, service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.queryTjxy, (input) =>
    agreementOf(input.service.db, input.service, requestedCase(input).id),
  );

  tokenRoute(app, endpointPaths.pushMsg, (input) => {
    const { mediator, service } = input;
    recordPush(service.db, requestedCase(input), mediator.id, service.now());
    return null;
  });

  app.get<{ Params: { pageId: string } }>(`${documentsPrefix}:pageId`, (request, reply) => {
    const { pageId } = request.params;
    const document = pageIdPattern.test(pageId) ? documentByPageId(app.service.db, pageId) : undefined;
    reply.headers(documentHeaders);
    if (!document)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage('文档不存在', '<p class="center">文档不存在或已被替换</p>'));
    return reply.type(`${document.contentType}; charset=utf-8`).send(document.body);
  });
}
