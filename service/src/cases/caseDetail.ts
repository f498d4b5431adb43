// The full record of one case and the parties' evaluations of it, as the case detail answers them.

import type { Database } from '../db/database';
import { formatCaseTime } from './caseList';
import type { OwnCase } from './ownCase';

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

/** The reply's record; `videoAddress` turns a stored video path into an address the client can fetch. */
export function toCaseDetail(found: OwnCase, videoAddress: (stored: string) => string): CaseDetail {
  return {
    id: found.id,
    state: found.state,
    sourceType: found.sourceType,
    caseNoValue: found.caseNo,
    caseType: found.caseType,
    caseTypeCode: found.caseTypeCode,
    disputeTypeStr: found.disputeTypeName,
    disputeType: found.disputeType,
    courtName: found.courtName,
    courtCode: found.courtCode,
    dispute: found.dispute,
    agreement: found.agreement,
    // the wire's flags say 0 for "there is one"
    hasTjxy: found.hasAgreement ? 0 : 1,
    applyVideoUrl: found.applyVideoUrl ? videoAddress(found.applyVideoUrl) : '',
    isShowMediate: found.mayContinue ? 1 : 0,
    canShowExplanaion: found.hasClosingStatement ? 0 : 1,
    applyName: found.applyName,
    timeStr: formatCaseTime(found.appliedAt),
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

/** The evaluations of a case the caller resolved as the mediator's own, oldest first. */
export function listCaseComments(db: Database, found: OwnCase): CaseComment[] {
  const comments = db
    .prepare(
      `SELECT id, position, name, language, reality, theory, commented_at
       FROM case_comments WHERE case_id = ? ORDER BY commented_at, id`,
    )
    .all(found.id) as CommentRow[];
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
