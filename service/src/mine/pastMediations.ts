// The mediator's own finished cases: declined, succeeded and failed.

import { summaryColumns, type SummaryRow, toSummary } from '../cases/caseList';
import type { Database } from '../db/database';

export type Outcome = 'declined' | 'succeeded' | 'failed';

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
      `SELECT ${summaryColumns} FROM cases
       WHERE mediator_id = ? AND outcome = ? ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(mediatorId, outcome, page.size, offset) as SummaryRow[];
  // the list of past mediations sends the state as a text, with the mediation number beside it
  return rows.map((row) => ({
    ...toSummary(row),
    stateName: String(row.state),
    mediationNo: `TJ${String(row.id).padStart(8, '0')}`,
  }));
}
