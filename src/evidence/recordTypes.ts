import { asText } from '@/core/asText';

export interface MediationRecord {
  id: string;
  /** 1 telephone contact, 2 video mediation; any other value is drawn as a video record. */
  type: number;
  title: string;
  time: string;
  videoPath: string;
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

function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The records of a `queryRecords` reply; `records` absent or not a list is none, entries not records are left out. */
export function readRecords(data: unknown): MediationRecord[] {
  const records = fieldsOf(data)?.records;
  if (!Array.isArray(records)) return [];
  return records.flatMap((entry) => {
    const record = fieldsOf(entry);
    if (!record) return [];
    return [
      {
        id: asText(record.id),
        type: Number(record.type),
        title: asText(record.title),
        time: asText(record.time),
        videoPath: asText(record.videoPath),
        memo: asText(record.memo),
        tellApplying: record.tellApplying,
        tellApplyed: record.tellApplyed,
      },
    ];
  });
}

/** Whether a record offers its recording: video records with an address. */
export function canPlay(record: MediationRecord): boolean {
  return record.type === 2 && record.videoPath !== '';
}

/** A `showNote` reply; anything malformed shows nothing. */
export function readTranscript(data: unknown): Transcript {
  const note = fieldsOf(data) ?? {};
  return {
    showType: Number(note.showType),
    showContent: asText(note.showContent),
    showUrl: asText(note.showUrl),
    recordUrl: asText(note.recordUrl),
  };
}

/** What the transcript segment shows: the text, the page at an address, or nothing. */
export function transcriptView(
  transcript: Transcript | null,
  os: string,
): { kind: 'text'; text: string } | { kind: 'page'; url: string } | { kind: 'none' } {
  if (transcript?.showType === 1 && transcript.showContent !== '')
    return { kind: 'text', text: transcript.showContent };
  if (transcript?.showType === 2 && transcript.showUrl !== '') {
    const url = os === 'android' ? transcript.showUrl : transcript.recordUrl;
    if (url !== '') return { kind: 'page', url };
  }
  return { kind: 'none' };
}
