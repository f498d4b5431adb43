// Federations of industry and commerce per area, the mediators' applications to them, and their review.

import { formatCaseTime } from '../cases/caseList';
import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { addMessage } from './messages';

const federationFull = '该工商联认证次数已超过限制！';

interface FederationRow {
  code: string;
  name: string;
  certificate_limit: number;
  /**
   * Raised by one in decideApplication on each approval; the federation is full once it reaches
   * certificate_limit.
   */
  certificate_count: number;
}

/** The federations of an area (a city or a province chosen as a whole); 1 when they certify no more. */
export function federationsOf(db: Database, areaCode: string) {
  const rows = db
    .prepare(
      'SELECT code, name, certificate_limit, certificate_count FROM federations WHERE area_code = ? ORDER BY code',
    )
    .all(areaCode) as FederationRow[];
  // Here certificateState tells whether the federation is full: limit 3 with count 3 gives 1,
  // count 2 gives 0. In myApplications the same name carries the state of an application.
  return rows.map((row) => ({
    courtName: row.name,
    courtCode: row.code,
    certificateState: row.certificate_count >= row.certificate_limit ? 1 : 0,
  }));
}

/** True when the mediator has an application to the federation under review or certified. */
export function hasApplied(db: Database, mediatorId: number, courtCode: string): boolean {
  // State 0 is certified and 1 under review. A rejected application, state 2, is not matched, so
  // the mediator may apply to that federation again.
  return Boolean(
    db
      .prepare(
        'SELECT 1 FROM federation_applications WHERE mediator_id = ? AND court_code = ? AND state IN (0, 1)',
      )
      .get(mediatorId, courtCode),
  );
}

export function applyToFederation(
  db: Database,
  mediatorId: number,
  courtCode: string,
  memo: string,
  now: number,
) {
  if (memo.trim() === '') throw new ServiceError('请填写备注说明');
  if (memo.length > 500) throw new ServiceError('备注说明不可超过500字');
  if (courtCode === '') throw new ServiceError('请选择工商联');
  const federation = db
    .prepare('SELECT certificate_limit, certificate_count FROM federations WHERE code = ?')
    .get(courtCode) as Omit<FederationRow, 'code' | 'name'> | undefined;
  if (!federation) throw new ServiceError('工商联不存在');
  if (federation.certificate_count >= federation.certificate_limit) throw new ServiceError(federationFull);
  if (hasApplied(db, mediatorId, courtCode)) throw new ServiceError('已申请此工商联认证');
  db.prepare(
    'INSERT INTO federation_applications (mediator_id, court_code, memo, applied_at) VALUES (?, ?, ?, ?)',
  ).run(mediatorId, courtCode, memo, now);
}

interface ApplicationRow {
  id: number;
  court_code: string;
  name: string;
  area_code: string;
  state: number;
  reject_reason: string;
  applied_at: number;
  /**
   * Null until decideApplication has ruled on the application.
   */
  decided_at: number | null;
}

/**
 * Newest application first, with the higher id winning when two share a time. The inner join
 * leaves out an application whose federation is no longer in the table.
 */
function applicationRows(db: Database, mediatorId: number): ApplicationRow[] {
  return db
    .prepare(
      `SELECT a.id, a.court_code, f.name, f.area_code, a.state, a.reject_reason, a.applied_at, a.decided_at
       FROM federation_applications a JOIN federations f ON f.code = a.court_code
       WHERE a.mediator_id = ? ORDER BY a.applied_at DESC, a.id DESC`,
    )
    .all(mediatorId) as ApplicationRow[];
}

/** The mediator's applications with their states, for the certification list. */
export function myApplications(db: Database, mediatorId: number, areaName: (code: string) => string) {
  // For a certified application applyTime shows the decision, otherwise the application: applied
  // at 1000 and decided at 5000, state 0 shows 5000 and state 2 shows 1000.
  return applicationRows(db, mediatorId).map((row) => ({
    id: row.id,
    courtName: row.name,
    courtCode: row.court_code,
    areaName: areaName(row.area_code),
    certificateState: row.state,
    applyTime: formatCaseTime(row.state === 0 && row.decided_at ? row.decided_at : row.applied_at),
    rejectReason: row.reject_reason,
    rejectTime: row.decided_at ? formatCaseTime(row.decided_at) : '',
  }));
}

/** The successful certifications. */
export function certificationRecords(db: Database, mediatorId: number) {
  // Rows keep the order of applicationRows, by application time, although the time shown is that
  // of the decision. With only state 0 left, authState can be a constant.
  return applicationRows(db, mediatorId)
    .filter((row) => row.state === 0)
    .map((row) => ({
      courtNames: row.name,
      updateTime: formatCaseTime(row.decided_at ?? row.applied_at),
      authState: 1,
    }));
}

/** The mediator's newest application under review, if any. */
export function openApplicationOf(db: Database, mediatorId: number): number | undefined {
  return db
    .prepare(
      'SELECT id FROM federation_applications WHERE mediator_id = ? AND state = 1 ORDER BY id DESC LIMIT 1',
    )
    .pluck()
    .get(mediatorId) as number | undefined;
}

/**
 * Decides an application under review, with a message to its mediator; false when there is none.
 * An approval is refused, and nothing changes, once the federation has certified as many mediators
 * as its limit allows.
 */
export function decideApplication(
  db: Database,
  applicationId: number,
  decision: { approve: boolean; reason: string },
  now: number,
): boolean {
  const open = db
    .prepare(
      `SELECT a.mediator_id, f.name, f.code FROM federation_applications a JOIN federations f ON f.code = a.court_code
       WHERE a.id = ? AND a.state = 1`,
    )
    .get(applicationId) as { mediator_id: number; name: string; code: string } | undefined;
  if (!open) return false;
  db.transaction(() => {
    db.prepare(
      'UPDATE federation_applications SET state = ?, reject_reason = ?, decided_at = ? WHERE id = ?',
    ).run(
      decision.approve ? 0 : 2,
      decision.approve ? '' : decision.reason || '材料不完整',
      now,
      applicationId,
    );
    if (decision.approve) {
      const counted = db
        .prepare(
          'UPDATE federations SET certificate_count = certificate_count + 1 WHERE code = ? AND certificate_count < certificate_limit',
        )
        .run(open.code);
      if (counted.changes === 0) throw new ServiceError(federationFull);
    }
    addMessage(db, open.mediator_id, {
      type: 2,
      content: decision.approve
        ? `您已成为${open.name}调解员。#点击查看详情#`
        : `您申请的${open.name}认证未通过。#点击此处可重新申请认证#`,
      now,
    });
  })();
  return true;
}
