// The names of a case's parties as the generated documents list them.

import type { Database } from '../db/database';

/** The applicants of the case, as its record names them (several are separated by "、" or commas). */
export function partyNamesOf(db: Database, caseId: number): string[] {
  const row = db.prepare('SELECT apply_name FROM cases WHERE id = ?').get(caseId) as
    { apply_name: string } | undefined;
  return (row?.apply_name ?? '')
    .split(/[、,，]/)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}
