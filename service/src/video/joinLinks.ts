// The join links of a call's people: 32 random bytes (base64url) each, of one person and one call.
// Only a link's SHA-256 is stored; a link is dead once its call ended or its person hung up.

import { createHash, randomBytes } from 'node:crypto';

import type { CallPerson, LinkInfo } from '@/contract/videoCall';

import type { Database } from '../db/database';

const linkPattern = /^[A-Za-z0-9_-]{43}$/;

function linkHash(link: string): string {
  return createHash('sha256').update(link).digest('hex');
}

/** A new link of the person to the call. */
export function createLink(db: Database, callId: number, person: CallPerson, now: number): string {
  const link = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO video_call_links (link_hash, call_id, person_id, name, position, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(linkHash(link), callId, person.id, person.name, person.position, now);
  return link;
}

export interface FoundLink extends LinkInfo {
  callId: number;
}

interface LinkRow {
  call_id: number;
  person_id: string;
  name: string;
  position: string;
  used_up_at: number | null;
  ended_at: number | null;
  recorded: 0 | 1;
  case_no: string;
  mediator_name: string;
  mediator_telephone: string;
}

/** What the link leads to; undefined for a link the service never gave. */
export function findLink(db: Database, link: string): FoundLink | undefined {
  if (!linkPattern.test(link)) return undefined;
  const row = db
    .prepare(
      `SELECT l.call_id, l.person_id, l.name, l.position, l.used_up_at, v.ended_at, v.recorded, c.case_no,
              m.name AS mediator_name, m.telephone AS mediator_telephone
       FROM video_call_links l
       JOIN video_calls v ON v.id = l.call_id
       JOIN cases c ON c.id = v.case_id
       JOIN mediators m ON m.id = c.mediator_id
       WHERE l.link_hash = ?`,
    )
    .get(linkHash(link)) as LinkRow | undefined;
  if (!row) return undefined;
  return {
    callId: row.call_id,
    state: row.used_up_at === null && row.ended_at === null ? 'open' : 'ended',
    caseNo: row.case_no,
    mediatorName: row.mediator_name || row.mediator_telephone,
    person: { id: row.person_id, name: row.name, position: row.position },
    recorded: row.recorded === 1,
  };
}

/** The person hung up: none of his links to the call joins it again. */
export function spendLinks(db: Database, callId: number, personId: string, now: number): void {
  db.prepare(
    'UPDATE video_call_links SET used_up_at = ? WHERE call_id = ? AND person_id = ? AND used_up_at IS NULL',
  ).run(now, callId, personId);
}
