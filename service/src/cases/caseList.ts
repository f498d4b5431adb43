// Case lists and counts of one mediator. Every query is bound to the mediator's id.

import type { Database } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';

/** The states a case can be in, with the titles the app shows; 10 lists every case. */
export const caseStates = [
  { state: 20, title: '待受理' },
  { state: 30, title: '调解中' },
  { state: 40, title: '待确认' },
  { state: 50, title: '已结束' },
  { state: 60, title: '司法确认' },
] as const;

export const allRecentState = 10;

export interface CaseSummary {
  id: number;
  stateName: number;
  caseNoValue: string;
  timeStr: string;
  disputeType: string;
  applyName: string;
}

export interface SummaryRow {
  id: number;
  state: number;
  case_no: string;
  applied_at: number;
  dispute_type_name: string;
  apply_name: string;
}

const chinaOffsetMs = 8 * 3_600_000;

/** "2026-03-14 09:05" in China time, whatever the machine's zone. */
export function formatCaseTime(ms: number): string {
  return new Date(ms + chinaOffsetMs).toISOString().slice(0, 16).replace('T', ' ');
}

/** The day of a time in China, "2026-03-14". */
export function formatCaseDay(ms: number): string {
  return formatCaseTime(ms).slice(0, 10);
}

export function toSummary(row: SummaryRow): CaseSummary {
  return {
    id: row.id,
    stateName: row.state,
    caseNoValue: row.case_no,
    timeStr: formatCaseTime(row.applied_at),
    disputeType: row.dispute_type_name,
    applyName: row.apply_name,
  };
}

export const summaryColumns = 'id, state, case_no, applied_at, dispute_type_name, apply_name';

/** A declined case is no longer the mediator's to work on: it shows only in his list of declined cases. */
export const notDeclined = "outcome <> 'declined'";

/** One page of the mediator's cases in a state (or of all of them for 10), newest first. */
export function listCases(
  db: Database,
  mediatorId: number,
  state: number,
  page: { number: number; size: number },
): CaseSummary[] {
  const offset = (page.number - 1) * page.size;
  // a page so far out that its offset is no exact number lies past every case
  if (!Number.isSafeInteger(offset)) return [];
  const stateFilter = state === allRecentState ? '' : 'AND state = @state';
  const rows = preparedOnce(
    db,
    `SELECT ${summaryColumns} FROM cases WHERE mediator_id = @mediatorId AND ${notDeclined} ${stateFilter}
       ORDER BY applied_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  ).all({ mediatorId, state, limit: page.size, offset }) as SummaryRow[];
  return rows.map(toSummary);
}

/** How many of the mediator's cases are in each state, from 20 to 60. */
export function countCases(db: Database, mediatorId: number): number[] {
  const rows = preparedOnce(
    db,
    `SELECT state, COUNT(*) AS count FROM cases WHERE mediator_id = ? AND ${notDeclined} GROUP BY state`,
  ).all(mediatorId) as { state: number; count: number }[];
  const byState = new Map(rows.map((row) => [row.state, row.count]));
  return caseStates.map(({ state }) => byState.get(state) ?? 0);
}
