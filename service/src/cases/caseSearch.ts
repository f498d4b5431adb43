// Searching the mediator's own cases by case number, dispute type or applicant name.

import type { Database } from '../db/database';
import { type CaseSummary, notDeclined, summaryColumns, type SummaryRow, toSummary } from './caseList';

/** The keyword as a LIKE pattern that matches it literally anywhere in a text. */
export function containsPattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

/** Every case of the mediator whose number, dispute type or applicants contain the keyword, newest first. */
export function searchCases(db: Database, mediatorId: number, keyword: string): CaseSummary[] {
  const rows = db
    .prepare(
      `SELECT ${summaryColumns} FROM cases
       WHERE mediator_id = @mediatorId AND ${notDeclined}
         AND (case_no LIKE @pattern ESCAPE '\\' OR dispute_type_name LIKE @pattern ESCAPE '\\'
           OR apply_name LIKE @pattern ESCAPE '\\')
       ORDER BY applied_at DESC, id DESC`,
    )
    .all({ mediatorId, pattern: containsPattern(keyword) }) as SummaryRow[];
  return rows.map(toSummary);
}
