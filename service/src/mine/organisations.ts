// Mediation organisations, the mediator's membership, and his requests to change it.

import type { Database } from '../db/database';
import { ServiceError } from '../envelope';

/**
 * The organisation's columns are null when the LEFT JOIN finds none for the mediator;
 * org_chance_count comes from the mediator's own row.
 */
interface OrganisationRow {
  org_name: string | null;
  logo: string | null;
  auth_state: number | null;
  address: string | null;
  telephone: string | null;
  profile: string | null;
  org_chance_count: number;
}

/** The organisation of the mediator's request waiting for approval, if any. */
function waitingRequest(db: Database, mediatorId: number) {
  return db
    .prepare(
      `SELECT r.id, r.org_id, o.org_name FROM organisation_requests r JOIN organisations o ON o.id = r.org_id
       WHERE r.mediator_id = ? AND r.state = 0 ORDER BY r.id DESC LIMIT 1`,
    )
    .get(mediatorId) as { id: number; org_id: number; org_name: string } | undefined;
}

/** The mediator's organisation, his chances left, and (`pendingOrgName`) the one he waits to move to. */
export function myOrganisation(db: Database, mediatorId: number) {
  const row = db
    .prepare(
      `SELECT o.org_name, o.logo, o.auth_state, o.address, o.telephone, o.profile, m.org_chance_count
       FROM mediators m LEFT JOIN organisations o ON o.id = m.org_id WHERE m.id = ?`,
    )
    .get(mediatorId) as OrganisationRow;
  return {
    orgName: row.org_name ?? '',
    logo: row.logo ?? '',
    authState: row.auth_state ?? 1,
    address: row.address ?? '',
    telephone: row.telephone ?? '',
    profile: row.profile ?? '',
    chanceCount: row.org_chance_count,
    pendingOrgName: waitingRequest(db, mediatorId)?.org_name ?? '',
  };
}

/** The organisations of an area: of the city or province itself and of every area inside it. */
export function organisationsOf(db: Database, areaCode: string) {
  // Digits only, so the code can't bring a LIKE wildcard into the pattern. The match is by prefix:
  // 3301 finds organisations in 330102 and 330106.
  if (!/^\d{2,9}$/.test(areaCode)) return [];
  return db
    .prepare("SELECT id, org_name AS orgName FROM organisations WHERE area_code LIKE ? || '%' ORDER BY id")
    .all(areaCode) as { id: number; orgName: string }[];
}

/**
 * Asks to move to another organisation: only certified, one request at a time. A request spends a
 * chance; a new one while one waits replaces it and spends none, as the chance was spent on it.
 */
export function requestOrganisation(db: Database, mediatorId: number, orgId: number, now: number): void {
  const mediator = db
    .prepare('SELECT auth_state, org_chance_count, org_id FROM mediators WHERE id = ?')
    .get(mediatorId) as { auth_state: number; org_chance_count: number; org_id: number | null };
  if (mediator.auth_state !== 1) throw new ServiceError('请先完成实名认证');
  const waiting = waitingRequest(db, mediatorId);
  if (!waiting && mediator.org_chance_count <= 0) throw new ServiceError('组织修改次数已超过限制!');
  if (!db.prepare('SELECT 1 FROM organisations WHERE id = ?').get(orgId))
    throw new ServiceError('组织不存在');
  if (mediator.org_id === orgId) throw new ServiceError('您已在该组织');
  if (waiting) {
    db.prepare('UPDATE organisation_requests SET org_id = ?, requested_at = ? WHERE id = ?').run(
      orgId,
      now,
      waiting.id,
    );
    return;
  }
  db.transaction(() => {
    db.prepare('INSERT INTO organisation_requests (mediator_id, org_id, requested_at) VALUES (?, ?, ?)').run(
      mediatorId,
      orgId,
      now,
    );
    db.prepare('UPDATE mediators SET org_chance_count = org_chance_count - 1 WHERE id = ?').run(mediatorId);
  })();
}

/** The organisation approves the mediator's waiting request; false when there is none. */
export function approveOrganisationRequest(db: Database, mediatorId: number): boolean {
  const open = waitingRequest(db, mediatorId);
  if (!open) return false;
  db.transaction(() => {
    db.prepare('UPDATE organisation_requests SET state = 1 WHERE id = ?').run(open.id);
    db.prepare('UPDATE mediators SET org_id = ? WHERE id = ?').run(open.org_id, mediatorId);
  })();
  return true;
}
