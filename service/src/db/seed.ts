// Demo data and the reference lists (case types, fields of expertise, federations, organisations).
// Each seed step runs once per data directory, in list order, and is recorded by name in seed_steps,
// so a step added later also runs on an existing data directory. Add a step by appending it to
// `seedSteps`; a step should leave rows that exist already alone. Without demo settings (production)
// a step seeds only its reference lists: no demo account, nothing of one.

import { findMediatorByTelephone, type Mediator } from '../accounts/mediators';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { seedDemoDocuments } from '../agreements/seedDocuments';
import { seedDemoEvidenceAndRecords } from '../evidence/demoEvidenceAndRecords';
import { seedMine } from '../mine/seedMine';
import { seedDemoParties } from '../parties/seedParties';
import { defaultDemoSettings, type DemoSettings } from '../settings';
import type { Database } from './database';
import { seedCaseDecisionData } from './seedCaseDecisions';
import { seedDemoCaseDetails, seedDemoCases } from './seedCases';

export interface SeedContext {
  db: Database;
  /** The demo accounts to seed; none in production. */
  demo?: DemoSettings;
  /** Milliseconds since the epoch, from the service's clock. */
  now: number;
}

export interface SeedStep {
  name: string;
  run(context: SeedContext): void | Promise<void>;
}

async function seedAccounts({ db, demo, now }: SeedContext): Promise<void> {
  if (!demo) return;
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

/**
 * A step over the first demo account's data, run in one transaction; it seeds nothing when that
 * account is missing (its telephone setting changed).
 */
function forDemoAccount(seed: (db: Database, mediator: Mediator, now: number) => void): SeedStep['run'] {
  return ({ db, demo, now }) => {
    const account = demo && findMediatorByTelephone(db, demo.telephone);
    if (account) db.transaction(() => seed(db, account.mediator, now))();
  };
}

/** The personal centre of the first demo account, and the fields, federations and organisations. */
function seedPersonalCentre({ db, demo, now }: SeedContext): void {
  seedMine(db, demo && findMediatorByTelephone(db, demo.telephone)?.mediator.id, now);
}

export const seedSteps: SeedStep[] = [
  { name: 'accounts', run: seedAccounts },
  // the demo cases belong to the first demo account
  { name: 'cases', run: forDemoAccount((db, mediator, now) => seedDemoCases(db, mediator.id, now)) },
  // what the case detail shows of them beyond the lists
  {
    name: 'case-details',
    run: forDemoAccount((db, mediator, now) => seedDemoCaseDetails(db, mediator.id, now)),
  },
  {
    name: 'parties',
    run: forDemoAccount((db, mediator, now) => seedDemoParties(db, mediator.id, now, mediator.name)),
  },
  // their agreements and judicial confirmations, which name the parties
  {
    name: 'agreements',
    run: forDemoAccount((db, mediator, now) => seedDemoDocuments(db, mediator.id, mediator.name, now)),
  },
  { name: 'caseDecisions', run: seedCaseDecisionData },
  { name: 'personal centre', run: seedPersonalCentre },
  {
    name: 'evidence and records',
    run: forDemoAccount((db, mediator) => seedDemoEvidenceAndRecords(db, mediator.id)),
  },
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

/**
 * Refuses a data directory that holds a demo account with its built-in password (one seeded by a
 * development start), so that production never runs with a password anyone can read here.
 */
export async function refuseDemoAccounts(db: Database): Promise<void> {
  const demo = defaultDemoSettings;
  const builtIn = [
    { telephone: demo.telephone, password: demo.password },
    { telephone: demo.weakTelephone, password: demo.weakPassword },
  ];
  for (const { telephone, password } of builtIn) {
    const account = findMediatorByTelephone(db, telephone);
    if (account && (await verifyPassword(password, account.passwordHash)))
      throw new Error(
        `The data folder holds the demo account ${telephone} with its built-in password: production needs a data folder of its own`,
      );
  }
}
