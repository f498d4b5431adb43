import type { MediationRecord, Transcript } from './recordReply';

/** Whether a record offers its recording: video records with an address. */
export function canPlay(record: MediationRecord): boolean {
  return record.type === 2 && record.videoPath !== '';
}

/** What a video record without a recording says in its place (a call made on a phone); else nothing. */
export function videoNoteOf(record: MediationRecord): string {
  return record.type === 2 && record.videoPath === '' ? record.videoNote : '';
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
