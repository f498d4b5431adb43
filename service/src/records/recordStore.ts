// The mediation records of a case (telephone contacts and video mediations) and its transcript.
// Callers resolve the case as the logged-in mediator's own first (`requireOwnCase`); every query
// below is bound to that case.

import { unrecordedCallNote } from '@/contract/videoCall';

import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { characterCount } from '../http/characterCount';
import type { Page } from '../http/idField';
import { recordTimeText } from '../video/callRecordTime';

export const recordMessages = {
  notFound: '调解记录不存在',
  longMemo: '记录说明不能超过5000个字',
  badFlag: '告知标记只能是0或1',
  notParty: '当事人不存在',
} as const;

export const memoLimit = 5000;

/** 1 telephone contact, 2 video mediation. */
export type RecordType = 1 | 2;

/** A telephone record names the side called (0 applicant, 1 respondent); a video record is one title. */
const phoneTitles = ['电话联系申请人', '电话联系被申请人'] as const;
const videoTitle = '视频调解';

export interface MediationRecord {
  id: number;
  type: RecordType;
  title: string;
  time: string;
  /** Present on video records with a recording only. */
  videoPath?: string;
  /** Shown where the recording would be: '' but for a call made on a phone, which is not recorded. */
  videoNote: string;
  memo: string;
  tellApplying: 0 | 1;
  tellApplyed: 0 | 1;
}

interface RecordRow {
  id: number;
  type: RecordType;
  title: string;
  video_path: string;
  memo: string;
  told_applicants: 0 | 1;
  told_respondents: 0 | 1;
  created_at: number;
  call_started_at: number | null;
  call_ended_at: number | null;
  call_duration_s: number | null;
  /** 0 when the record's call was made on a phone; null without a call. */
  call_recorded: 0 | 1 | null;
}

function toRecord(row: RecordRow): MediationRecord {
  const callTimes = {
    startedAt: row.call_started_at,
    endedAt: row.call_ended_at,
    durationS: row.call_duration_s,
  };
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    time: recordTimeText(row.created_at, callTimes),
    ...(row.type === 2 && row.video_path ? { videoPath: row.video_path } : {}),
    videoNote: row.call_recorded === 0 ? unrecordedCallNote : '',
    memo: row.memo,
    // the wire's flags say 0 for "made known"
    tellApplying: row.told_applicants === 1 ? 0 : 1,
    tellApplyed: row.told_respondents === 1 ? 0 : 1,
  };
}

/** One page of a case's records, newest first. */
export function listRecords(db: Database, caseId: number, page: Page): MediationRecord[] {
  const offset = (page.number - 1) * page.size;
  if (!Number.isSafeInteger(offset)) return [];
  const rows = db
    .prepare(
      `SELECT id, type, title, video_path, memo, told_applicants, told_respondents, created_at,
              call_started_at, call_ended_at, call_duration_s,
              (SELECT recorded FROM video_calls v WHERE v.record_id = r.id) AS call_recorded
       FROM mediation_records r WHERE case_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(caseId, page.size, offset) as RecordRow[];
  return rows.map(toRecord);
}

export interface NewRecord {
  type: RecordType;
  targetIds: readonly number[];
  title?: string;
  videoPath?: string;
  memo?: string;
}

/** The sides (0 applicant, 1 respondent) of the parties contacted; a party of another case, or none, is refused. */
function partySides(db: Database, caseId: number, partyIds: readonly number[]): (0 | 1)[] {
  const sideOf = db.prepare('SELECT position FROM parties WHERE id = ? AND case_id = ?');
  return partyIds.map((partyId) => {
    const row = sideOf.get(partyId, caseId) as { position: 0 | 1 } | undefined;
    if (!row) throw new ServiceError(recordMessages.notParty);
    return row.position;
  });
}

/** Adds a record of contacting parties of the case; yields its id. */
export function addRecord(db: Database, caseId: number, record: NewRecord, now: number): number {
  return db.transaction(() => {
    const sides = partySides(db, caseId, record.targetIds);
    const title = record.title ?? (record.type === 1 ? phoneTitles[sides[0]] : videoTitle);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO mediation_records (case_id, type, title, target_ids, video_path, memo, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        caseId,
        record.type,
        title,
        record.targetIds.join(','),
        record.videoPath ?? '',
        record.memo ?? '',
        now,
      );
    return Number(lastInsertRowid);
  })();
}

export interface RecordNote {
  memo: string;
  toldApplicants: boolean;
  toldRespondents: boolean;
}

/** The case a record belongs to; undefined when there is no such record. */
export function caseIdOfRecord(db: Database, recordId: number): number | undefined {
  return db.prepare('SELECT case_id FROM mediation_records WHERE id = ?').pluck().get(recordId) as
    number | undefined;
}

/** Writes the mediator's remark and the two notification flags of a record of the case. */
export function updateRecord(db: Database, caseId: number, recordId: number, note: RecordNote): void {
  if (characterCount(note.memo) > memoLimit) throw new ServiceError(recordMessages.longMemo);
  db.prepare(
    `UPDATE mediation_records SET memo = ?, told_applicants = ?, told_respondents = ?
     WHERE id = ? AND case_id = ?`,
  ).run(note.memo, note.toldApplicants ? 1 : 0, note.toldRespondents ? 1 : 0, recordId, caseId);
}

export interface Transcript {
  showType: 0 | 1 | 2;
  showContent: string;
  /** The page's path on this service, for a transcript page. */
  pagePath: string;
}

export const transcriptPrefix = '/transcripts/';

/** A case's transcript; a case without one answers show type 0 and nothing to show. */
export function findTranscript(db: Database, caseId: number): Transcript {
  const row = db
    .prepare('SELECT show_type, content, page_key FROM case_transcripts WHERE case_id = ?')
    .get(caseId) as { show_type: 1 | 2; content: string; page_key: string | null } | undefined;
  if (!row) return { showType: 0, showContent: '', pagePath: '' };
  if (row.show_type === 1) return { showType: 1, showContent: row.content, pagePath: '' };
  return { showType: 2, showContent: '', pagePath: `${transcriptPrefix}${row.page_key}` };
}

/** The transcript text behind a page key, for the served page. */
export function transcriptPage(db: Database, pageKey: string): string | undefined {
  const row = db
    .prepare('SELECT content FROM case_transcripts WHERE page_key = ? AND show_type = 2')
    .get(pageKey) as { content: string } | undefined;
  return row?.content;
}
