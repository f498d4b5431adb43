// Evidence items of a case and their files. Callers resolve the case as the logged-in mediator's own
// first (`requireOwnCase`); every query below is bound to that case.

import { formatCaseTime } from '../cases/caseList';
import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { characterCount } from '../http/characterCount';
import type { Page } from '../http/idField';

export const evidenceLimits = { title: 20, memo: 100, files: 9, fileName: 100 } as const;

export const evidenceMessages = {
  noTitle: '请输入标题',
  longTitle: `证据标题不能超过${evidenceLimits.title}个字`,
  noMemo: '请输入说明',
  longMemo: `描述说明不能超过${evidenceLimits.memo}个字`,
  noFiles: '请上传证据',
  tooManyFiles: `最多上传${evidenceLimits.files}张图片`,
  namesMismatch: '图片与名称数量不一致',
  longFileName: `图片名称不能超过${evidenceLimits.fileName}个字`,
  notUploaded: '图片不存在，请重新上传',
  notFound: '证据不存在',
  fileNotFound: '证据文件不存在',
} as const;

/** 0 picture, 1 document, 2 PDF document, 3 video. */
export type FileType = 0 | 1 | 2 | 3;

export interface EvidenceFile {
  id: number;
  path: string;
  title: string;
  fileType: FileType;
}

export interface EvidenceItem {
  id: number;
  title: string;
  memo: string;
  creater: string;
  createTime: string;
  files: EvidenceFile[];
}

export interface NewEvidenceFile {
  path: string;
  title: string;
  fileType: FileType;
}

export interface NewEvidence {
  title: string;
  memo: string;
  creater: string;
  files: NewEvidenceFile[];
}

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'bmp']);

/** The kind of a file from the extension of its stored name. */
export function fileTypeOf(path: string): FileType {
  const extension = path.split('?')[0].split('.').pop()?.toLowerCase() ?? '';
  if (pictureExtensions.has(extension)) return 0;
  if (extension === 'pdf') return 2;
  if (extension === 'mp4') return 3;
  return 1;
}

/** Refuses a title or description that is empty or over its limit, and an empty or overfull set of files. */
export function checkEvidence(evidence: { title: string; memo: string; fileCount: number }): void {
  if (evidence.title.trim() === '') throw new ServiceError(evidenceMessages.noTitle);
  if (characterCount(evidence.title) > evidenceLimits.title)
    throw new ServiceError(evidenceMessages.longTitle);
  if (evidence.memo.trim() === '') throw new ServiceError(evidenceMessages.noMemo);
  if (characterCount(evidence.memo) > evidenceLimits.memo) throw new ServiceError(evidenceMessages.longMemo);
  if (evidence.fileCount === 0) throw new ServiceError(evidenceMessages.noFiles);
  if (evidence.fileCount > evidenceLimits.files) throw new ServiceError(evidenceMessages.tooManyFiles);
}

interface ItemRow {
  id: number;
  title: string;
  memo: string;
  creater: string;
  created_at: number;
}

interface FileRow {
  id: number;
  evidence_id: number;
  path: string;
  title: string;
  file_type: FileType;
}

/** One page of a case's evidence, newest first, each with its files in order. */
export function listEvidence(db: Database, caseId: number, page: Page): EvidenceItem[] {
  const offset = (page.number - 1) * page.size;
  if (!Number.isSafeInteger(offset)) return [];
  const items = db
    .prepare(
      `SELECT id, title, memo, creater, created_at FROM evidence WHERE case_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(caseId, page.size, offset) as ItemRow[];
  const filesOf = db.prepare(
    'SELECT id, evidence_id, path, title, file_type FROM evidence_files WHERE evidence_id = ? ORDER BY position, id',
  );
  return items.map((item) => ({
    id: item.id,
    title: item.title,
    memo: item.memo,
    creater: item.creater,
    createTime: formatCaseTime(item.created_at),
    files: (filesOf.all(item.id) as FileRow[]).map((file) => ({
      id: file.id,
      path: file.path,
      title: file.title,
      fileType: file.file_type,
    })),
  }));
}

/** Stores a new evidence item with its files, in one transaction; yields its id. */
export function addEvidence(db: Database, caseId: number, evidence: NewEvidence, now: number): number {
  checkEvidence({ ...evidence, fileCount: evidence.files.length });
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO evidence (case_id, title, memo, creater, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(caseId, evidence.title, evidence.memo, evidence.creater, now);
    const insertFile = db.prepare(
      'INSERT INTO evidence_files (evidence_id, path, title, file_type, position) VALUES (?, ?, ?, ?, ?)',
    );
    evidence.files.forEach((file, position) =>
      insertFile.run(lastInsertRowid, file.path, file.title, file.fileType, position),
    );
    return Number(lastInsertRowid);
  })();
}

/** The case an evidence item belongs to; undefined when there is no such item. */
export function caseIdOfEvidence(db: Database, evidenceId: number): number | undefined {
  return db.prepare('SELECT case_id FROM evidence WHERE id = ?').pluck().get(evidenceId) as
    number | undefined;
}

/** The case an evidence file belongs to; undefined when there is no such file. */
export function caseIdOfEvidenceFile(db: Database, fileId: number): number | undefined {
  return db
    .prepare('SELECT e.case_id FROM evidence_files f JOIN evidence e ON e.id = f.evidence_id WHERE f.id = ?')
    .pluck()
    .get(fileId) as number | undefined;
}

/** Deletes an evidence item of the case with its files. */
export function deleteEvidence(db: Database, caseId: number, evidenceId: number): void {
  db.prepare('DELETE FROM evidence WHERE id = ? AND case_id = ?').run(evidenceId, caseId);
}

/**
 * Deletes one file of an evidence item of the case. An item whose last file goes is deleted with
 * it, so the list never shows an evidence with nothing in it.
 */
export function deleteEvidenceFile(db: Database, caseId: number, fileId: number): void {
  db.transaction(() => {
    const file = db
      .prepare(
        `SELECT f.evidence_id AS evidenceId FROM evidence_files f JOIN evidence e ON e.id = f.evidence_id
         WHERE f.id = ? AND e.case_id = ?`,
      )
      .get(fileId, caseId) as { evidenceId: number } | undefined;
    if (!file) throw new ServiceError(evidenceMessages.fileNotFound);
    db.prepare('DELETE FROM evidence_files WHERE id = ?').run(fileId);
    const left = db
      .prepare('SELECT 1 FROM evidence_files WHERE evidence_id = ? LIMIT 1')
      .get(file.evidenceId);
    if (!left) db.prepare('DELETE FROM evidence WHERE id = ?').run(file.evidenceId);
  })();
}
