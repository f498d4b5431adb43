import { Tools } from '@/core/Tools';
import type { ImageName } from '@/visual/images';

import type { MaterialRecord } from './partyRecords';

/** A list holding more entries than this takes no further uploads. */
export const MAX_ENTRIES_BEFORE_UPLOAD = 9;
export const PICTURES_PER_PICK = 9;
/** The `type` of the materials' picture uploads. */
export const MATERIAL_UPLOAD_TYPE = 11;

const DOCUMENTS = new Set(['doc', 'docx', 'pdf']);

/** Documents open as their HTML rendition; everything else in the picture viewer. */
export function previewKind(fileUrl: string): 'document' | 'image' {
  return DOCUMENTS.has(Tools.getSuffix(fileUrl)) ? 'document' : 'image';
}

/** The icon a document's row shows instead of the file itself; nothing for a picture. */
export function documentIcon(fileUrl: string): ImageName | undefined {
  const suffix = Tools.getSuffix(fileUrl);
  if (suffix === 'doc' || suffix === 'docx') return 'ic_detail_tjxy_doc';
  if (suffix === 'pdf') return 'ic_detail_tjxy_pdf';
  return undefined;
}

/** Whether the list takes another pick: one holding more than 9 entries takes none. */
export function takesUploads(list: readonly MaterialRecord[]): boolean {
  return list.length <= MAX_ENTRIES_BEFORE_UPLOAD;
}

/**
 * The list after an upload: one new entry per returned address, named "file_IMG" and a time in
 * milliseconds of its own (the first `now`, the next one later), unless the list no longer takes
 * uploads.
 */
export function withUploads(
  list: MaterialRecord[],
  addresses: string[],
  materialType: unknown,
  ownerId: unknown,
  now: number,
): MaterialRecord[] {
  if (!takesUploads(list)) return list;
  const added = addresses.map((fileUrl, index) => {
    const entry: MaterialRecord = { fileUrl, fileName: `file_IMG${now + index}`, materialType };
    if (ownerId !== undefined && ownerId !== null && ownerId !== '') entry.id = ownerId;
    return entry;
  });
  return [...list, ...added];
}
