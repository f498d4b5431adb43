// Stores an uploaded file in the uploads directory under a generated name. The kind of file is read
// from its first bytes, never from the name or type the client gave, so a stored file cannot be
// served as a page.

import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { messages, ServiceError } from '../envelope';

export interface StoredUpload {
  /** The generated file name inside the uploads directory. */
  name: string;
  bytes: number;
  discard(): Promise<void>;
}

const signatures: { extension: string; matches(head: Buffer): boolean }[] = [
  { extension: 'jpg', matches: (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff },
  {
    extension: 'png',
    matches: (head) =>
      head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { extension: 'gif', matches: (head) => head.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    extension: 'webp',
    matches: (head) =>
      head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { extension: 'heic', matches: (head) => head.subarray(4, 12).toString('latin1').startsWith('ftypheic') },
  { extension: 'mp4', matches: (head) => head.subarray(4, 8).toString('latin1') === 'ftyp' },
  { extension: 'pdf', matches: (head) => head.subarray(0, 5).toString('latin1') === '%PDF-' },
];

function extensionOf(head: Buffer): string {
  return signatures.find((signature) => signature.matches(head))?.extension ?? 'bin';
}

/** Passes the bytes through, counting them and keeping the first few, which tell the file kind. */
class HeadKeeper extends Transform {
  head = Buffer.alloc(0);
  bytes = 0;

  _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    if (this.head.length < 16) this.head = Buffer.concat([this.head, chunk]).subarray(0, 16);
    this.bytes += chunk.length;
    done(null, chunk);
  }
}

const partialPattern = /^\.[0-9a-f]{32}\.part$/;

/**
 * Removes the partial files a stopped service left behind and makes the stored files readable by
 * the service's own user only.
 */
export function prepareUploadsDir(uploadsDir: string): void {
  for (const name of fs.readdirSync(uploadsDir)) {
    const file = path.join(uploadsDir, name);
    if (partialPattern.test(name)) fs.rmSync(file, { force: true });
    else fs.chmodSync(file, 0o600);
  }
}

export async function saveUpload(
  file: NodeJS.ReadableStream & { truncated?: boolean },
  uploadsDir: string,
): Promise<StoredUpload> {
  const id = randomBytes(16).toString('hex');
  const partial = path.join(uploadsDir, `.${id}.part`);
  const keeper = new HeadKeeper();
  try {
    await pipeline(file, keeper, fs.createWriteStream(partial, { flags: 'wx', mode: 0o600 }));
    if (file.truncated) throw new ServiceError(messages.tooLarge);
  } catch (error) {
    await fs.promises.rm(partial, { force: true });
    throw error;
  }
  const name = `${id}.${extensionOf(keeper.head)}`;
  const stored = path.join(uploadsDir, name);
  await fs.promises.rename(partial, stored);
  return { name, bytes: keeper.bytes, discard: () => fs.promises.rm(stored, { force: true }) };
}
