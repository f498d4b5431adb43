// The catalogs a case is accepted with: case types, the dispute types of each, and the mediation
// organisations. They are the same for every mediator.

import type { Database } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';

export interface CaseType {
  id: number;
  name: string;
}

export interface DisputeType {
  id: string;
  name: string;
}

export interface DisputeTypeGroup {
  name: string;
  majorScopes: DisputeType[];
}

/** A case type's dispute types: the one type of an ungrouped case type, or the groups of types. */
export type MajorScopes = [DisputeType] | DisputeTypeGroup[];

export interface MediationOrg {
  id: number;
  name: string;
}

export function listCaseTypes(db: Database): CaseType[] {
  return db.prepare('SELECT id, name FROM case_types ORDER BY position, id').all() as CaseType[];
}

export function findCaseType(db: Database, id: number): CaseType | undefined {
  return preparedOnce(db, 'SELECT id, name FROM case_types WHERE id = ?').get(id) as CaseType | undefined;
}

interface DisputeTypeRow {
  code: string;
  name: string;
  case_type_id: number;
  group_id: number | null;
  group_name: string | null;
}

export interface CatalogDisputeType extends DisputeType {
  caseTypeId: number;
}

export function findDisputeType(db: Database, code: string): CatalogDisputeType | undefined {
  const row = preparedOnce(db, 'SELECT code, name, case_type_id FROM dispute_types WHERE code = ?').get(
    code,
  ) as DisputeTypeRow | undefined;
  return row && { id: row.code, name: row.name, caseTypeId: row.case_type_id };
}

/**
 * The case type a case is of: its own once accepted, else the one its dispute type belongs to (what
 * an acceptance naming none would give it); empty when neither is known.
 */
export function caseTypeOfCase(
  db: Database,
  found: { caseType: string; caseTypeCode: string; disputeType: string },
): { name: string; code: string } {
  if (found.caseTypeCode !== '') return { name: found.caseType, code: found.caseTypeCode };
  const dispute = findDisputeType(db, found.disputeType);
  const own = dispute && findCaseType(db, dispute.caseTypeId);
  return own ? { name: own.name, code: String(own.id) } : { name: '', code: '' };
}

/**
 * The dispute types of a case type. A case type whose types have no group answers its first type
 * alone; otherwise each group with its types, in catalog order. An unknown case type has none.
 */
export function listDisputeTypes(db: Database, caseTypeId: number): MajorScopes {
  const rows = db
    .prepare(
      `SELECT t.code, t.name, t.group_id, g.name AS group_name
       FROM dispute_types t LEFT JOIN dispute_type_groups g ON g.id = t.group_id
       WHERE t.case_type_id = ?
       ORDER BY g.position, t.position, t.code`,
    )
    .all(caseTypeId) as DisputeTypeRow[];
  const ungrouped = rows.find((row) => row.group_id === null);
  if (ungrouped) return [{ id: ungrouped.code, name: ungrouped.name }];
  const groups = new Map<number, DisputeTypeGroup>();
  for (const row of rows) {
    const groupId = row.group_id as number;
    const group = groups.get(groupId) ?? { name: row.group_name ?? '', majorScopes: [] };
    group.majorScopes.push({ id: row.code, name: row.name });
    groups.set(groupId, group);
  }
  return [...groups.values()];
}

/** The organisations of a federation, or every organisation for an empty code. */
export function listMediationOrgs(db: Database, velCode: string): MediationOrg[] {
  return db
    .prepare("SELECT id, name FROM mediation_orgs WHERE @velCode = '' OR vel_code = @velCode ORDER BY id")
    .all({ velCode }) as MediationOrg[];
}
