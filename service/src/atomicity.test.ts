// Every operation that writes more than once writes all or nothing: with a later write made to fail,
// the database is left exactly as it was, and a stored upload goes with its record.

import fs from 'node:fs';
import path from 'node:path';

import { endpointPaths as paths } from '@/contract/endpointPaths';

import type { Envelope } from './envelope';
import { ReplayGuard } from './http/replayGuard';
import { decideApplication } from './mine/federations';
import { approveOrganisationRequest } from './mine/organisations';
import { decideRealName } from './mine/realName';
import { defaultDemoSettings as demo } from './settings';
import { databaseRows, failWrite, type FailingWrite } from './testSupport/databaseRows';
import { loggedInService } from './testSupport/loggedInService';
import { naturalPersonFields } from './testSupport/partyForm';
import { sweepUploads } from './uploads/uploadRecords';

/**
 * Runs a table of operations, each with one of its later database writes made to fail, and checks
 * that no row has changed afterwards. An entry first prepares its state; then the rows are read,
 * the fault is installed, the operation runs as a request or as a direct call, the fault is lifted
 * and the rows are read again. The order matters: whatever `prepare` writes must be in the first
 * reading and must not meet the fault. The entries reach the session only inside functions, so
 * building the table at load time touches no service.
 */
const session = loggedInService();
const db = () => session.service.db;
const now = () => session.service.clock.now;
const post = (pathname: string, fields: Record<string, string>) => session.post(pathname, fields);
/**
 * `pluck` yields the first column of the first row instead of a row object, and undefined when
 * nothing matches. The casts of the callers hide that case, so their queries must find a row.
 */
const one = (sql: string, ...params: unknown[]) =>
  db()
    .prepare(sql)
    .pluck()
    .get(...params);
const demoId = () => one('SELECT id FROM mediators WHERE telephone = ?', demo.telephone) as number;

/**
 * Held here so that `afterAll` can put the real stderr back for whatever runs later in the same
 * process.
 */
let quiet: jest.SpyInstance;
beforeAll(() => {
  // the injected faults are logged as faults of the service
  quiet = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
});
afterAll(() => quiet.mockRestore());

/**
 * Compared as a whole, so a request refused for another reason, with its own message, does not
 * pass for one that failed at the injected fault.
 */
const failed = { code: 199, data: null, msg: '服务暂时不可用，请稍后再试' };

/** A code sent to the number for the purpose, checked as the app checks it first. */
async function verifiedCode(telephone: string, flag: '0' | '1'): Promise<string> {
  expect(await post(paths.sendVerificationCode, { telephone, flag })).toMatchObject({ code: 100 });
  // The newest row is taken because the number may have earlier codes in the table.
  const code = one(
    'SELECT code FROM verification_codes WHERE telephone = ? ORDER BY id DESC',
    telephone,
  ) as string;
  expect(
    await post(paths.validateVerificationCode, { telephone, verificationCode: code, flag }),
  ).toMatchObject({
    code: 100,
  });
  return code;
}

/**
 * Form fields are strings, so the list travels as JSON inside a single field.
 */
const agentList = JSON.stringify([
  {
    type: 1,
    agentAuthority: 1,
    name: '钱律师',
    telephone: '13900000001',
    idcardNo: '330102198503150010',
    address: '杭州',
  },
]);

/** A party of a case in mediation that has agents, and that case. */
function partyWithAgents(): { partyId: string; mediationId: string } {
  // State 30 is a case in mediation. The party must already have agents, so that `saveParty` has
  // old ones to remove before the insert of the new ones fails.
  const row = db()
    .prepare(
      `SELECT p.id, p.case_id FROM parties p JOIN cases c ON c.id = p.case_id
       WHERE c.state = 30 AND EXISTS (SELECT 1 FROM party_agents a WHERE a.party_id = p.id) ORDER BY p.id`,
    )
    .get() as { id: number; case_id: number };
  return { partyId: String(row.id), mediationId: String(row.case_id) };
}

/**
 * One row of the test table. An entry gives either `request`, whose reply must be the failure
 * envelope, or `call`, which must throw; with neither, nothing throws and the test fails.
 */
interface Operation {
  name: string;
  /** Makes the state the operation needs; it is not part of what must stay unchanged. */
  prepare?: () => Promise<Record<string, string>> | Record<string, string>;
  /**
   * Must hit a write that comes after another one, or there would be nothing to roll back. `when`
   * narrows it to one particular write, with NEW and OLD as the row after and before it.
   */
  fault: FailingWrite;
  /** Tables the request writes before the operation begins (an encrypted request's replay record). */
  before?: string[];
  /** Sends the operation's request with what `prepare` made; or `call` runs it in the store. */
  request?: (made: Record<string, string>) => Promise<Envelope>;
  call?: (made: Record<string, string>) => unknown;
}

const operations: Operation[] = [
  {
    name: 'register: the account, then the code used up',
    prepare: async () => ({ code: await verifiedCode('13912340001', '0') }),
    fault: { event: 'UPDATE', table: 'verification_codes', when: 'NEW.used_at IS NOT NULL' },
    // The request carries no code: the one validated in `prepare` is what gets marked as used, and
    // that update is where the fault strikes.
    request: () => post(paths.register, { telephone: '13912340001', password: 'Regist#2026' }),
  },
  {
    name: 'resetPassword: the password, then the code used up',
    // The flag is '1' here and again in the request, where registration uses '0'.
    prepare: async () => ({ code: await verifiedCode(demo.telephone, '1') }),
    fault: { event: 'UPDATE', table: 'verification_codes', when: 'NEW.used_at IS NOT NULL' },
    before: ['seen_request_keys'],
    request: ({ code }) =>
      session.service.postEncrypted(paths.resetPassword, {
        verificationCode: code,
        telephone: demo.telephone,
        password: 'Reset#2026x',
        flag: '1',
      }),
  },
  {
    name: 'sendVerificationCode: the old codes pruned, then the new one',
    prepare: () => {
      // A code made two hours ago that expired one hour ago gives the pruning something to delete.
      // If the failed insert did not undo the pruning, this row would be missing from the second
      // reading.
      db()
        .prepare(
          "INSERT INTO verification_codes (telephone, flag, code, created_at, expires_at) VALUES ('13912340002', '0', '000000', ?, ?)",
        )
        .run(now() - 7_200_000, now() - 3_600_000);
      return {};
    },
    fault: { event: 'INSERT', table: 'verification_codes' },
    request: () => post(paths.sendVerificationCode, { telephone: '13912340002', flag: '0' }),
  },
  {
    name: 'accept: the case, then its state change',
    // State 20 is pending acceptance, the only state `acceptCase` allows. The empty catalog and
    // dispute type in the request keep the case's own, so the case is updated to 30 before the
    // insert of the change record fails.
    prepare: () => ({ mediationId: String(session.casesIn(20)[0]) }),
    fault: { event: 'INSERT', table: 'case_state_changes' },
    request: ({ mediationId }) => post(paths.accept, { mediationId, caseCatalog: '', disputeType: '' }),
  },
  {
    name: 'endCase: the statement and the case, then its state change',
    // Closing needs state 40. The statement is written first, then the case, then the change
    // record, so the fault has two earlier writes to undo.
    prepare: () => ({ mediationId: String(session.casesIn(40)[0]) }),
    fault: { event: 'INSERT', table: 'case_state_changes' },
    request: ({ mediationId }) => post(paths.endCase, { mediationId, state: '0', description: '双方已履行' }),
  },
  {
    name: 'continueMediation: statement and agreement removed and the case, then its state change',
    // The query follows the conditions of `continueMediation`: state 40 or 50, allowed to continue
    // and not declined. Another case would be refused before any write, and the reply would not be
    // the expected failure.
    prepare: () => ({
      mediationId: String(
        one("SELECT id FROM cases WHERE state IN (40, 50) AND is_show_mediate = 1 AND outcome <> 'declined'"),
      ),
    }),
    fault: { event: 'INSERT', table: 'case_state_changes' },
    request: ({ mediationId }) =>
      post(paths.continueMediation, { mediationId, reason: '当事人提交了新的证据材料' }),
  },
  {
    name: 'generateAgreement: the old one removed and the new one added, then the case',
    // The agreement text is saved before the first reading, so only the writes of
    // `generateAgreement` itself are under test.
    prepare: async () => {
      const mediationId = String(session.casesIn(30)[1]);
      await post(paths.saveAgreement, { mediationId, agreement: '被申请人分三期支付货款，每期十万元。' });
      return { mediationId };
    },
    fault: { event: 'UPDATE', table: 'cases', when: 'NEW.has_agreement = 1' },
    request: ({ mediationId }) => post(paths.generateAgreement, { mediationId }),
  },
  {
    name: 'saveEvidence: the item, then its files',
    // The picture is uploaded here, so its record is already in the first reading and does not
    // count as a change.
    prepare: async () => ({ url: await session.uploadPicture() }),
    fault: { event: 'INSERT', table: 'evidence_files' },
    request: ({ url }) =>
      post(paths.saveEvidence, {
        mediationId: String(session.casesIn(30)[1]),
        title: '收据',
        memo: '付款收据',
        urls: url,
        names: '收据',
      }),
  },
  {
    name: 'deleteEvidenceFile: the last file, then its item',
    // Picks an item with exactly one file. Deleting one file of two would leave the item in place,
    // so the delete on `evidence` would not run and the fault would not fire.
    prepare: () => ({
      fileId: String(
        one(
          `SELECT f.id FROM evidence_files f JOIN evidence e ON e.id = f.evidence_id JOIN cases c ON c.id = e.case_id
           WHERE c.state = 30 GROUP BY e.id HAVING COUNT(*) = 1 ORDER BY f.id`,
        ),
      ),
    }),
    fault: { event: 'DELETE', table: 'evidence' },
    request: ({ fileId }) => post(paths.deleteEvidenceFile, { fileId }),
  },
  {
    name: 'addParty: the party and its materials, then its agents',
    prepare: async () => ({ url: await session.uploadPicture() }),
    fault: { event: 'INSERT', table: 'party_agents' },
    request: ({ url }) =>
      post(paths.addParty, {
        mediationId: String(session.casesIn(30)[0]),
        ...naturalPersonFields,
        materialFileListStr: JSON.stringify([{ fileUrl: url, fileName: '身份证' }]),
        agentListStr: agentList,
      }),
  },
  {
    name: 'saveParty: the party, its old agents and materials removed, then the new agents',
    prepare: partyWithAgents,
    fault: { event: 'INSERT', table: 'party_agents' },
    request: ({ partyId, mediationId }) =>
      post(paths.saveParty, { mediationId, id: partyId, ...naturalPersonFields, agentListStr: agentList }),
  },
  {
    name: 'updatePersonalInfo: the profile, then the fields of expertise',
    fault: { event: 'INSERT', table: 'mediator_scopes' },
    request: () => post(paths.updatePersonalInfo, { job: '律师', scope: '租赁合同纠纷,股权转让纠纷' }),
  },
  {
    name: 'SaveMajorScope: the old fields removed, then the new ones',
    fault: { event: 'INSERT', table: 'mediator_scopes' },
    // The fault stops the first insert, when the old fields are already deleted; a missing
    // rollback would leave the mediator with none.
    request: () => post(paths.SaveMajorScope, { majorIds: '3,4' }),
  },
  {
    name: 'editOrganization: the request, then a chance spent',
    prepare: () => {
      db().prepare('UPDATE mediators SET auth_state = 1 WHERE telephone = ?').run(demo.telephone);
      // Looks for an organisation other than the mediator's own. He must have one: with a null
      // `org_id` the comparison is null for every row and nothing is found.
      return {
        orgId: String(
          one(
            'SELECT id FROM organisations WHERE id <> (SELECT org_id FROM mediators WHERE id = ?) ORDER BY id',
            demoId(),
          ),
        ),
      };
    },
    fault: { event: 'UPDATE', table: 'mediators', when: 'NEW.org_chance_count <> OLD.org_chance_count' },
    // The fault fires only on an update that changes the chance count, so other updates of the
    // mediator would still go through.
    request: ({ orgId }) => post(paths.editOrganization, { orgId }),
  },
  {
    name: 'NameCertification: the application, then the mediator under review',
    prepare: async () => {
      db().prepare('UPDATE mediators SET auth_state = 0 WHERE telephone = ?').run(demo.telephone);
      return { frontPic: await session.uploadPicture(), backPic: await session.uploadPicture() };
    },
    fault: { event: 'UPDATE', table: 'mediators', when: 'NEW.auth_state = 3' },
    // The keys made by `prepare` are the names of the form fields, so they are spread in as they
    // are.
    request: (pictures) =>
      post(paths.NameCertification, { name: '陈明', idcard: '11010519491231002X', ...pictures }),
  },
  {
    name: 'uploadMultiPic: the file, then its record',
    fault: { event: 'INSERT', table: 'uploads' },
    request: async () => {
      // A rollback does not reach the disk and the row comparison does not see it, so the
      // directory is listed before and after the request, inside the request itself.
      const before = fs.readdirSync(path.join(session.service.dataDir, 'uploads'));
      const reply = await session.service.postForm(
        paths.uploadMultiPic,
        { token: session.token, type: '1' },
        { images: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]) },
      );
      expect(fs.readdirSync(path.join(session.service.dataDir, 'uploads'))).toEqual(before);
      return reply;
    },
  },
  {
    name: 'the real-name review: the application and the mediator, then his message',
    prepare: async () => {
      db().prepare('UPDATE mediators SET auth_state = 0 WHERE telephone = ?').run(demo.telephone);
      const pictures = { frontPic: await session.uploadPicture(), backPic: await session.uploadPicture() };
      // The review needs an application to decide on. It is filed before the fault is installed,
      // so any message written by the filing is not affected.
      await post(paths.NameCertification, { name: '陈明', idcard: '11010519491231002X', ...pictures });
      return {};
    },
    fault: { event: 'INSERT', table: 'messages' },
    call: () => decideRealName(db(), demoId(), true, now()),
  },
  {
    name: 'the federation review: the application and the federation, then the message',
    prepare: async () => {
      await post(paths.applyCourt, { courtCode: 'FED330102', memo: '申请认证' });
      // The application just filed has the highest id. It is kept as a string, like all prepared
      // values, and turned back into a number for the call.
      return { id: String(one('SELECT MAX(id) FROM federation_applications')) };
    },
    fault: { event: 'INSERT', table: 'messages' },
    call: ({ id }) => decideApplication(db(), Number(id), { approve: true, reason: '' }, now()),
  },
  {
    name: 'the organisation review: the request, then the mediator',
    prepare: async () => {
      db().prepare('UPDATE mediators SET auth_state = 1 WHERE telephone = ?').run(demo.telephone);
      const orgId = String(
        one(
          'SELECT id FROM organisations WHERE id <> (SELECT org_id FROM mediators WHERE id = ?) ORDER BY id DESC',
          demoId(),
        ),
      );
      // Checked here because a refused request would leave the review nothing to approve, and the
      // test would then fail for a misleading reason.
      expect(await post(paths.editOrganization, { orgId })).toMatchObject({ code: 100 });
      return {};
    },
    fault: { event: 'UPDATE', table: 'mediators', when: 'NEW.org_id IS NOT OLD.org_id' },
    // The fault compares with IS NOT, which also holds when the old `org_id` is null; with <> the
    // result would be null and the fault would stay silent.
    call: () => approveOrganisationRequest(db(), demoId()),
  },
  {
    name: 'a replay check: the key recorded, then the oldest ones pruned',
    prepare: () => {
      // Leaves one key in the table, so that admitting the second one has an older key to prune.
      new ReplayGuard(db(), now, 1).admit('key', Buffer.from('first').toString('base64'));
      return {};
    },
    fault: { event: 'DELETE', table: 'seen_request_keys' },
    // A new guard over the same database knows the first key only through the table. The second
    // key is inserted, the delete of the old one fails, and the insert has to go too.
    call: () => new ReplayGuard(db(), now, 1).admit('key', Buffer.from('second').toString('base64')),
  },
  {
    name: 'the upload sweep: files taken in, then records of files gone removed',
    // Adds a record whose file is not in the list given to the sweep. The sweep inserts a record
    // for the b file, then fails on deleting the a record; afterwards a must still be there and b
    // must not.
    prepare: () => {
      db()
        .prepare('INSERT INTO uploads (name, mediator_id, bytes, uploaded_at) VALUES (?, NULL, 0, ?)')
        .run(`${'a'.repeat(32)}.jpg`, now());
      return {};
    },
    fault: { event: 'DELETE', table: 'uploads' },
    call: () => sweepUploads(db(), [`${'b'.repeat(32)}.jpg`], now()),
  },
];

/** Every row of every table, but those of the given tables. */
function rowsBesides(tables: readonly string[]): Record<string, unknown[]> {
  const rows = databaseRows(db());
  for (const table of tables) delete rows[table];
  // SQLite keeps the last id of each AUTOINCREMENT table here, so an excluded table's counter has
  // to be left out with its rows. The other counters stay in, which also shows an id used up by a
  // write that was undone.
  rows.sqlite_sequence = rows.sqlite_sequence.filter(
    (row) => !tables.includes((row as { name: string }).name),
  );
  return rows;
}

// The entry's `before` is renamed to `written`, since the test uses `before` for the first
// reading.
describe.each(operations)('$name', ({ prepare, fault, before: written = [], request, call }) => {
  it('changes nothing when its later write fails', async () => {
    const made = (await prepare?.()) ?? {};
    const before = rowsBesides(written);
    const restore = failWrite(db(), fault);
    try {
      if (request) expect(await request(made)).toEqual(failed);
      else expect(() => call?.(made)).toThrow('injected fault');
    } finally {
      // Lifted even when an expectation fails, so that the fault cannot reach later work on the
      // same database.
      restore();
    }
    expect(rowsBesides(written)).toEqual(before);
  });
});
