// The stored documents of the cases and the addresses they are served under. A page is fetched
// without the login token (a web frame or a document viewer loads it), so its id is random.

import { randomBytes } from 'node:crypto';

import type { Database } from '../db/database';
import { publicAddress, type PublicUrl } from '../http/publicAddress';

export const documentsPrefix = '/documents/';

export type DocumentKind = 'agreement' | 'old_agreement' | 'judicial';
export type ContentType = 'text/html' | 'image/svg+xml';

export interface NewDocument {
  caseId: number;
  kind: DocumentKind;
  name: string;
  contentType: ContentType;
  body: string;
  fileType?: 0 | 1 | 2;
  judicialType?: 2 | 3 | 4;
  showType?: 0 | 1;
  generated?: boolean;
}

export interface StoredDocument {
  name: string;
  fileType: number;
  judicialType: number | null;
  showType: number;
  pageId: string;
  contentType: ContentType;
  body: string;
}

interface DocumentRow {
  name: string;
  file_type: number;
  judicial_type: number | null;
  show_type: number;
  page_id: string;
  content_type: ContentType;
  body: string;
}

const columns = 'name, file_type, judicial_type, show_type, page_id, content_type, body';

function toDocument(row: DocumentRow): StoredDocument {
  return {
    name: row.name,
    fileType: row.file_type,
    judicialType: row.judicial_type,
    showType: row.show_type,
    pageId: row.page_id,
    contentType: row.content_type,
    body: row.body,
  };
}

/** 128 random bits, written so that they fit in a path. */
export function newPageId(): string {
  return randomBytes(16).toString('base64url');
}

export function addDocument(db: Database, document: NewDocument, now: number): string {
  const pageId = newPageId();
  db.prepare(
    `INSERT INTO case_documents (case_id, kind, file_type, judicial_type, show_type, generated, name, page_id,
       content_type, body, created_at)
     VALUES (@caseId, @kind, @fileType, @judicialType, @showType, @generated, @name, @pageId, @contentType,
       @body, @now)`,
  ).run({
    caseId: document.caseId,
    kind: document.kind,
    fileType: document.fileType ?? 1,
    judicialType: document.judicialType ?? null,
    showType: document.showType ?? 1,
    generated: document.generated ? 1 : 0,
    name: document.name,
    pageId,
    contentType: document.contentType,
    body: document.body,
    now,
  });
  return pageId;
}

/** The documents of one kind of a case, oldest first. */
export function documentsOf(db: Database, caseId: number, kind: DocumentKind): StoredDocument[] {
  const rows = db
    .prepare(`SELECT ${columns} FROM case_documents WHERE case_id = ? AND kind = ? ORDER BY id`)
    .all(caseId, kind) as DocumentRow[];
  return rows.map(toDocument);
}

/** The latest court document of a type for a case. */
export function judicialDocument(db: Database, caseId: number, type: number): StoredDocument | undefined {
  const row = db
    .prepare(
      `SELECT ${columns} FROM case_documents WHERE case_id = ? AND kind = 'judicial' AND judicial_type = ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(caseId, type) as DocumentRow | undefined;
  return row && toDocument(row);
}

/** Removes the agreement generated earlier from the plan; documents added otherwise stay. */
export function removeGeneratedAgreement(db: Database, caseId: number): void {
  db.prepare("DELETE FROM case_documents WHERE case_id = ? AND kind = 'agreement' AND generated = 1").run(
    caseId,
  );
}

/** Removes every document of the case's agreement (generated, added or of the older form). */
export function removeAgreements(db: Database, caseId: number): void {
  db.prepare("DELETE FROM case_documents WHERE case_id = ? AND kind IN ('agreement', 'old_agreement')").run(
    caseId,
  );
}

export function documentByPageId(db: Database, pageId: string): StoredDocument | undefined {
  const row = db.prepare(`SELECT ${columns} FROM case_documents WHERE page_id = ?`).get(pageId) as
    DocumentRow | undefined;
  return row && toDocument(row);
}

/** The address a client opens the page under, from the service's public address. */
export function documentAddress(service: PublicUrl, pageId: string): string {
  return publicAddress(service, `${documentsPrefix}${pageId}`);
}
