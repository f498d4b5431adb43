// Turns every failure into an envelope with HTTP 200, so a client never sees an error page: refusals
// of handlers, faults of the request itself (bad JSON, unknown content type, limits) and, last, faults
// of the service, which are logged without any request content.
//
// A refusal can come before the body was read (a replaced token on an upload, a form over its
// limits). Browsers and React Native's fetch read no reply on a connection closed while their upload
// is still going, so the reply goes at once and the connection stays: the rest of the body is read
// and dropped, up to the largest body any route takes. Only a body beyond that is cut off, with the
// connection.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Envelope, failure, FieldRefusal, MalformedRequest, messages, ServiceError } from '../envelope';

function envelopeFor(error: FastifyError | Error, request: FastifyRequest): Envelope {
  if (error instanceof MalformedRequest) {
    request.log.warn(
      `bad request: ${request.method} ${request.routeOptions.url ?? '?'}: ${error.reason.split('\n')[0]}`,
    );
  }
  // the mediator reads a refusal's words; the log keeps which field of the request it was about
  if (error instanceof FieldRefusal) request.log.info({ field: error.field }, 'field refused');
  if (error instanceof ServiceError) return failure(error.message, error.code);
  const { code, statusCode } = error as FastifyError;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return failure(messages.tooLarge);
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return failure(messages.formTooLarge);
  if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) return failure(messages.badRequest);
  request.log.error({ err: error }, `request failed: ${request.method} ${request.routeOptions.url ?? '?'}`);
  return failure(messages.internal);
}

/**
 * Reads and drops what is left of the request's body; true once it has ended, false when it goes
 * past `limit` bytes (as declared, or as read here), stays silent for `idleMs` or the client goes
 * away first.
 */
function discardRestOfBody(request: FastifyRequest, limit: number, idleMs: number): Promise<boolean> {
  const raw = request.raw;
  if (raw.complete) return Promise.resolve(true);
  if (raw.destroyed || declaredLength(request) > limit) return Promise.resolve(false);
  return new Promise((resolve) => {
    let read = 0;
    let silence: NodeJS.Timeout | undefined;
    const finish = (ended: boolean) => {
      clearTimeout(silence);
      raw.off('data', onData).off('end', onEnd).off('close', onClose);
      resolve(ended);
    };
    const listen = () => {
      clearTimeout(silence);
      // the service's own sockets keep it running; this timer alone keeps no stopped service alive
      silence = setTimeout(() => finish(false), idleMs).unref();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > limit) finish(false);
      else listen();
    };
    const onEnd = () => finish(true);
    const onClose = () => finish(raw.complete);
    raw.unpipe();
    raw.on('data', onData).once('end', onEnd).once('close', onClose);
    listen();
    raw.resume();
  });
}

function declaredLength(request: FastifyRequest): number {
  const length = Number(request.headers['content-length']);
  return Number.isFinite(length) ? length : 0;
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (!request.raw.complete) {
      const { maxFormBytes, maxUploadBytes, idleTimeoutMs } = app.service.rules;
      const largest = maxFormBytes + maxUploadBytes;
      if (declaredLength(request) > largest) void reply.header('connection', 'close');
      // a connection is kept only for a body that ended within the limit, while the service runs;
      // a client that stops sending is cut off after the idle time, as any silent connection
      void discardRestOfBody(request, largest, idleTimeoutMs).then((ended) => {
        if (!ended || !app.server.listening) request.raw.socket.destroySoon();
      });
    }
    void reply.code(200).type('application/json; charset=utf-8').send(envelopeFor(error, request));
  });
}
