// The full record of one case and the parties' evaluations of it, read only for the mediator the
// case belongs to.

import type { Database } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';
import { formatCaseTime } from './caseList';

/** The data part of `queryMediationDetail`. */
export interface CaseDetail {
  id: number;
  state: number;
  sourceType: number;
  caseNoValue: string;
  caseType: string;
  caseTypeCode: string;
  disputeTypeStr: string;
  disputeType: string;
  courtName: string;
  courtCode: string;
  dispute: string;
  agreement: string;
  /**
   * Set to 1 when a mediation is continued after pending confirmation or after its end.
   */
  hasTjxy: number;
  applyVideoUrl: string;
  /**
   * With 0 here, continueMediation refuses to reopen the case.
   */
  isShowMediate: number;
  /**
   * The key is spelled differently from the column can_show_explanation, and correcting it would
   * change the reply. Closing a case sets the value to 0, continuing its mediation sets it to 1.
   */
  canShowExplanaion: number;
  applyName: string;
  timeStr: string;
}

/**
 * The names must match the columns selected in findCaseDetail, because the result is cast and a
 * mismatch would only show up as undefined at run time.
 */
interface DetailRow {
  id: number;
  state: number;
  source_type: number;
  case_no: string;
  case_type: string;
  case_type_code: string;
  dispute_type: string;
  dispute_type_name: string;
  court_name: string;
  court_code: string;
  dispute: string;
  agreement: string;
  has_tjxy: number;
  apply_video_url: string;
  is_show_mediate: number;
  can_show_explanation: number;
  apply_name: string;
  applied_at: number;
}

/** The mediator's case with this id, or undefined when there is none of his. */
export function findCaseDetail(db: Database, mediatorId: number, caseId: number): DetailRow | undefined {
  // The mediator is part of the condition, so another mediator's case looks exactly like one that
  // does not exist.
  return preparedOnce(
    db,
    `SELECT id, state, source_type, case_no, case_type, case_type_code, dispute_type, dispute_type_name,
         court_name, court_code, dispute, agreement, has_tjxy, apply_video_url, is_show_mediate,
         can_show_explanation, apply_name, applied_at
       FROM cases WHERE id = ? AND mediator_id = ?`,
  ).get(caseId, mediatorId) as DetailRow | undefined;
}

/** The reply's record; `videoAddress` turns a stored video path into an address the client can fetch. */
export function toCaseDetail(row: DetailRow, videoAddress: (stored: string) => string): CaseDetail {
  // The names cross over here: disputeTypeStr takes the dispute type's name and disputeType its
  // code. A case without a video keeps an empty address and never reaches videoAddress.
  return {
    id: row.id,
    state: row.state,
    sourceType: row.source_type,
    caseNoValue: row.case_no,
    caseType: row.case_type,
    caseTypeCode: row.case_type_code,
    disputeTypeStr: row.dispute_type_name,
    disputeType: row.dispute_type,
    courtName: row.court_name,
    courtCode: row.court_code,
    dispute: row.dispute,
    agreement: row.agreement,
    hasTjxy: row.has_tjxy,
    applyVideoUrl: row.apply_video_url ? videoAddress(row.apply_video_url) : '',
    isShowMediate: row.is_show_mediate,
    canShowExplanaion: row.can_show_explanation,
    applyName: row.apply_name,
    timeStr: formatCaseTime(row.applied_at),
  };
}

export interface CaseComment {
  position: string;
  name: string;
  language: number;
  reality: number;
  theory: number;
  /**
   * The tags given with the evaluation, in the order of their ids; empty when it has none.
   */
  comment: { state: number; content: string }[];
  time: string;
}

interface CommentRow {
  /**
   * Needed to look up the tags, and left out of the reply.
   */
  id: number;
  position: string;
  name: string;
  language: number;
  reality: number;
  theory: number;
  commented_at: number;
}

/** The evaluations of the mediator's case, oldest first; undefined when the case is not his. */
export function listCaseComments(
  db: Database,
  mediatorId: number,
  caseId: number,
): CaseComment[] | undefined {
  // This check separates the two empty results: undefined for a case that is not his, an empty
  // list for his case without evaluations.
  if (!findCaseDetail(db, mediatorId, caseId)) return undefined;
  const comments = db
    .prepare(
      `SELECT c.id, c.position, c.name, c.language, c.reality, c.theory, c.commented_at
       FROM case_comments c JOIN cases ON cases.id = c.case_id
       WHERE c.case_id = ? AND cases.mediator_id = ? ORDER BY c.commented_at, c.id`,
    )
    .all(caseId, mediatorId) as CommentRow[];
  // Prepared once and run for each evaluation, so a case with five evaluations takes five tag
  // queries.
  const tagsOf = db.prepare('SELECT state, content FROM case_comment_tags WHERE comment_id = ? ORDER BY id');
  return comments.map((row) => ({
    position: row.position,
    name: row.name,
    language: row.language,
    reality: row.reality,
    theory: row.theory,
    comment: tagsOf.all(row.id) as { state: number; content: string }[],
    time: formatCaseTime(row.commented_at),
  }));
}
