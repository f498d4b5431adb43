/*
 * Runs against the database of one logged-in service session that all the tests share. The first
 * tests read SQLite's own index tables, the next tries to delete a case and counts its parties
 * before and after. The last starts a second process that takes the write lock on the same
 * database file, and posts feedback through the session.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService();

describe('the schema', () => {
  it.each([
    ['real_name_applications', 'mediator_id'],
    ['organisation_requests', 'mediator_id'],
    ['feedback', 'mediator_id'],
    ['agreement_pushes', 'case_id'],
    ['mediators', 'org_id'],
    ['evidence', 'case_id'],
    ['mediation_records', 'case_id'],
    ['parties', 'case_id'],
    ['messages', 'mediator_id'],
    ['federation_applications', 'mediator_id'],
  ])('has an index that leads with the searched key %s.%s', (table, column) => {
    const db = session.service.db;
    // Position 0 is an index's leftmost column. An index holding the key only in a later position
    // is not enough, as SQLite cannot seek on that key alone.
    const leading = (db.prepare('SELECT name FROM pragma_index_list(?)').pluck().all(table) as string[]).map(
      (index) => db.prepare('SELECT name FROM pragma_index_info(?) WHERE seqno = 0').pluck().get(index),
    );
    expect(leading).toContain(column);
  });

  it('keeps a case: deleting one is refused, and nothing of it goes', () => {
    const db = session.service.db;
    const [caseId] = session.casesIn(30);
    const parties = () => db.prepare('SELECT COUNT(*) FROM parties WHERE case_id = ?').pluck().get(caseId);
    const before = parties();
    expect(() => db.prepare('DELETE FROM cases WHERE id = ?').run(caseId)).toThrow(
      'a case is kept: cases are never deleted',
    );
    expect(parties()).toBe(before);
  });
});

/** Another process that holds the database's write lock for `ms`; resolves once it holds it. */
function holdWriteLock(file: string, ms: number): Promise<Promise<void>> {
  // BEGIN IMMEDIATE takes the write lock at once, where a plain BEGIN would wait for the first
  // write. Atomics.wait on a zero nobody changes is a blocking sleep. With `-e` there is no script
  // path, so the file is argv[1].
  const script = `
    const db = new (require('better-sqlite3'))(process.argv[1]);
    db.exec('BEGIN IMMEDIATE');
    process.stdout.write('locked\\n');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, Number(process.argv[2]));
    db.exec('COMMIT');
  `;
  // Standard output is piped because the 'locked' line is read from it; errors of the child go to
  // the test's own output.
  const child = spawn(process.execPath, ['-e', script, file, String(ms)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const released = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve) => child.stdout.once('data', () => resolve(released)));
}

describe('a write while another process holds the lock', () => {
  it('waits for the lock instead of failing', async () => {
    const released = await holdWriteLock(path.join(session.service.dataDir, 'orvanta.sqlite'), 300);
    const reply = await session.post(endpointPaths.feedback, { content: '等一等', contact: '13800000001' });
    expect(reply).toMatchObject({ code: 100 });
    await released;
  });
});
