// The tree of fields of expertise (groups, fields, sub-fields) and the fields each mediator chose.

import type { Database } from '../db/database';
import { ServiceError } from '../envelope';

export interface ScopeNode {
  id: number;
  name: string;
  majorScopes: ScopeNode[];
}

interface ScopeRow {
  id: number;
  parent_id: number | null;
  name: string;
}

export function scopeTree(db: Database): ScopeNode[] {
  const rows = db
    .prepare('SELECT id, parent_id, name FROM major_scopes ORDER BY position, id')
    .all() as ScopeRow[];
  const nodes = new Map(
    rows.map((row) => [row.id, { id: row.id, name: row.name, majorScopes: [] as ScopeNode[] }]),
  );
  const roots: ScopeNode[] = [];
  for (const row of rows) {
    const node = nodes.get(row.id) as ScopeNode;
    const parent = row.parent_id === null ? undefined : nodes.get(row.parent_id);
    if (parent) parent.majorScopes.push(node);
    else roots.push(node);
  }
  return roots;
}

/** The names of the mediator's fields, in the order he chose them. */
export function chosenScopeNames(db: Database, mediatorId: number): string[] {
  const rows = db
    .prepare(
      `SELECT s.name FROM mediator_scopes m JOIN major_scopes s ON s.id = m.scope_id
       WHERE m.mediator_id = ? ORDER BY m.position`,
    )
    .all(mediatorId) as { name: string }[];
  return rows.map((row) => row.name);
}

export const maxScopes = 5;

/** Replaces the mediator's fields with the given ones, in their order; each id must be in the tree. */
export function saveScopes(db: Database, mediatorId: number, ids: number[]): void {
  const unique = [...new Set(ids)];
  if (unique.length === 0) throw new ServiceError('所选擅长领域为空');
  if (unique.length > maxScopes) throw new ServiceError(`最多可以选择${maxScopes}个`);
  const known = db.prepare('SELECT 1 FROM major_scopes WHERE id = ?');
  if (unique.some((id) => !known.get(id))) throw new ServiceError('擅长领域不存在');
  const insert = db.prepare('INSERT INTO mediator_scopes (mediator_id, scope_id, position) VALUES (?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM mediator_scopes WHERE mediator_id = ?').run(mediatorId);
    unique.forEach((id, position) => insert.run(mediatorId, id, position));
  })();
}

/** The ids of the first fields with the given names, for a profile saved with field names only. */
export function scopeIdsByNames(db: Database, names: string[]): number[] {
  const find = db.prepare('SELECT id FROM major_scopes WHERE name = ? ORDER BY position, id LIMIT 1');
  return names.map((name) => {
    const row = find.get(name) as { id: number } | undefined;
    if (!row) throw new ServiceError('擅长领域不存在');
    return row.id;
  });
}
