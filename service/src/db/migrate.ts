// Applies the numbered SQL files of ./migrations in order, each once, recording each in
// schema_migrations. A new schema change is a new file with the next number.

import fs from 'node:fs';
import path from 'node:path';

import type BetterSqlite3 from 'better-sqlite3';

import { packageFile } from '../packageFiles';

const migrationsDir = packageFile('src', 'db', 'migrations');
const fileNamePattern = /^(\d+)_[a-z0-9_]+\.sql$/;

interface Migration {
  version: number;
  name: string;
  file: string;
}

function listMigrations(): Migration[] {
  const migrations = fs
    .readdirSync(migrationsDir)
    .map((name) => ({ name, match: fileNamePattern.exec(name) }))
    .filter((entry): entry is { name: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ name, match }) => ({ version: Number(match[1]), name, file: path.join(migrationsDir, name) }))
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

export function migrate(db: BetterSqlite3.Database, now: number): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
  );
  const applied = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map(
      (row) => row.version,
    ),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  for (const migration of listMigrations()) {
    if (applied.has(migration.version)) continue;
    const sql = fs.readFileSync(migration.file, 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(migration.version, migration.name, now);
    })();
  }
}
