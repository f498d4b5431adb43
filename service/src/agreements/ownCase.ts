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
  caseType: string;
  disputeTypeName: string;
  courtName: string;
  applyName: string;
  dispute: string;
  agreement: string;
}

interface CaseRow {
  id: number;
  state: number;
  case_no: string;
  case_type: string;
  dispute_type_name: string;
  court_name: string;
  apply_name: string;
  dispute: string;
  agreement: string;
}

export const caseNotFound = '案件不存在';
export const notInMediation = '案件不在调解中';

function caseId(fields: FieldReader): number {
  const text = fields.text('mediationId').trim();
  const id = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id) || id < 1) throw badField('mediationId');
  return id;
}

function toCase(row: CaseRow): OwnCase {
  return {
    id: row.id,
    state: row.state,
    caseNo: row.case_no,
    caseType: row.case_type,
    disputeTypeName: row.dispute_type_name,
    courtName: row.court_name,
    applyName: row.apply_name,
    dispute: row.dispute,
    agreement: row.agreement,
  };
}

/** The mediator's case named by `mediationId`; refused when it is not his. */
export function ownCase(db: Database, mediatorId: number, fields: FieldReader): OwnCase {
  const row = db
    .prepare(
      `SELECT id, state, case_no, case_type, dispute_type_name, court_name, apply_name, dispute, agreement
       FROM cases WHERE id = ? AND mediator_id = ?`,
    )
    .get(caseId(fields), mediatorId) as CaseRow | undefined;
  if (!row) throw new ServiceError(caseNotFound);
  return toCase(row);
}

/** Refuses a case that is not in mediation. */
export function requireInMediation(found: OwnCase): void {
  if (found.state !== inMediation) throw new ServiceError(notInMediation);
}
