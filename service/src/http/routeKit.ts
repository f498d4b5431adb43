// How an endpoint is declared. `formRoute` reads the fields (any body form, decrypting when asked) and
// wraps what the handler returns as the `data` of a success envelope; `tokenRoute` also resolves the
// `token` field to the logged-in mediator before the handler runs, answering 190 when it cannot.
// A handler refuses by throwing a ServiceError.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tokenPastCode } from '@/contract/outcomeCodes';

import { findMediatorByToken, type Mediator } from '../accounts/mediators';
import { messages, ServiceError, success } from '../envelope';
import type { ServiceContext } from '../serviceContext';
import type { StoredUpload } from '../uploads/uploadStore';
import type { FieldReader } from './fieldReader';
import { type ReadOptions, readRequestBody } from './requestFields';

export interface FormInput {
  fields: FieldReader;
  /** Files stored from the multipart field named by `uploadField`; removed again if the handler throws. */
  uploads: StoredUpload[];
  request: FastifyRequest;
  service: ServiceContext;
}

export interface TokenInput extends FormInput {
  mediator: Mediator;
}

export interface RouteOptions extends ReadOptions {
  /** Default POST, which is how the app sends every request. */
  methods?: ('GET' | 'POST')[];
  /** Open to a login whose password breaks the rule (the password change itself). */
  beforePasswordChange?: boolean;
}

export const passwordChangeFirst = '请先修改密码';

/** Declares the route; `admit` looks at the fields before any file is stored and adds to the input. */
function declareRoute<Extra extends object>(
  app: FastifyInstance,
  path: string,
  admit: (fields: FieldReader, service: ServiceContext) => Extra,
  handler: (input: FormInput & Extra) => unknown,
  options: RouteOptions,
): void {
  app.route({
    method: options.methods ?? ['POST'],
    url: path,
    handler: async (request) => {
      const service = app.service;
      const { fields, uploads, admitted } = await readRequestBody(request, options, (read) =>
        admit(read, service),
      );
      try {
        return success(await handler({ ...admitted, fields, uploads, request, service }));
      } catch (error) {
        await Promise.all(uploads.map((upload) => upload.discard()));
        throw error;
      }
    },
  });
}

export function formRoute(
  app: FastifyInstance,
  path: string,
  handler: (input: FormInput) => unknown,
  options: RouteOptions = {},
): void {
  declareRoute(app, path, () => ({}), handler, options);
}

function tokenOf(fields: FieldReader): string {
  const token = fields.raw.token;
  return typeof token === 'string' ? token.trim() : '';
}

/**
 * The handler runs only for a known token, and for a login with a password that breaks the rule only
 * where the route says so; a file of the form is not stored before that is known.
 */
export function tokenRoute(
  app: FastifyInstance,
  path: string,
  handler: (input: TokenInput) => unknown,
  options: RouteOptions = {},
): void {
  declareRoute(
    app,
    path,
    (fields, service) => {
      const mediator = findMediatorByToken(service.db, tokenOf(fields));
      if (!mediator) throw new ServiceError(messages.tokenPast, tokenPastCode);
      if (mediator.mustChangePassword && !options.beforePasswordChange)
        throw new ServiceError(passwordChangeFirst);
      return { mediator };
    },
    handler,
    options,
  );
}

/** A file of routes; server.ts lists them. */
export type RouteModule = (app: FastifyInstance) => void | Promise<void>;

/** The options of a form that carries a long text: a case text of 5000 characters, a party with its agents and materials. */
export const longTextForm: RouteOptions = { maxFieldBytes: 64 * 1024 };
