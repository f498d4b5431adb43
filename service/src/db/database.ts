// Opens the service's SQLite file in the data directory, and removes the files the service owns
// there when asked to start over.

import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

export type Database = BetterSqlite3.Database;

const databaseFileName = 'orvanta.sqlite';

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, databaseFileName);
}

/** Opens the database; it and its journal files (which SQLite makes with its mode) are the owner's only. */
export function openDatabase(dataDir: string): Database {
  const file = databaseFile(dataDir);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const existing of databaseFiles(dataDir)) if (fs.existsSync(existing)) fs.chmodSync(existing, 0o600);
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // another connection (a backup, an operator's shell) may hold the lock for a moment
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Deletes only what the service wrote, so a data directory pointed at a wrong place loses nothing else. */
export function removeServiceFiles(files: string[]): void {
  for (const file of files) fs.rmSync(file, { recursive: true, force: true });
}

export function databaseFiles(dataDir: string): string[] {
  const file = databaseFile(dataDir);
  return [file, `${file}-wal`, `${file}-shm`];
}
