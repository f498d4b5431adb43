import { asInteger, fieldText, isRecord, recordsIn } from '@/core/replyFields';

/** 0 picture, 1 document, 2 PDF document, 3 video. */
export type EvidenceFileType = 0 | 1 | 2 | 3;

export interface EvidenceFile {
  id: string;
  path: string;
  title: string;
  fileType: EvidenceFileType;
}

export interface EvidenceItem {
  id: string;
  title: string;
  memo: string;
  creater: string;
  createTime: string;
  files: EvidenceFile[];
}

function fileTypeOf(value: unknown): EvidenceFileType {
  const type = asInteger(value);
  return type === 1 || type === 2 || type === 3 ? type : 0;
}

/** The files of an evidence as the service sends them; `files` absent or not a list is none. */
export function readEvidenceFiles(value: unknown): EvidenceFile[] {
  return recordsIn(value).map((file) => ({
    id: fieldText(file.id),
    path: fieldText(file.path),
    title: fieldText(file.title),
    fileType: fileTypeOf(file.fileType),
  }));
}

/** The evidence items of a `queryEvidenceList` reply's `files`; entries that are not records are left out. */
export function readEvidenceItems(entries: readonly unknown[]): EvidenceItem[] {
  return entries.filter(isRecord).map((item) => ({
    id: fieldText(item.id),
    title: fieldText(item.title),
    memo: fieldText(item.memo),
    creater: fieldText(item.creater),
    createTime: fieldText(item.createTime),
    files: readEvidenceFiles(item.files),
  }));
}
