// The stored side of a call: its row while it runs, and on its video record the start (the first
// join of someone besides the mediator), the end and the duration.

import type { Database } from '../db/database';

export interface NewCall {
  caseId: number;
  recordId: number;
  recorded: boolean;
}

/** Whether a call was ever made under the record (each record keeps one call). */
export function recordHasCall(db: Database, recordId: number): boolean {
  return db.prepare('SELECT 1 FROM video_calls WHERE record_id = ?').get(recordId) !== undefined;
}

export function openCall(db: Database, call: NewCall, now: number): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO video_calls (case_id, record_id, recorded, created_at) VALUES (?, ?, ?, ?)')
    .run(call.caseId, call.recordId, call.recorded ? 1 : 0, now);
  return Number(lastInsertRowid);
}

export function markCallStarted(db: Database, recordId: number, startedAt: number): void {
  db.prepare('UPDATE mediation_records SET call_started_at = ? WHERE id = ?').run(startedAt, recordId);
}

/** Ends a running call; a call that started gets its end and whole seconds of duration on the record. */
export function endStoredCall(db: Database, callId: number, now: number): void {
  db.transaction(() => {
    const call = db
      .prepare(
        `SELECT v.record_id, r.call_started_at FROM video_calls v JOIN mediation_records r ON r.id = v.record_id
         WHERE v.id = ? AND v.ended_at IS NULL`,
      )
      .get(callId) as { record_id: number; call_started_at: number | null } | undefined;
    if (!call) return;
    db.prepare('UPDATE video_calls SET ended_at = ? WHERE id = ?').run(now, callId);
    if (call.call_started_at === null) return;
    const seconds = Math.max(0, Math.round((now - call.call_started_at) / 1000));
    db.prepare('UPDATE mediation_records SET call_ended_at = ?, call_duration_s = ? WHERE id = ?').run(
      now,
      seconds,
      call.record_id,
    );
  })();
}

/** Ends the calls a stopped service left running: no one can be in them any more. */
export function endLeftoverCalls(db: Database, now: number): void {
  const running = db.prepare('SELECT id FROM video_calls WHERE ended_at IS NULL').pluck().all() as number[];
  for (const callId of running) endStoredCall(db, callId, now);
}
