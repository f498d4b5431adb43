// Demo data. Each seed step runs once per data directory, in list order, and is recorded by name in
// seed_steps, so a step added later also runs on an existing data directory. Add a step by appending
// it to `seedSteps`; a step should leave rows that exist already alone.

import { findMediatorByTelephone } from '../accounts/mediators';
import { hashPassword } from '../accounts/passwords';
import { seedDemoDocuments } from '../agreements/seedDocuments';
import { seedDemoEvidenceAndRecords } from '../evidence/demoEvidenceAndRecords';
import type { DemoSettings } from '../settings';
import type { Database } from './database';
import { seedCaseDecisionData } from './seedCaseDecisions';
import { seedDemoCaseDetails, seedDemoCases } from './seedCases';

export interface SeedContext {
  db: Database;
  demo: DemoSettings;
  /** Milliseconds since the epoch, from the service's clock. */
  now: number;
}

export interface SeedStep {
  name: string;
  run(context: SeedContext): void | Promise<void>;
}

async function seedAccounts({ db, demo, now }: SeedContext): Promise<void> {
  if (demo.telephone === demo.weakTelephone)
    throw new Error('The two demo accounts need different telephone numbers');
  const accounts = [
    { telephone: demo.telephone, name: demo.name, passwordHash: await hashPassword(demo.password) },
    {
      telephone: demo.weakTelephone,
      name: demo.weakName,
      passwordHash: await hashPassword(demo.weakPassword),
    },
  ];
  const insert = db.prepare(
    'INSERT INTO mediators (telephone, name, password_hash, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (telephone) DO NOTHING',
  );
  db.transaction(() => {
    for (const account of accounts) insert.run(account.telephone, account.name, account.passwordHash, now);
  })();
}

/** The demo cases belong to the first demo account. */
function seedCases({ db, demo, now }: SeedContext): void {
  const account = findMediatorByTelephone(db, demo.telephone);
  if (account) db.transaction(() => seedDemoCases(db, account.mediator.id, now))();
}

/** What the case detail shows of the demo cases beyond the lists. */
function seedCaseDetails({ db, demo, now }: SeedContext): void {
  const account = findMediatorByTelephone(db, demo.telephone);
  if (account) db.transaction(() => seedDemoCaseDetails(db, account.mediator.id, now))();
}

/** The agreements and the judicial confirmations of the first demo account. */
function seedDocuments({ db, demo, now }: SeedContext): void {
  const account = findMediatorByTelephone(db, demo.telephone);
  if (account) db.transaction(() => seedDemoDocuments(db, account.mediator.id, account.mediator.name, now))();
}

/** Evidence, mediation records and transcripts on the demo cases. */
function seedEvidenceAndRecords({ db, demo, now }: SeedContext): void {
  const account = findMediatorByTelephone(db, demo.telephone);
  if (account) db.transaction(() => seedDemoEvidenceAndRecords(db, account.mediator.id, now))();
}

export const seedSteps: SeedStep[] = [
  { name: 'accounts', run: seedAccounts },
  { name: 'cases', run: seedCases },
  { name: 'case-details', run: seedCaseDetails },
  { name: 'agreements', run: seedDocuments },
  { name: 'caseDecisions', run: seedCaseDecisionData },
  { name: 'evidence and records', run: seedEvidenceAndRecords },
];

export async function runSeedSteps(context: SeedContext, steps: SeedStep[] = seedSteps): Promise<void> {
  const { db } = context;
  db.exec('CREATE TABLE IF NOT EXISTS seed_steps (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = db.prepare('SELECT 1 FROM seed_steps WHERE name = ?');
  const record = db.prepare('INSERT INTO seed_steps (name, applied_at) VALUES (?, ?)');
  for (const step of steps) {
    if (done.get(step.name)) continue;
    await step.run(context);
    record.run(step.name, context.now);
  }
}
