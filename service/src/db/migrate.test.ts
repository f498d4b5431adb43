/*
 * Drives migrations through their two entry points: directly with `migrate` on small databases,
 * and through `startService` on a data folder on disk. One group builds a database from part of
 * the service's migrations, fills it with rows, then starts the service and reads those rows back
 * by SQL and over HTTP. The others feed made-up migration folders to in-memory databases, or alter
 * a stored hash, to pin what happens when a migration fails or no longer matches what was applied.
 * Folders come from one helper that notes them for removal after the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { endpointPaths } from '@/contract/endpointPaths';

import { hashPassword } from '../accounts/passwords';
import { startService } from '../server';
import { sealForService } from '../testSupport/requestSealer';
import { openDatabase } from './database';
import { migrate, migrationsDir } from './migrate';

/**
 * Folders made by the running test; `tempDir` adds to it and the hook below empties it.
 */
const dirs: string[] = [];

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-migrate-'));
  dirs.push(dir);
  return dir;
}

afterEach(() => {
  // `splice(0)` hands over the paths and empties the list at once, so the next test starts with
  // none.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A folder of copies of the service's own migrations, those whose numbers `take` picks. */
function serviceMigrations(take: (version: number) => boolean): string {
  const dir = tempDir();
  // The version is the first three characters of the file name: '002_cases.sql' gives '002', so
  // `take` is asked about 2.
  for (const name of fs.readdirSync(migrationsDir))
    if (take(Number(name.slice(0, 3)))) fs.copyFileSync(path.join(migrationsDir, name), path.join(dir, name));
  return dir;
}

/** A folder of the migrations given, by file name. */
function migrationsFolder(files: Record<string, string>): string {
  const dir = tempDir();
  for (const [name, sql] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), sql);
  return dir;
}

const tables = (db: BetterSqlite3.Database) =>
  db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();

describe('migrating', () => {
  it.each<[string, (version: number) => boolean]>([
    ['left at an earlier migration', (version) => version <= 10],
    // the video calls' migrations were applied before the stored facts, the uploads and the rule
    ['left with later migrations applied before 011–014', (version) => version <= 10 || version >= 18],
  ])('brings a database %s, rows and all, to the service of today', async (_case, applied) => {
    const dataDir = tempDir();
    const db = openDatabase(dataDir);
    // Only the picked migrations run here, so the inserts below must keep to the columns the
    // tables had at that stage.
    migrate(db, 0, serviceMigrations(applied));
    const passwordHash = await hashPassword('Earlier#2025');
    const mediatorId = db
      .prepare(
        "INSERT INTO mediators (telephone, name, password_hash, created_at) VALUES ('13700000009', '旧调解员', ?, 0)",
      )
      .run(passwordHash).lastInsertRowid;
    const insertCase = db.prepare(
      `INSERT INTO cases (mediator_id, state, case_no, has_tjxy, can_show_explanation, is_show_mediate, applied_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 1, 0, 0)`,
    );
    // The old flags read the other way round: 0 and 0 here must become `has_agreement` 1 and
    // `has_closing_statement` 1, while the 1 and 1 of the next case must become 0 and 0.
    const generated = insertCase.run(mediatorId, 50, '旧〔2025〕1号', 0, 0).lastInsertRowid;
    const none = insertCase.run(mediatorId, 30, '旧〔2025〕2号', 1, 1).lastInsertRowid;
    // The two tell flags differ, so a migration or reply that swapped them would fail the last
    // check.
    db.prepare(
      `INSERT INTO mediation_records (case_id, type, title, tell_applying, tell_applyed, created_at)
       VALUES (?, 1, '电话联系申请人', 0, 1, 0)`,
    ).run(none);
    db.close();

    // No call to `migrate` comes first: starting the service has to apply whatever is still absent
    // from the file.
    const service = await startService({ dataDir, port: 0 });
    try {
      const versions = fs.readdirSync(migrationsDir).map((name) => Number(name.slice(0, 3)));
      // Compares with the whole migrations folder, so a gap left in the middle must be filled too,
      // not just the end extended.
      expect(
        service.db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all(),
      ).toEqual(versions.sort((a, b) => a - b));
      expect(
        service.db
          .prepare(
            'SELECT case_no, has_agreement, has_closing_statement FROM cases WHERE mediator_id = ? ORDER BY id',
          )
          .all(mediatorId),
      ).toEqual([
        { case_no: '旧〔2025〕1号', has_agreement: 1, has_closing_statement: 1 },
        { case_no: '旧〔2025〕2号', has_agreement: 0, has_closing_statement: 0 },
      ]);
      const post = async (pathname: string, body: object, headers: Record<string, string> = {}) => {
        const reply = await fetch(`${service.url}${pathname}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: JSON.stringify(body),
        });
        return (await reply.json()) as { code: number; data: Record<string, unknown> };
      };
      // Fetched before the login because the password is sealed for this service's own key; a body
      // carrying another key's id is refused.
      const key = (await post(endpointPaths.getPublicKey, {})).data as { keyId: string; publicKey: string };
      const login = await post(
        endpointPaths.loginUrl,
        sealForService(
          { telephone: '13700000009', password: 'Earlier#2025', appDeviceType: '0', devId: 'd' },
          key,
        ),
        { isEncrypt: 'true' },
      );
      const token = login.data.token as string;
      // The id goes out as a string because a row id may be a bigint, which `JSON.stringify`
      // throws on.
      const detail = async (id: number | bigint) =>
        (await post(endpointPaths.queryMediationDetail, { token, mediationId: String(id) })).data;
      // the wire says 0 for "there is one", as it did before the migration
      expect(await detail(generated)).toMatchObject({ hasTjxy: 0, canShowExplanaion: 0, isShowMediate: 1 });
      expect(await detail(none)).toMatchObject({ hasTjxy: 1, canShowExplanaion: 1 });
      const records = await post(endpointPaths.queryRecords, {
        token,
        mediationId: String(none),
        pageNumber: '1',
        pageSize: '10',
      });
      expect(records.data.records).toEqual([expect.objectContaining({ tellApplying: 0, tellApplyed: 1 })]);
    } finally {
      await service.close();
    }
  });

  it('applies each migration whole or not at all', () => {
    const db = new BetterSqlite3(':memory:');
    // The second file creates its table before its insert fails, so a table `second` left behind
    // would show that the migration was not rolled back.
    const dir = migrationsFolder({
      '001_first.sql': 'CREATE TABLE first (id INTEGER PRIMARY KEY);',
      '002_second.sql': 'CREATE TABLE second (id INTEGER PRIMARY KEY);\nINSERT INTO missing VALUES (1);',
    });
    expect(() => migrate(db, 0, dir)).toThrow(/no such table: missing/);
    expect(tables(db)).toEqual(['first', 'schema_migrations']);
    expect(db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1]);
    db.close();
  });
});

describe('a migration changed after it was applied', () => {
  it('stops the migration with a message naming it, and nothing more is applied', () => {
    const db = new BetterSqlite3(':memory:');
    const dir = migrationsFolder({ '001_first.sql': 'CREATE TABLE first (id INTEGER PRIMARY KEY);' });
    migrate(db, 0, dir);
    // The added statement is valid SQL, so the error can only come from the file having changed.
    fs.appendFileSync(path.join(dir, '001_first.sql'), '\nCREATE INDEX first_by_id ON first (id);');
    // A pending migration beside the changed one: its table must stay absent, which shows that the
    // check comes before anything new is applied.
    fs.writeFileSync(path.join(dir, '002_second.sql'), 'CREATE TABLE second (id INTEGER PRIMARY KEY);');
    expect(() => migrate(db, 0, dir)).toThrow(
      /^Migration 001_first\.sql was changed after it was applied to this database .*make it in a new migration/,
    );
    expect(tables(db)).toEqual(['first', 'schema_migrations']);
    db.close();
  });

  it('stops the service from starting', async () => {
    const dataDir = tempDir();
    const service = await startService({ dataDir, port: 0 });
    // Changes the stored hash instead of the service's own file; 'edited' can never equal a
    // SHA-256 in hex.
    service.db.prepare("UPDATE schema_migrations SET sha256 = 'edited' WHERE version = 2").run();
    await service.close();
    await expect(startService({ dataDir, port: 0 })).rejects.toThrow(
      /^Migration 002_cases\.sql was changed after it was applied/,
    );
  });

  it('is not found in migrations applied before their hashes were kept, which are taken as they read', () => {
    const db = new BetterSqlite3(':memory:');
    const dir = migrationsFolder({ '001_first.sql': 'CREATE TABLE first (id INTEGER PRIMARY KEY);' });
    // The older form of the table, without a `sha256` column. The table `first` exists already, so
    // running 001 again would fail.
    db.exec(`CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL);
      CREATE TABLE first (id INTEGER PRIMARY KEY);
      INSERT INTO schema_migrations VALUES (1, '001_first.sql', 0);`);
    migrate(db, 0, dir);
    expect(db.prepare('SELECT sha256 FROM schema_migrations').pluck().get()).toMatch(/^[0-9a-f]{64}$/);
    // Even an SQL comment counts as a change once the hash has been filled in.
    fs.appendFileSync(path.join(dir, '001_first.sql'), '\n-- edited');
    expect(() => migrate(db, 0, dir)).toThrow(/was changed after it was applied/);
    db.close();
  });
});
