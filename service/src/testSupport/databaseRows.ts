// Every row of every table of a test's service, in a fixed order: to show that a request changed
// nothing, or that nothing of a kind was stored.

import type { Database } from '../db/database';

export function databaseRows(db: Database): Record<string, unknown[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all()]),
  );
}
