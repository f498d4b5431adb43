// Which statements a request runs, and how SQLite plans them: every statement the service prepares
// while the given requests run is caught with its first arguments and explained.

import type { Database } from '../service/src/db/database';

export interface Plan {
  sql: string;
  steps: string[];
  /** A step that reads the whole cases table. */
  scansCases: boolean;
}

type Prepare = Database['prepare'];

export async function explainStatements(db: Database, run: () => Promise<void>): Promise<Plan[]> {
  const seen = new Map<string, unknown[]>();
  const prepare: Prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    for (const method of ['all', 'get', 'run', 'iterate'] as const) {
      const original = statement[method].bind(statement) as (...args: unknown[]) => unknown;
      (statement as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        if (!seen.has(sql)) seen.set(sql, args);
        return original(...args);
      };
    }
    return statement;
  }) as Prepare;
  try {
    await run();
  } finally {
    db.prepare = prepare;
  }
  return [...seen].map(([sql, args]) => {
    const rows = prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
    const steps = rows.map((row) => row.detail);
    return {
      sql: sql.replace(/\s+/g, ' ').trim(),
      steps,
      scansCases: steps.some((step) => /^SCAN cases\b/.test(step)),
    };
  });
}
