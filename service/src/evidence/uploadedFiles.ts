// Reads the picture addresses a new evidence sends back: each must be a file uploaded to this service.

import fs from 'node:fs';
import path from 'node:path';

import { ServiceError } from '../envelope';
import { uploadsPrefix } from '../routes/uploads';
import { evidenceMessages } from './evidenceStore';

const storedName = /^[0-9a-f]{32}\.[a-z0-9]+$/;

function pathnameOf(address: string): string {
  try {
    return new URL(address, 'http://service.invalid').pathname;
  } catch {
    return '';
  }
}

/** The stored path ("/uploads/<name>") of an uploaded file's address; refused when it names no uploaded file. */
export function uploadedPath(address: string, uploadsDir: string): string {
  const pathname = pathnameOf(address.trim());
  const name = pathname.startsWith(uploadsPrefix) ? pathname.slice(uploadsPrefix.length) : '';
  if (!storedName.test(name) || !fs.existsSync(path.join(uploadsDir, name)))
    throw new ServiceError(evidenceMessages.notUploaded);
  return `${uploadsPrefix}${name}`;
}

/** The parts of a list sent as one text joined by ","; an absent or blank text is an empty list. */
export function listText(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
