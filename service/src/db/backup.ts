// An online backup of a data folder, taken while the service runs: the database through SQLite's
// backup API (one consistent copy, whatever the service writes meanwhile), the uploads and the request
// key, into a new folder laid out as a data folder, so that a restore is putting it in place of one.
// The backup only reads the database: the service stays its one writer.

import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { requestKeyFile } from '../crypto';
import { databaseFile } from './database';

export interface BackupReport {
  databasePages: number;
  uploads: number;
}

/** Copies the stored uploads not yet in the backup (a file being written is still a hidden partial). */
function copyUploads(from: string, to: string): number {
  if (!fs.existsSync(from)) return 0;
  let copied = 0;
  for (const name of fs.readdirSync(from)) {
    const target = path.join(to, name);
    if (name.startsWith('.') || fs.existsSync(target)) continue;
    fs.copyFileSync(path.join(from, name), target, fs.constants.COPYFILE_EXCL);
    fs.chmodSync(target, 0o600);
    copied += 1;
  }
  return copied;
}

/** The whole database in one step of the backup API, so the copy is of one moment. */
async function copyDatabase(dataDir: string, target: string): Promise<number> {
  const source = new BetterSqlite3(databaseFile(dataDir), { fileMustExist: true });
  try {
    source.pragma('busy_timeout = 5000');
    const wholeDatabase = 0x7fffffff;
    const progress = await source.backup(databaseFile(target), { progress: () => wholeDatabase });
    fs.chmodSync(databaseFile(target), 0o600);
    return progress.totalPages;
  } finally {
    source.close();
  }
}

/** Checks the copy; closing it, its own (and last) connection, leaves no -wal or -shm file beside it. */
function checkIntegrity(target: string): void {
  const copy = new BetterSqlite3(databaseFile(target), { fileMustExist: true });
  try {
    const result = copy.pragma('integrity_check', { simple: true });
    if (result !== 'ok')
      throw new Error(`the backup's database fails its integrity check: ${String(result)}`);
  } finally {
    copy.close();
  }
}

/**
 * Backs the data folder up into `target`, a folder that must not exist yet. The uploads are copied
 * before and after the database, so every file the copied database names is there.
 */
export async function backUp(dataDir: string, target: string): Promise<BackupReport> {
  if (!fs.existsSync(databaseFile(dataDir))) throw new Error(`${dataDir} holds no database of the service`);
  if (fs.existsSync(target)) throw new Error(`${target} exists already: a backup goes into a new folder`);
  const uploadsFrom = path.join(dataDir, 'uploads');
  const uploadsTo = path.join(target, 'uploads');
  fs.mkdirSync(uploadsTo, { recursive: true, mode: 0o700 });
  fs.chmodSync(target, 0o700);
  try {
    let uploads = copyUploads(uploadsFrom, uploadsTo);
    const databasePages = await copyDatabase(dataDir, target);
    uploads += copyUploads(uploadsFrom, uploadsTo);
    const keyFile = requestKeyFile(dataDir);
    if (fs.existsSync(keyFile)) {
      fs.copyFileSync(keyFile, requestKeyFile(target));
      fs.chmodSync(requestKeyFile(target), 0o600);
    }
    checkIntegrity(target);
    return { databasePages, uploads };
  } catch (error) {
    // half a backup would pass for a whole one
    fs.rmSync(target, { recursive: true, force: true });
    throw error;
  }
}
