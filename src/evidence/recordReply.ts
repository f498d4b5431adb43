import { asInteger, fieldsOf, fieldText, isRecord, listOf } from '@/core/replyFields';

export interface MediationRecord {
  id: string;
  /** 1 telephone contact, 2 video mediation; any other value is drawn as a video record. */
  type: number;
  title: string;
  time: string;
  videoPath: string;
  /** Said where the recording would be when a call has none (one made on a phone); usually empty. */
  videoNote: string;
  memo: string;
  tellApplying: unknown;
  tellApplyed: unknown;
}

export interface Transcript {
  showType: number;
  showContent: string;
  showUrl: string;
  recordUrl: string;
}

/** The records of a `queryRecords` reply; `records` absent or not a list is none, entries not records are left out. */
export function readRecords(data: unknown): MediationRecord[] {
  return listOf(data, 'records')
    .filter(isRecord)
    .map((record) => ({
      id: fieldText(record.id),
      type: asInteger(record.type) ?? 0,
      title: fieldText(record.title),
      time: fieldText(record.time),
      videoPath: fieldText(record.videoPath),
      videoNote: fieldText(record.videoNote),
      memo: fieldText(record.memo),
      tellApplying: record.tellApplying,
      tellApplyed: record.tellApplyed,
    }));
}

/** A `showNote` reply; anything malformed shows nothing. */
export function readTranscript(data: unknown): Transcript {
  const note = fieldsOf(data);
  return {
    showType: asInteger(note.showType) ?? 0,
    showContent: fieldText(note.showContent),
    showUrl: fieldText(note.showUrl),
    recordUrl: fieldText(note.recordUrl),
  };
}
