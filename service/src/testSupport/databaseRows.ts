// Every row of every table of a test's service, in a fixed order (to show that a request changed
// nothing, or that nothing of a kind was stored), and the fault a test injects to make a write in
// the middle of an operation fail.

import type { Database } from '../db/database';

/** Every row of every table, in a fixed order. */
export function databaseRows(db: Database): Record<string, unknown[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all()]),
  );
}

export interface FailingWrite {
  event: 'INSERT' | 'UPDATE' | 'DELETE';
  table: string;
  /** A condition on NEW or OLD that picks the one write among others of the table. */
  when?: string;
}

/**
 * Makes the write fail (a temporary trigger of this connection raises an error) until the returned
 * function is called.
 */
export function failWrite(db: Database, { event, table, when }: FailingWrite): () => void {
  db.exec(
    `CREATE TEMP TRIGGER injected_fault BEFORE ${event} ON main."${table}" ${when ? `WHEN ${when}` : ''}
     BEGIN SELECT RAISE(ABORT, 'injected fault'); END`,
  );
  return () => db.exec('DROP TRIGGER temp.injected_fault');
}
