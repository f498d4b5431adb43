// The service's log, through Fastify's own logger (pino): one JSON line per event with its level,
// its time and the request's id. A request is logged as one line when it is answered: its method,
// its path without the query, its status, its time and the client's address. Nothing of a request's
// fields, headers or query is logged, so no token, password, code or secret ever is.

import { randomUUID } from 'node:crypto';

import { type FastifyReply, type FastifyRequest, type FastifyServerOptions, LogController } from 'fastify';

export interface LogSettings {
  /** pino's levels: "fatal", "error", "warn", "info", "debug", "trace" or "silent". */
  level: string;
  /** Where the lines go; standard output by default. */
  stream?: { write(line: string): void };
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

/** Fastify's request lines, as one line per answered request that leaves the query out. */
class RequestLog extends LogController {
  incomingRequest(): void {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method,
      path: pathOf(request),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
      client: request.ip,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'answered');
  }

  routeNotFound(request: FastifyRequest): void {
    request.log.info({ method: request.method, path: pathOf(request) }, 'no such route');
  }
}

/** The logger options of Fastify; none without log settings. */
export function loggerOptions(
  log: LogSettings | undefined,
): Pick<FastifyServerOptions, 'logger' | 'logController' | 'genReqId'> {
  if (!log) return { logger: false };
  return {
    logger: { level: log.level, ...(log.stream ? { stream: log.stream } : {}) },
    logController: new RequestLog(),
    // unique across restarts; a client's own request-id header is not taken
    genReqId: () => randomUUID(),
  };
}
