// Reads a request's fields whatever form it came in: a multipart form (how the app posts), an
// urlencoded form, a JSON object, or an encrypted JSON envelope (header isEncrypt: true).

import type { FastifyRequest } from 'fastify';

import { decryptRequest } from '../crypto';
import { badField, messages, ServiceError } from '../envelope';
import { type StoredUpload, saveUpload } from '../uploads/uploadStore';
import { FieldReader, type RawFields } from './fieldReader';

export interface ReadOptions {
  /** The body must be an encrypted envelope. */
  encrypted?: boolean;
  /** Accept one file in this multipart field and store it in the uploads directory. */
  uploadField?: string;
}

export interface RequestBody {
  fields: FieldReader;
  uploads: StoredUpload[];
}

const maxFields = 100;
const maxFieldBytes = 1024 * 1024;

function isEncryptedRequest(request: FastifyRequest): boolean {
  const flag = request.headers.isencrypt;
  return typeof flag === 'string' && flag.trim().toLowerCase() === 'true';
}

function plainObject(body: unknown): RawFields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new ServiceError(messages.badRequest);
  return body as RawFields;
}

async function drain(stream: NodeJS.ReadableStream): Promise<void> {
  for await (const _chunk of stream) {
    // a file nobody asked for is read to its end and dropped
  }
}

async function readMultipart(request: FastifyRequest, uploadField: string | undefined): Promise<RequestBody> {
  const { uploadsDir, rules } = request.server.service;
  const raw: RawFields = Object.create(null) as RawFields;
  const uploads: StoredUpload[] = [];
  try {
    const parts = request.parts({
      limits: {
        fields: maxFields,
        fieldSize: maxFieldBytes,
        files: uploadField ? 1 : 10,
        fileSize: rules.maxUploadBytes,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated) throw badField(part.fieldname);
        raw[part.fieldname] = part.value;
      } else if (uploadField !== undefined && part.fieldname === uploadField) {
        uploads.push(await saveUpload(part.file, uploadsDir));
      } else {
        await drain(part.file);
      }
    }
  } catch (error) {
    await Promise.all(uploads.map((upload) => upload.discard()));
    throw error;
  }
  return { fields: new FieldReader(raw), uploads };
}

export async function readRequestBody(request: FastifyRequest, options: ReadOptions): Promise<RequestBody> {
  if (request.isMultipart()) {
    if (isEncryptedRequest(request)) throw new ServiceError(messages.cannotDecrypt);
    if (options.encrypted) throw new ServiceError(messages.notEncrypted);
    return readMultipart(request, options.uploadField);
  }
  if (isEncryptedRequest(request)) {
    const fields = decryptRequest(request.server.service.requestKey, request.body);
    return { fields: new FieldReader(fields), uploads: [] };
  }
  if (options.encrypted) throw new ServiceError(messages.notEncrypted);
  if (options.uploadField) throw badField(options.uploadField);
  return { fields: new FieldReader(plainObject(request.body)), uploads: [] };
}
