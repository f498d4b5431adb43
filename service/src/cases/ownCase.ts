// The one ownership rule of the cases: a case is read or changed only by the mediator it belongs to,
// and another mediator's case is answered as if it did not exist. Every route that names a case
// resolves it here, optionally in the states its action needs.

import type { Database } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';
import { ServiceError } from '../envelope';
import { idField } from '../http/idField';
import type { TokenInput } from '../http/routeKit';

export const caseMessages = {
  notFound: '案件不存在',
  wrongState: '案件当前状态不能进行此操作',
  notInMediation: '案件不在调解中',
} as const;

/** The state of a case in mediation, the only one in which its contents change. */
export const mediationState = 30;

/** What an action asks of the case it acts on. */
export interface CaseRule {
  /** The states the action needs; any state when absent. */
  states?: readonly number[];
  /** What a case in another state is told; default "案件当前状态不能进行此操作". */
  refusal?: string;
  /** What a case that is not the mediator's is told; default "案件不存在". A route that reaches the
   * case through one of its rows (a party, an evidence item) says that the row does not exist. */
  notFound?: string;
}

export const inMediation: CaseRule = { states: [mediationState], refusal: caseMessages.notInMediation };

/** A case as the service reads it. */
export interface OwnCase {
  id: number;
  state: number;
  sourceType: number;
  caseNo: string;
  caseType: string;
  caseTypeCode: string;
  disputeType: string;
  disputeTypeName: string;
  courtName: string;
  courtCode: string;
  applyName: string;
  dispute: string;
  agreement: string;
  /** An agreement has been generated (or was stored in the older form). */
  hasAgreement: boolean;
  applyVideoUrl: string;
  /** The case may be put back into mediation. */
  mayContinue: boolean;
  hasClosingStatement: boolean;
  /** '' while open, else 'declined', 'succeeded' or 'failed'. */
  outcome: string;
  /** When the case was applied for, ms since the epoch. */
  appliedAt: number;
}

export interface CaseRow {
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
  apply_name: string;
  dispute: string;
  agreement: string;
  has_agreement: number;
  apply_video_url: string;
  is_show_mediate: number;
  has_closing_statement: number;
  outcome: string;
  applied_at: number;
}

/** The columns of a `CaseRow`. */
export const caseColumns = `id, state, source_type, case_no, case_type, case_type_code, dispute_type,
  dispute_type_name, court_name, court_code, apply_name, dispute, agreement, has_agreement, apply_video_url,
  is_show_mediate, has_closing_statement, outcome, applied_at`;

export function toOwnCase(row: CaseRow): OwnCase {
  return {
    id: row.id,
    state: row.state,
    sourceType: row.source_type,
    caseNo: row.case_no,
    caseType: row.case_type,
    caseTypeCode: row.case_type_code,
    disputeType: row.dispute_type,
    disputeTypeName: row.dispute_type_name,
    courtName: row.court_name,
    courtCode: row.court_code,
    applyName: row.apply_name,
    dispute: row.dispute,
    agreement: row.agreement,
    hasAgreement: row.has_agreement === 1,
    applyVideoUrl: row.apply_video_url,
    mayContinue: row.is_show_mediate !== 0,
    hasClosingStatement: row.has_closing_statement === 1,
    outcome: row.outcome,
    appliedAt: row.applied_at,
  };
}

/** The mediator's case of that id; undefined for another mediator's case or none. */
export function findOwnCase(db: Database, mediatorId: number, caseId: number): OwnCase | undefined {
  const row = preparedOnce(db, `SELECT ${caseColumns} FROM cases WHERE id = ? AND mediator_id = ?`).get(
    caseId,
    mediatorId,
  ) as CaseRow | undefined;
  return row && toOwnCase(row);
}

/**
 * The mediator's case of that id (undefined when the row that led to it does not exist), in one of
 * the rule's states; a case of another mediator, or none, is refused as not found.
 */
export function requireOwnCase(
  db: Database,
  mediatorId: number,
  caseId: number | undefined,
  rule: CaseRule = {},
): OwnCase {
  const found = caseId === undefined ? undefined : findOwnCase(db, mediatorId, caseId);
  if (!found) throw new ServiceError(rule.notFound ?? caseMessages.notFound);
  requireState(found, rule);
  return found;
}

/** Refuses a case already read that is not in one of the rule's states. */
export function requireState(found: OwnCase, rule: CaseRule): void {
  if (rule.states && !rule.states.includes(found.state))
    throw new ServiceError(rule.refusal ?? caseMessages.wrongState);
}

/** The case a request names by `mediationId`: the logged-in mediator's own, in the rule's states. */
export function requestedCase(
  { fields, mediator, service }: Pick<TokenInput, 'fields' | 'mediator' | 'service'>,
  rule?: CaseRule,
): OwnCase {
  return requireOwnCase(service.db, mediator.id, idField(fields, 'mediationId'), rule);
}
