// Searching the mediator's own cases by case number, dispute type, or the name of any party or agent.

import type { Database } from '../db/database';
import { type CaseSummary, notDeclined, summaryColumns, type SummaryRow, toSummary } from './caseList';

/** The keyword as a LIKE pattern that matches it literally anywhere in a text. */
export function containsPattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

const matches = (column: string) => `${column} LIKE @pattern ESCAPE '\\'`;

/**
 * Every case of the mediator whose number, dispute type, applicants as its record lists them, or any
 * party (applicant or respondent) or agent of a party contains the keyword, each once, newest first.
 */
export function searchCases(db: Database, mediatorId: number, keyword: string): CaseSummary[] {
  const rows = db
    .prepare(
      `SELECT ${summaryColumns} FROM cases
       WHERE mediator_id = @mediatorId AND ${notDeclined}
         AND (${matches('case_no')} OR ${matches('dispute_type_name')} OR ${matches('apply_name')}
           OR EXISTS (SELECT 1 FROM parties p WHERE p.case_id = cases.id AND ${matches('p.name')})
           OR EXISTS (SELECT 1 FROM party_agents a JOIN parties p ON p.id = a.party_id
             WHERE p.case_id = cases.id AND ${matches('a.name')}))
       ORDER BY applied_at DESC, id DESC`,
    )
    .all({ mediatorId, pattern: containsPattern(keyword) }) as SummaryRow[];
  return rows.map(toSummary);
}
