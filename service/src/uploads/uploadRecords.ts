// Who uploaded which stored file, what a mediator may still upload today, and which of his uploads
// he may name in a record. A record names an upload by an address ending in "/uploads/<name>",
// absolute or not; it is stored as that path, so the address follows the service's public address.

import type { Database } from '../db/database';
import { ServiceError } from '../envelope';

export const uploadsPrefix = '/uploads/';

const dayMs = 24 * 3_600_000;
const megabyte = 1024 * 1024;
const storedName = /^[0-9a-f]{32}\.[a-z0-9]+$/;
/** An upload's name in any text that names one. */
const namedUpload = /\/uploads\/([0-9a-f]{32}\.[a-z0-9]+)/g;

export const uploadMessages = {
  quota: (bytes: number) => `今日上传已达${Math.round(bytes / megabyte)}M上限，请明天再试`,
} as const;

/** The stored name of the upload an address names (its path "/uploads/<name>"), or undefined. */
export function uploadNameOf(address: string): string | undefined {
  let pathname: string;
  try {
    pathname = new URL(address.trim(), 'http://service.invalid').pathname;
  } catch {
    return undefined;
  }
  const name = pathname.startsWith(uploadsPrefix) ? pathname.slice(uploadsPrefix.length) : '';
  return storedName.test(name) ? name : undefined;
}

/** Bytes the mediator uploaded in the last 24 hours. */
function uploadedToday(db: Database, mediatorId: number, now: number): number {
  return db
    .prepare('SELECT COALESCE(SUM(bytes), 0) FROM uploads WHERE mediator_id = ? AND uploaded_at > ?')
    .pluck()
    .get(mediatorId, now - dayMs) as number;
}

/** Records the mediator's new uploads, refusing them all when they would pass his daily quota. */
export function recordUploads(
  db: Database,
  mediatorId: number,
  files: readonly { name: string; bytes: number }[],
  quotaBytes: number,
  now: number,
): void {
  db.transaction(() => {
    const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
    if (uploadedToday(db, mediatorId, now) + bytes > quotaBytes)
      throw new ServiceError(uploadMessages.quota(quotaBytes));
    const insert = db.prepare(
      'INSERT INTO uploads (name, mediator_id, bytes, uploaded_at) VALUES (?, ?, ?, ?)',
    );
    for (const file of files) insert.run(file.name, mediatorId, file.bytes, now);
  })();
}

/** Every text of a record that may name an upload, by the mediator or for his cases. */
const referencesOf = `
  SELECT f.path FROM evidence_files f JOIN evidence e ON e.id = f.evidence_id
    JOIN cases c ON c.id = e.case_id WHERE c.mediator_id = @mediatorId
  UNION ALL SELECT m.file_url FROM party_materials m JOIN parties p ON p.id = m.party_id
    JOIN cases c ON c.id = p.case_id WHERE c.mediator_id = @mediatorId
  UNION ALL SELECT front_pic FROM real_name_applications WHERE mediator_id = @mediatorId
  UNION ALL SELECT back_pic FROM real_name_applications WHERE mediator_id = @mediatorId
  UNION ALL SELECT picture FROM mediators WHERE id = @mediatorId`;

/** Every text of every record that may name an upload. */
const allReferences = `
  SELECT path FROM evidence_files UNION ALL SELECT file_url FROM party_materials
  UNION ALL SELECT front_pic FROM real_name_applications UNION ALL SELECT back_pic FROM real_name_applications
  UNION ALL SELECT picture FROM mediators UNION ALL SELECT apply_video_url FROM cases
  UNION ALL SELECT video_path FROM mediation_records`;

function namesIn(texts: readonly unknown[]): Set<string> {
  const names = new Set<string>();
  for (const text of texts)
    if (typeof text === 'string') for (const match of text.matchAll(namedUpload)) names.add(match[1]);
  return names;
}

/**
 * The stored path of an upload the mediator may name in a record: one of his own, or one from before
 * uploads had owners that a record of his already names. Anything else is refused with `refusal`.
 */
export function ownUploadPath(db: Database, mediatorId: number, address: string, refusal: string): string {
  const name = uploadNameOf(address);
  const row =
    name === undefined
      ? undefined
      : (db.prepare('SELECT mediator_id AS owner FROM uploads WHERE name = ?').get(name) as
          { owner: number | null } | undefined);
  if (name === undefined || !row || !mayUse(db, mediatorId, name, row.owner)) throw new ServiceError(refusal);
  return `${uploadsPrefix}${name}`;
}

function mayUse(db: Database, mediatorId: number, name: string, owner: number | null): boolean {
  if (owner === mediatorId) return true;
  return owner === null && namesIn(db.prepare(referencesOf).pluck().all({ mediatorId })).has(name);
}

export interface SweptUploads {
  /** Files on disk without a record, taken as uploads of nobody from now on. */
  adopted: string[];
  removed: string[];
}

/**
 * Brings the records in line with the uploads folder, and removes the uploads no record has named
 * for a day after they came: their files and their rows.
 */
export function sweepUploads(db: Database, storedFiles: readonly string[], now: number): SweptUploads {
  return db.transaction(() => {
    const known = new Set(db.prepare('SELECT name FROM uploads').pluck().all() as string[]);
    const adopted = storedFiles.filter((name) => storedName.test(name) && !known.has(name));
    const adopt = db.prepare(
      'INSERT INTO uploads (name, mediator_id, bytes, uploaded_at) VALUES (?, NULL, 0, ?)',
    );
    for (const name of adopted) adopt.run(name, now);
    const onDisk = new Set(storedFiles);
    const drop = db.prepare('DELETE FROM uploads WHERE name = ?');
    for (const name of known) if (!onDisk.has(name)) drop.run(name);
    const old = db
      .prepare('SELECT name FROM uploads WHERE uploaded_at <= ?')
      .pluck()
      .all(now - dayMs) as string[];
    const named = old.length > 0 ? namesIn(db.prepare(allReferences).pluck().all()) : new Set<string>();
    const removed = old.filter((name) => !named.has(name));
    for (const name of removed) drop.run(name);
    return { adopted, removed };
  })();
}
