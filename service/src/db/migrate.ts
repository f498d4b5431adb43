// Applies the numbered SQL files of ./migrations in order, each once and each in one transaction,
// recording each in schema_migrations with the SHA-256 of its text. A new schema change is a new file
// with the next number; a file changed after it was applied stops the start, since a database
// migrated by its earlier text would silently differ from one migrated by the new.

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type BetterSqlite3 from 'better-sqlite3';

import { packageFile } from '../packageFiles';

export const migrationsDir = packageFile('src', 'db', 'migrations');
const fileNamePattern = /^(\d+)_[a-z0-9_]+\.sql$/;

interface Migration {
  version: number;
  name: string;
  sql: string;
  sha256: string;
}

interface AppliedRow {
  version: number;
  name: string;
  sha256: string | null;
}

function listMigrations(dir: string): Migration[] {
  const migrations = fs
    .readdirSync(dir)
    .map((name) => ({ name, match: fileNamePattern.exec(name) }))
    .filter((entry): entry is { name: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ name, match }) => {
      const sql = fs.readFileSync(path.join(dir, name), 'utf8');
      return { version: Number(match[1]), name, sql, sha256: createHash('sha256').update(sql).digest('hex') };
    })
    .sort((a, b) => a.version - b.version);
  for (let i = 1; i < migrations.length; i += 1) {
    if (migrations[i].version === migrations[i - 1].version) {
      throw new Error(
        `Two migrations share number ${migrations[i].version}: ${migrations[i - 1].name}, ${migrations[i].name}`,
      );
    }
  }
  return migrations;
}

function prepareRecord(db: BetterSqlite3.Database): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
  );
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('schema_migrations');
  if (!columns.includes('sha256')) db.exec('ALTER TABLE schema_migrations ADD COLUMN sha256 TEXT');
}

/**
 * Refuses an applied migration whose file now reads differently. One applied before the hashes were
 * recorded is taken as it reads now.
 */
function checkApplied(db: BetterSqlite3.Database, applied: AppliedRow[], migrations: Migration[]): void {
  const byVersion = new Map(migrations.map((migration) => [migration.version, migration]));
  const recordHash = db.prepare('UPDATE schema_migrations SET sha256 = ? WHERE version = ?');
  for (const row of applied) {
    const file = byVersion.get(row.version);
    if (!file) continue;
    if (row.sha256 === null) recordHash.run(file.sha256, row.version);
    else if (row.sha256 !== file.sha256)
      throw new Error(
        `Migration ${file.name} was changed after it was applied to this database (applied ${row.sha256.slice(0, 12)}…, ` +
          `now ${file.sha256.slice(0, 12)}…). Put the change back and make it in a new migration with the next number.`,
      );
  }
}

export function migrate(db: BetterSqlite3.Database, now: number, dir: string = migrationsDir): void {
  prepareRecord(db);
  const migrations = listMigrations(dir);
  const applied = db.prepare('SELECT version, name, sha256 FROM schema_migrations').all() as AppliedRow[];
  checkApplied(db, applied, migrations);
  const done = new Set(applied.map((row) => row.version));
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at, sha256) VALUES (?, ?, ?, ?)',
  );
  for (const migration of migrations) {
    if (done.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, now, migration.sha256);
    })();
  }
}
