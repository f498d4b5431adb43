// The case a request names, read only when it belongs to the logged-in mediator; and identifiers sent
// as texts.

import type { Database } from '../db/database';
import { badField, ServiceError } from '../envelope';
import type { FieldReader } from '../http/fieldReader';

export const caseNotFound = '案件不存在';

/** A positive whole number written in digits, as the app sends every identifier. */
export function idField(fields: FieldReader, name: string): number {
  const text = fields.text(name).trim();
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < 1) throw badField(name);
  return value;
}

export interface OwnedCase {
  id: number;
  state: number;
}

/** The mediator's case of that id; another mediator's case, or none, is refused. */
export function ownedCase(db: Database, mediatorId: number, caseId: number): OwnedCase {
  const row = db
    .prepare('SELECT id, state FROM cases WHERE id = ? AND mediator_id = ?')
    .get(caseId, mediatorId) as OwnedCase | undefined;
  if (!row) throw new ServiceError(caseNotFound);
  return row;
}
