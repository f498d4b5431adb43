// The mediator's own finished cases: declined, succeeded and failed.

import { formatCaseTime } from '../cases/caseList';
import type { Database } from '../db/database';

export type Outcome = 'declined' | 'succeeded' | 'failed';

interface PastRow {
  id: number;
  state: number;
  case_no: string;
  applied_at: number;
  dispute_type_name: string;
  apply_name: string;
}

export function pastMediations(
  db: Database,
  mediatorId: number,
  outcome: Outcome,
  page: { number: number; size: number },
) {
  const offset = (page.number - 1) * page.size;
  if (!Number.isSafeInteger(offset)) return [];
  const rows = db
    .prepare(
      `SELECT id, state, case_no, applied_at, dispute_type_name, apply_name FROM cases
       WHERE mediator_id = ? AND outcome = ? ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(mediatorId, outcome, page.size, offset) as PastRow[];
  return rows.map((row) => ({
    id: row.id,
    caseNoValue: row.case_no,
    mediationNo: `TJ${String(row.id).padStart(8, '0')}`,
    timeStr: formatCaseTime(row.applied_at),
    disputeType: row.dispute_type_name,
    applyName: row.apply_name,
    stateName: String(row.state),
  }));
}
