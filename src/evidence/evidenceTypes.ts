import { asText } from '@/core/asText';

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

function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function fileTypeOf(value: unknown): EvidenceFileType {
  const type = Number(value);
  return type === 1 || type === 2 || type === 3 ? type : 0;
}

/** The files of an evidence as the service sends them; `files` absent or not a list is none. */
export function readEvidenceFiles(value: unknown): EvidenceFile[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const file = fieldsOf(entry);
    if (!file) return [];
    return [
      {
        id: asText(file.id),
        path: asText(file.path),
        title: asText(file.title),
        fileType: fileTypeOf(file.fileType),
      },
    ];
  });
}

/** The evidence items of a `queryEvidenceList` reply's `files`; entries that are not records are left out. */
export function readEvidenceItems(entries: readonly unknown[]): EvidenceItem[] {
  return entries.flatMap((entry) => {
    const item = fieldsOf(entry);
    if (!item) return [];
    return [
      {
        id: asText(item.id),
        title: asText(item.title),
        memo: asText(item.memo),
        creater: asText(item.creater),
        createTime: asText(item.createTime),
        files: readEvidenceFiles(item.files),
      },
    ];
  });
}
