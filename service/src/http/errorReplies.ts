// Turns every failure into an envelope with HTTP 200, so a client never sees an error page: refusals
// of handlers, faults of the request itself (bad JSON, unknown content type, limits) and, last, faults
// of the service, which are logged without any request content.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Envelope, failure, MalformedRequest, messages, ServiceError } from '../envelope';

function envelopeFor(error: FastifyError | Error, request: FastifyRequest): Envelope {
  if (error instanceof MalformedRequest) {
    request.log.warn(
      `bad request: ${request.method} ${request.routeOptions.url ?? '?'}: ${error.reason.split('\n')[0]}`,
    );
  }
  if (error instanceof ServiceError) return failure(error.message, error.code);
  const { code, statusCode } = error as FastifyError;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return failure(messages.tooLarge);
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return failure(messages.formTooLarge);
  if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) return failure(messages.badRequest);
  request.log.error({ err: error }, `request failed: ${request.method} ${request.routeOptions.url ?? '?'}`);
  return failure(messages.internal);
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    // refused before its body was read (too large, no token): the rest is not waited for
    if (!request.raw.complete) void reply.header('connection', 'close');
    void reply.code(200).type('application/json; charset=utf-8').send(envelopeFor(error, request));
  });
}
