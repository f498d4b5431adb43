// Mediator accounts and their login tokens. Only a hash of the current token is kept, one per
// account: a new login replaces it, which is how "logged in elsewhere" is recognised.

import { createHash, randomBytes } from 'node:crypto';

import type { Database } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';

export interface Mediator {
  id: number;
  telephone: string;
  name: string;
  authState: number;
  picture: string;
  /** Logged in with a password that breaks the rule: only the password change is open to him. */
  mustChangePassword: boolean;
}

interface MediatorRow {
  id: number;
  telephone: string;
  name: string;
  auth_state: number;
  picture: string;
  password_hash: string;
  password_breaks_rule: number;
}

const columns = 'id, telephone, name, auth_state, picture, password_hash, password_breaks_rule';

function toMediator(row: MediatorRow): Mediator {
  return {
    id: row.id,
    telephone: row.telephone,
    name: row.name,
    authState: row.auth_state,
    picture: row.picture,
    mustChangePassword: row.password_breaks_rule === 1,
  };
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function findMediatorByTelephone(
  db: Database,
  telephone: string,
): { mediator: Mediator; passwordHash: string } | null {
  const row = db.prepare(`SELECT ${columns} FROM mediators WHERE telephone = ?`).get(telephone) as
    MediatorRow | undefined;
  return row ? { mediator: toMediator(row), passwordHash: row.password_hash } : null;
}

export function findMediatorByToken(db: Database, token: string): Mediator | null {
  if (token === '') return null;
  const row = preparedOnce(db, `SELECT ${columns} FROM mediators WHERE token_hash = ?`).get(
    tokenHash(token),
  ) as MediatorRow | undefined;
  return row ? toMediator(row) : null;
}

export function createMediator(
  db: Database,
  account: { telephone: string; name: string; passwordHash: string },
  now: number,
): number {
  const result = db
    .prepare('INSERT INTO mediators (telephone, name, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(account.telephone, account.name, account.passwordHash, now);
  return Number(result.lastInsertRowid);
}

export interface LoginSession {
  appDeviceType: string;
  devId: string;
  /** The password it was opened with breaks the password rule. */
  passwordBreaksRule: boolean;
}

/** Starts a new login session for the account; any earlier token of the account stops working. */
export function issueToken(db: Database, mediatorId: number, session: LoginSession, now: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    `UPDATE mediators SET token_hash = ?, app_device_type = ?, dev_id = ?, password_breaks_rule = ?,
       last_login_at = ? WHERE id = ?`,
  ).run(
    tokenHash(token),
    session.appDeviceType,
    session.devId,
    session.passwordBreaksRule ? 1 : 0,
    now,
    mediatorId,
  );
  return token;
}

/** Sets a new password and ends the current login session, so the account logs in again with it. */
export function replacePassword(db: Database, mediatorId: number, passwordHash: string): void {
  db.prepare('UPDATE mediators SET password_hash = ?, token_hash = NULL WHERE id = ?').run(
    passwordHash,
    mediatorId,
  );
}

/** The login reply's data: the mediator record the app stores as its logged-in record. */
export function loginRecord(mediator: Mediator, token: string): Record<string, unknown> {
  return {
    token,
    id: mediator.id,
    name: mediator.name,
    telephone: mediator.telephone,
    authState: mediator.authState,
    picture: mediator.picture,
  };
}
