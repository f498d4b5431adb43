// Mediation records of a case (telephone contacts and video mediations), the remark and flags on a
// record, and the case's transcript as a text or a served page.

import { endpointPaths } from '@/contract/endpointPaths';

import { badField, ServiceError } from '../envelope';
import { idField } from '../evidence/ownedCase';
import { listText } from '../evidence/uploadedFiles';
import type { FieldReader } from '../http/fieldReader';
import { escapeHtml, htmlPage } from '../http/htmlPage';
import { publicAddress } from '../http/publicAddress';
import { type RouteModule, longTextForm, tokenRoute } from '../http/routeKit';
import {
  addRecord,
  findTranscript,
  listRecords,
  recordMessages,
  transcriptPage,
  transcriptPrefix,
  updateRecord,
} from '../records/recordStore';

function flagField(fields: FieldReader, name: string): 0 | 1 {
  const text = fields.text(name).trim();
  if (text !== '0' && text !== '1') throw new ServiceError(recordMessages.badFlag);
  return text === '0' ? 0 : 1;
}

function transcriptHtml(content: string): string {
  const paragraphs = content
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('\n');
  return htmlPage('调解笔录', `<h1>调解笔录</h1>\n${paragraphs}`);
}

export const recordRoutes: RouteModule = (app) => {
  tokenRoute(app, endpointPaths.queryRecords, ({ fields, mediator, service }) => {
    const page = { number: idField(fields, 'pageNumber'), size: idField(fields, 'pageSize') };
    const records = listRecords(service.db, mediator.id, idField(fields, 'mediationId'), page);
    return {
      records: records.map((record) =>
        record.videoPath ? { ...record, videoPath: publicAddress(service, record.videoPath) } : record,
      ),
    };
  });

  tokenRoute(app, endpointPaths.showNote, ({ fields, mediator, service }) => {
    const transcript = findTranscript(service.db, mediator.id, idField(fields, 'mediationId'));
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
      updateRecord(service.db, mediator.id, idField(fields, 'recordId'), {
        memo: fields.text('memo'),
        tellApplying: flagField(fields, 'tellApplying'),
        tellApplyed: flagField(fields, 'tellApplyed'),
      });
      return null;
    },
    longTextForm,
  );

  tokenRoute(app, endpointPaths.addRecord, ({ fields, mediator, service }) => {
    if ((fields.optionalText('type') ?? '1').trim() !== '1') throw badField('type');
    const targetIds = [idField(fields, 'targetId')];
    addRecord(service.db, mediator.id, idField(fields, 'mediationId'), { type: 1, targetIds }, service.now());
    return null;
  });

  tokenRoute(app, endpointPaths.addVideoRecord, ({ fields, mediator, service }) => {
    const targetIds = listText(fields.optionalText('targetIds')).map((id) => {
      if (!/^\d+$/.test(id) || !Number.isSafeInteger(Number(id)) || Number(id) < 1)
        throw badField('targetIds');
      return Number(id);
    });
    if (targetIds.length === 0) throw badField('targetIds');
    const caseId = idField(fields, 'mediationId');
    return { roomId: addRecord(service.db, mediator.id, caseId, { type: 2, targetIds }, service.now()) };
  });

  // A transcript page is reached by its unguessable key alone, as the app's web view loads it.
  app.get<{ Params: { key: string } }>(`${transcriptPrefix}:key`, (request, reply) => {
    const content = transcriptPage(app.service.db, request.params.key);
    if (content === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('text/html; charset=utf-8').send(transcriptHtml(content));
  });
};
