// The notices sent to a mediator, newest first, and their read marks.

import { formatCaseTime } from '../cases/caseList';
import type { Database } from '../db/database';

/**
 * The optional fields may be left out by callers whose notice points at no case, as decideRealName
 * does.
 */
export interface NewMessage {
  type: 0 | 1 | 2;
  content: string;
  typeId?: string;
  stateName?: string;
  now: number;
}

/**
 * Missing texts are stored as empty strings. It is a single insert with no transaction of its own,
 * so a caller can make it part of a larger one.
 */
export function addMessage(db: Database, mediatorId: number, message: NewMessage): void {
  db.prepare(
    'INSERT INTO messages (mediator_id, type, type_id, state_name, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    mediatorId,
    message.type,
    message.typeId ?? '',
    message.stateName ?? '',
    message.content,
    message.now,
  );
}

interface MessageRow {
  id: number;
  type: number;
  type_id: string;
  state_name: string;
  content: string;
  created_at: number;
  read_at: number | null;
}

export function listMessages(db: Database, mediatorId: number, page: { number: number; size: number }) {
  const offset = (page.number - 1) * page.size;
  // Pages count from 1, so page 3 of size 20 skips 40 rows. An offset that is NaN, fractional or
  // above 2^53 - 1 gives an empty list without running the query.
  if (!Number.isSafeInteger(offset)) return [];
  // The id breaks ties between notices created at the same moment, so that paging neither repeats
  // nor loses one.
  const rows = db
    .prepare(
      `SELECT id, type, type_id, state_name, content, created_at, read_at FROM messages WHERE mediator_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(mediatorId, page.size, offset) as MessageRow[];
  return rows.map((row) => ({
    id: row.id,
    createTime: formatCaseTime(row.created_at),
    content: row.content,
    type: row.type,
    typeId: row.type_id,
    stateName: row.state_name,
    isRead: row.read_at === null ? 0 : 1,
  }));
}

/** Marks every unread notice of the mediator read. */
export function setAllRead(db: Database, mediatorId: number, now: number): void {
  // The null test keeps the time of the first reading on notices already read.
  db.prepare('UPDATE messages SET read_at = ? WHERE mediator_id = ? AND read_at IS NULL').run(
    now,
    mediatorId,
  );
}
