// Reads a request's fields whatever form it came in: a multipart form (how the app posts), an
// urlencoded form, a JSON object, or an encrypted JSON envelope (header isEncrypt: true). A multipart
// form is held to the service's limits as it arrives, so no form is kept in memory beyond them, and a
// replayed encrypted envelope is refused.

import type { FastifyRequest } from 'fastify';

import { decryptRequest } from '../crypto';
import { badField, fieldTooLong, MalformedRequest, messages, ServiceError } from '../envelope';
import { type StoredUpload, saveUpload } from '../uploads/uploadStore';
import { FieldReader, type RawFields } from './fieldReader';

export interface ReadOptions {
  /** The body must be an encrypted envelope. */
  encrypted?: boolean;
  /** Accept one file in this multipart field and store it in the uploads directory. */
  uploadField?: string;
  /** Largest text field of a multipart form, for a form carrying long texts (at most the form's cap). */
  maxFieldBytes?: number;
}

export interface RequestBody<T> {
  fields: FieldReader;
  uploads: StoredUpload[];
  /** What the admission check yielded. */
  admitted: T;
}

/**
 * Decides whether the request may go on, from its fields: before a file of the form is written to
 * disk, otherwise once the body is read. It refuses by throwing.
 */
export type Admission<T> = (fields: FieldReader) => T;

const limitMessages: Record<string, string> = {
  FST_FIELDS_LIMIT: messages.tooManyFields,
  FST_PARTS_LIMIT: messages.tooManyFields,
  FST_FILES_LIMIT: messages.tooManyFiles,
  FST_REQ_FILE_TOO_LARGE: messages.tooLarge,
};

function isEncryptedRequest(request: FastifyRequest): boolean {
  const flag = request.headers.isencrypt;
  return typeof flag === 'string' && flag.trim().toLowerCase() === 'true';
}

function plainObject(body: unknown): RawFields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new ServiceError(messages.badRequest);
  return body as RawFields;
}

/**
 * What a failure while reading a multipart body means: a refusal or a limit stays as it is, a fault
 * of the disk is the service's, anything else (busboy's "Unexpected end of form", a client gone
 * early) is a malformed request.
 */
function readingFault(request: FastifyRequest, error: unknown): unknown {
  if (error instanceof ServiceError) return error;
  if (request.raw.destroyed) return new MalformedRequest('the client closed the connection');
  const { code, syscall, message } = error as { code?: unknown; syscall?: unknown; message?: unknown };
  if (typeof code === 'string' && limitMessages[code]) return new ServiceError(limitMessages[code]);
  if (syscall !== undefined) return error;
  return new MalformedRequest(typeof message === 'string' ? message : String(error));
}

async function drain(stream: NodeJS.ReadableStream): Promise<void> {
  for await (const _chunk of stream) {
    // a file nobody asked for is read to its end and dropped
  }
}

function declaredLength(request: FastifyRequest): number | undefined {
  const header = request.headers['content-length'];
  const length = header === undefined ? NaN : Number(header);
  return Number.isFinite(length) ? length : undefined;
}

async function readMultipart<T>(
  request: FastifyRequest,
  { uploadField, maxFieldBytes }: ReadOptions,
  admit: Admission<T>,
): Promise<RequestBody<T>> {
  const { uploadsDir, rules } = request.server.service;
  const formLimit = rules.maxFormBytes + (uploadField ? rules.maxUploadBytes : 0);
  if ((declaredLength(request) ?? 0) > formLimit)
    throw new ServiceError(uploadField ? messages.tooLarge : messages.formTooLarge);
  const raw: RawFields = Object.create(null) as RawFields;
  const uploads: StoredUpload[] = [];
  let admission: { value: T } | undefined;
  try {
    // A chunked body has no length to refuse up front: these limits and the count of its text bytes
    // bound what any form can hold.
    const parts = request.parts({
      limits: {
        fields: rules.maxFormFields,
        fieldSize: Math.min(maxFieldBytes ?? rules.maxTextFieldBytes, rules.maxFormBytes),
        files: uploadField ? 1 : 0,
        parts: rules.maxFormFields + 1,
        fileSize: rules.maxUploadBytes,
      },
    });
    let textBytes = 0;
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated) throw fieldTooLong(part.fieldname);
        textBytes += Buffer.byteLength(String(part.value));
        if (textBytes > rules.maxFormBytes) throw new ServiceError(messages.formTooLarge);
        raw[part.fieldname] = part.value;
      } else if (part.fieldname === uploadField) {
        admission ??= { value: admit(new FieldReader(raw)) };
        uploads.push(await saveUpload(part.file, uploadsDir));
      } else {
        await drain(part.file);
      }
    }
    admission ??= { value: admit(new FieldReader(raw)) };
  } catch (error) {
    await Promise.all(uploads.map((upload) => upload.discard()));
    throw readingFault(request, error);
  }
  return { fields: new FieldReader(raw), uploads, admitted: admission.value };
}

/**
 * Holds the fields of a JSON, urlencoded or encrypted body to the limits of a multipart form: as many
 * fields, each text (or nested value, as JSON) within the route's field limit, all within the form's.
 */
function checkBounds(request: FastifyRequest, fields: RawFields, { maxFieldBytes }: ReadOptions): void {
  const { rules } = request.server.service;
  const entries = Object.entries(fields);
  if (entries.length > rules.maxFormFields) throw new ServiceError(messages.tooManyFields);
  const fieldLimit = Math.min(maxFieldBytes ?? rules.maxTextFieldBytes, rules.maxFormBytes);
  let textBytes = 0;
  for (const [name, value] of entries) {
    const bytes = Buffer.byteLength(typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));
    if (bytes > fieldLimit) throw fieldTooLong(name);
    textBytes += bytes;
    if (textBytes > rules.maxFormBytes) throw new ServiceError(messages.formTooLarge);
  }
}

function plainBody<T>(
  request: FastifyRequest,
  fields: RawFields,
  options: ReadOptions,
  admit: Admission<T>,
): RequestBody<T> {
  checkBounds(request, fields, options);
  const reader = new FieldReader(fields);
  return { fields: reader, uploads: [], admitted: admit(reader) };
}

export async function readRequestBody<T>(
  request: FastifyRequest,
  options: ReadOptions,
  admit: Admission<T>,
): Promise<RequestBody<T>> {
  if (request.isMultipart()) {
    if (isEncryptedRequest(request)) throw new ServiceError(messages.cannotDecrypt);
    if (options.encrypted) throw new ServiceError(messages.notEncrypted);
    return readMultipart(request, options, admit);
  }
  if (isEncryptedRequest(request)) {
    const { requestKey, replays } = request.server.service;
    const fields = decryptRequest(requestKey, request.body);
    // decryptRequest has checked that the body is an object with a key id and a valid ephemeral key
    const { keyId, epk } = request.body as { keyId: string; epk: string };
    if (!replays.admit(keyId, epk)) throw new ServiceError(messages.replayed);
    return plainBody(request, fields, options, admit);
  }
  if (options.encrypted) throw new ServiceError(messages.notEncrypted);
  if (options.uploadField) throw badField(options.uploadField);
  return plainBody(request, plainObject(request.body), options, admit);
}
