// Who a call is about: the case behind a room identifier (only its own mediator's), the video record
// it is kept under, and the people of the case who may be rung, by their video identifiers.

import type { CallPerson } from '@/contract/videoCall';

import type { Mediator } from '../accounts/mediators';
import { findOwnCase } from '../cases/ownCase';
import type { Database } from '../db/database';
import { parseId } from '../http/idField';
import { contactList } from '../parties/partyStore';

export const roomPrefix = 'vel_me_';
export const mediatorPosition = '调解员';

export interface RoomCase {
  id: number;
  caseNo: string;
}

/**
 * The case of a room "vel_me_<id>" when it is the mediator's own; null for any other room. A call is
 * known by its room's name, so the id is taken only as written, without spaces around it.
 */
export function mediatorsRoomCase(db: Database, mediatorId: number, roomid: string): RoomCase | null {
  const digits = roomid.startsWith(roomPrefix) ? roomid.slice(roomPrefix.length) : '';
  const caseId = digits.trim() === digits ? parseId(digits) : undefined;
  const found = caseId === undefined ? undefined : findOwnCase(db, mediatorId, caseId);
  return found ? { id: found.id, caseNo: found.caseNo } : null;
}

/** Whether the record is a video record of the case. */
export function isVideoRecordOf(db: Database, caseId: number, recordId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM mediation_records WHERE id = ? AND case_id = ? AND type = 2')
      .get(recordId, caseId) !== undefined
  );
}

export function mediatorPerson(mediator: Mediator): CallPerson {
  return {
    id: `m_${mediator.telephone}`,
    name: mediator.name || mediator.telephone,
    position: mediatorPosition,
  };
}

export interface CasePerson extends CallPerson {
  telephone: string;
}

/**
 * The parties ("p_" + telephone) and agents ("a_" + telephone) of the case, by identifier; a number
 * listed twice keeps its first name and role.
 */
export function casePeople(db: Database, caseId: number): Map<string, CasePerson> {
  const people = new Map<string, CasePerson>();
  for (const contact of contactList(db, caseId)) {
    const id = `${contact.isAgent === 1 ? 'a' : 'p'}_${contact.telephone}`;
    if (people.has(id)) continue;
    people.set(id, {
      id,
      name: contact.name || contact.telephone,
      position: contact.partyPosition,
      telephone: contact.telephone,
    });
  }
  return people;
}
