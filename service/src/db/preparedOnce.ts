// Statements that run on every request, prepared once per database: preparing costs about as much as
// running a short query. A statement got here is shared, so callers use its plain run/get/all only,
// never a mode switch such as pluck() or raw(), which would change it for every other caller.

import type { Statement } from 'better-sqlite3';

import type { Database } from './database';

const statements = new WeakMap<Database, Map<string, Statement>>();

export function preparedOnce(db: Database, sql: string): Statement {
  let prepared = statements.get(db);
  if (!prepared) statements.set(db, (prepared = new Map()));
  let statement = prepared.get(sql);
  if (!statement) prepared.set(sql, (statement = db.prepare(sql)));
  return statement;
}
