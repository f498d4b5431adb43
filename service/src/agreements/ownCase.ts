// The case an endpoint of the case texts acts on: one of the logged-in mediator's own, by the
// `mediationId` field. Another mediator's case is answered as if it did not exist.

import type { Database } from '../db/database';
import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';

export const inMediation = 30;

export interface OwnCase {
  id: number;
  state: number;
  caseNo: string;
  disputeTypeName: string;
  courtName: string;
  applyName: string;
  dispute: string;
  agreement: string;
  /** When the case was applied for, ms since the epoch. */
  appliedAt: number;
}

export interface CaseRow {
  id: number;
  state: number;
  case_no: string;
  dispute_type_name: string;
  court_name: string;
  apply_name: string;
  dispute: string;
  agreement: string;
  applied_at: number;
}

/** The columns of a `CaseRow`. */
export const caseColumns =
  'id, state, case_no, dispute_type_name, court_name, apply_name, dispute, agreement, applied_at';

export const caseNotFound = '案件不存在';
export const notInMediation = '案件不在调解中';

function caseId(fields: FieldReader): number {
  const text = fields.text('mediationId').trim();
  const id = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id) || id < 1) throw badField('mediationId');
  return id;
}

export function toOwnCase(row: CaseRow): OwnCase {
  return {
    id: row.id,
    state: row.state,
    caseNo: row.case_no,
    disputeTypeName: row.dispute_type_name,
    courtName: row.court_name,
    applyName: row.apply_name,
    dispute: row.dispute,
    agreement: row.agreement,
    appliedAt: row.applied_at,
  };
}

/** The mediator's case named by `mediationId`; refused when it is not his. */
export function ownCase(db: Database, mediatorId: number, fields: FieldReader): OwnCase {
  const row = db
    .prepare(`SELECT ${caseColumns} FROM cases WHERE id = ? AND mediator_id = ?`)
    .get(caseId(fields), mediatorId) as CaseRow | undefined;
  if (!row) throw new ServiceError(caseNotFound);
  return toOwnCase(row);
}

/** Refuses a case that is not in mediation. */
export function requireInMediation(found: OwnCase): void {
  if (found.state !== inMediation) throw new ServiceError(notInMediation);
}
