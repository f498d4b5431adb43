// Video calls: the signalling socket, what a join link leads to, the recording's upload piece by
// piece, and the recordings, served with range requests at their unguessable addresses.

import fs from 'node:fs';
import path from 'node:path';

import fastifyWebsocket from '@fastify/websocket';

import {
  maxRecordingChunkBytes,
  maxSignalBytes,
  videoLinkPath,
  videoRecordingPath,
  videoSignalPath,
} from '@/contract/videoCall';

import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';
import { idField } from '../http/idField';
import { publicAddress } from '../http/publicAddress';
import { formRoute, type RouteModule, tokenRoute } from '../http/routeKit';
import { serveFolder } from '../http/servedFolder';
import { callEnvironment } from '../video/callEnvironment';
import { endLeftoverCalls } from '../video/callStore';
import { refusalReasons } from '../video/clientMessages';
import { findLink } from '../video/joinLinks';
import { recordingsPrefix, RecordingStore, requireRecordableRecord } from '../video/recordingStore';
import { SignalSession } from '../video/signalSession';
import { VideoCalls } from '../video/videoCalls';

export const linkMessages = { unknown: '链接无效或已过期' } as const;

export const pieceTooLarge = `录像片段不能超过${maxRecordingChunkBytes / 1024 / 1024}M`;

/** Frames up to this size are read, so that one over `maxSignalBytes` is refused with a reason. */
const readableFrameBytes = 16 * maxSignalBytes;

function seqField(fields: FieldReader): number {
  const text = fields.text('seq').trim();
  const seq = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(seq)) throw badField('seq');
  return seq;
}

function lastField(fields: FieldReader): boolean {
  const text = (fields.optionalText('last') ?? '0').trim();
  if (text !== '0' && text !== '1') throw badField('last');
  return text === '1';
}

export const videoCallRoutes: RouteModule = async (app) => {
  const service = app.service;
  const env = callEnvironment(service);
  endLeftoverCalls(service.db, service.now());
  const calls = new VideoCalls(env);

  await app.register(fastifyWebsocket, {
    options: { maxPayload: readableFrameBytes },
    // the calls end with their notices before the sockets close, and the service waits for none
    preClose: (done) => {
      calls.endAll();
      for (const client of app.websocketServer.clients) client.close(1001, refusalReasons.closing);
      done();
    },
  });
  // A request to upgrade that was answered instead (a refused host name, a wrong path) leaves its
  // connection to no one: it is closed, or it would stay half open and hold the service's stop.
  app.addHook('onResponse', (request, _reply, done) => {
    if (request.headers.upgrade !== undefined) request.raw.socket?.destroy();
    done();
  });
  app.get(videoSignalPath, { websocket: true }, (socket) => {
    SignalSession.serve(socket, calls, env);
  });

  formRoute(
    app,
    `${videoLinkPath}/:link`,
    ({ request }) => {
      const { link } = request.params as { link: string };
      const found = findLink(service.db, link);
      if (!found) throw new ServiceError(linkMessages.unknown);
      const { callId: _callId, ...info } = found;
      return info;
    },
    { methods: ['GET'] },
  );

  const recordings = new RecordingStore(
    service.db,
    service.video.recordingsDir,
    service.now,
    service.rules.maxRecordingBytes,
  );
  tokenRoute(
    app,
    videoRecordingPath,
    async ({ fields, uploads, mediator }) => {
      const recordId = idField(fields, 'recordSaveId');
      requireRecordableRecord(service.db, mediator.id, recordId);
      const seq = seqField(fields);
      const last = lastField(fields);
      const upload = uploads[0];
      if (!upload) throw badField('chunk');
      const file = path.join(service.uploadsDir, upload.name);
      if ((await fs.promises.stat(file)).size > maxRecordingChunkBytes) throw new ServiceError(pieceTooLarge);
      const bytes = await fs.promises.readFile(file);
      await upload.discard();
      const stored = await recordings.append({ recordId, seq, last, bytes });
      return { videoPath: publicAddress(service, stored) };
    },
    { uploadField: 'chunk' },
  );

  await serveFolder(app, service.video.recordingsDir, recordingsPrefix);
};
