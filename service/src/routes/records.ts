// Mediation records of a case (telephone contacts and video mediations), the remark and flags on a
// record, and the case's transcript as a text or a served page.

import { endpointPaths } from '@/contract/endpointPaths';

import { inMediation, requestedCase, requireOwnCase } from '../cases/ownCase';
import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { escapeHtml, htmlPage } from '../http/htmlPage';
import { idField, idListField, pageField } from '../http/idField';
import { publicAddress } from '../http/publicAddress';
import { type RouteModule, longTextForm, tokenRoute } from '../http/routeKit';
import {
  addRecord,
  caseIdOfRecord,
  findTranscript,
  listRecords,
  recordMessages,
  transcriptPage,
  transcriptPrefix,
  updateRecord,
} from '../records/recordStore';

/**
 * Accepts exactly '0' or '1' once surrounding spaces are gone; an empty value or '2' is refused
 * instead of being read as one of the two.
 */
function flagField(fields: FieldReader, name: string): 0 | 1 {
  const text = fields.text(name).trim();
  if (text !== '0' && text !== '1') throw new ServiceError(recordMessages.badFlag);
  return text === '0' ? 0 : 1;
}

/**
 * Each line of the text becomes a paragraph, and an empty line an empty one. Lines are escaped
 * before they are wrapped, so markup within a transcript shows as text and does not become part of
 * the page.
 */
function transcriptHtml(content: string): string {
  const paragraphs = content
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('\n');
  return htmlPage('调解笔录', `<h1>调解笔录</h1>\n${paragraphs}`);
}

export const recordRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryRecords, (input) => {
    const { fields, service } = input;
    // Ownership is checked before the page fields are read. Records without a videoPath are passed
    // on unchanged below, so the key stays absent for them.
    const records = listRecords(service.db, requestedCase(input).id, pageField(fields));
    return {
      records: records.map((record) =>
        record.videoPath ? { ...record, videoPath: publicAddress(service, record.videoPath) } : record,
      ),
    };
  });

  tokenRoute(app, endpointPaths.showNote, (input) => {
    const { service } = input;
    const transcript = findTranscript(service.db, requestedCase(input).id);
    // Without a page the address stays empty, since a public address built from nothing would look
    // like a page to open. The one value fills both showUrl and recordUrl.
    const pageUrl = transcript.pagePath ? publicAddress(service, transcript.pagePath) : '';
    return {
      showType: transcript.showType,
      showContent: transcript.showContent,
      showUrl: pageUrl,
      recordUrl: pageUrl,
    };
  });

  tokenRoute(
    app,
    endpointPaths.updateRecord,
    ({ fields, mediator, service }) => {
      // The request names no case, so the case is found through the record. The spread keeps the
      // demand for mediation and replaces only the not-found text.
      const recordId = idField(fields, 'recordId');
      const found = requireOwnCase(service.db, mediator.id, caseIdOfRecord(service.db, recordId), {
        ...inMediation,
        notFound: recordMessages.notFound,
      });
      // Both flags are read before updateRecord is entered, so a bad one leaves the record
      // untouched. For example, tellApplying '1' with tellApplyed '0' stores that only the
      // respondents were told.
      updateRecord(service.db, found.id, recordId, {
        memo: fields.text('memo'),
        // the wire's flags say 0 for "made known"
        toldApplicants: flagField(fields, 'tellApplying') === 0,
        toldRespondents: flagField(fields, 'tellApplyed') === 0,
      });
      return null;
    },
    longTextForm,
  );

  tokenRoute(app, endpointPaths.addRecord, (input) => {
    const { fields, service } = input;
    // A missing type counts as '1'. Type '2' is refused here because video records have their own
    // route, which also returns the room.
    if ((fields.optionalText('type') ?? '1').trim() !== '1') throw badField('type');
    const found = requestedCase(input, inMediation);
    // A telephone record has one target, wrapped in a list because addRecord takes the same shape
    // for both kinds.
    const targetIds = [idField(fields, 'targetId')];
    addRecord(service.db, found.id, { type: 1, targetIds }, service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.addVideoRecord, (input) => {
    const { fields, service } = input;
    const found = requestedCase(input, inMediation);
    const targetIds = idListField(fields, 'targetIds');
    // The id addRecord returns for the new record doubles as the room id.
    return { roomId: addRecord(service.db, found.id, { type: 2, targetIds }, service.now()) };
  });

  // A transcript page is reached by its unguessable key alone, as the app's web view loads it.
  app.get<{ Params: { key: string } }>(`${transcriptPrefix}:key`, (request, reply) => {
    // This route is registered on the app directly and not through tokenRoute, so no login is
    // checked. Only an undefined result means an unknown key; a transcript with empty text would
    // still be served as a page.
    const content = transcriptPage(app.service.db, request.params.key);
    if (content === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('text/html; charset=utf-8').send(transcriptHtml(content));
  });
};
