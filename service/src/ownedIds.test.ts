// Every registered route is in the ownership table, and every route that takes an owned id refuses
// another mediator: code 199 with a message, no data, and not a row of the database changed.

import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from './settings';
import { databaseRows } from './testSupport/databaseRows';
import { type Files, type OwnedIds, partyForm, routeOwnership } from './testSupport/routeOwnership';
import { otherMediator, startTestService, type TestService } from './testSupport/testService';

/**
 * Built once by `open` and shared by every test below, which is why tests must leave the owner's
 * seeded rows as they found them.
 */
interface Session {
  service: TestService;
  routes: Set<string>;
  owner: string;
  other: string;
  ids: OwnedIds;
}

const onePixelPng = new Blob([
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
]);

/** An evidence item of the case with one of its files, and one of its records. */
function recordIdsOf(db: TestService['db'], caseId: number) {
  // The case needs at least one evidence item with a file: the inner join finds no row otherwise,
  // and reading the ids below would throw.
  const evidence = db
    .prepare(
      `SELECT e.id AS evidenceId, f.id AS evidenceFileId FROM evidence e
       JOIN evidence_files f ON f.evidence_id = e.id WHERE e.case_id = ? ORDER BY e.id, f.id LIMIT 1`,
    )
    .get(caseId) as { evidenceId: number; evidenceFileId: number };
  // The condition becomes part of the SQL text, so callers pass fixed literals only; "1 = 1" takes
  // the case's first record of whatever type.
  const recordOf = (condition: string) =>
    db
      .prepare(`SELECT id FROM mediation_records WHERE case_id = ? AND ${condition} ORDER BY id LIMIT 1`)
      .pluck()
      .get(caseId);
  return {
    evidenceId: String(evidence.evidenceId),
    evidenceFileId: String(evidence.evidenceFileId),
    recordId: String(recordOf('1 = 1')),
    videoRecordId: String(recordOf('type = 2')),
  };
}

/** The owner's records the table's requests name; the case with an agreement is made by `open`. */
function ownedIdsOf(
  service: TestService,
): Omit<OwnedIds, 'cases' | 'uploadedUrl'> & { cases: Omit<OwnedIds['cases'], 'withAgreement'> } {
  const db = service.db;
  const ownerId = Number(
    db.prepare('SELECT id FROM mediators WHERE telephone = ?').pluck().get(demo.telephone),
  );
  // Asks for a party that has both agents and materials, so that the two JSON lists built from it
  // below are not empty and the last test has rows to compare.
  const party = db
    .prepare(
      `SELECT p.id FROM parties p JOIN cases c ON c.id = p.case_id
       WHERE c.state = 30 AND c.mediator_id = ${ownerId}
         AND EXISTS (SELECT 1 FROM party_agents a WHERE a.party_id = p.id)
         AND EXISTS (SELECT 1 FROM party_materials m WHERE m.party_id = p.id)
       ORDER BY p.id LIMIT 1`,
    )
    .pluck()
    .get() as number;
  // Derived from the party rather than searched for separately, so the case and the party id in
  // one request belong together.
  const caseOfParty = db.prepare('SELECT case_id FROM parties WHERE id = ?').pluck().get(party) as number;
  const agents = db.prepare('SELECT * FROM party_agents WHERE party_id = ?').all(party) as Record<
    string,
    unknown
  >[];
  const materials = db
    .prepare('SELECT file_url, file_name FROM party_materials WHERE party_id = ?')
    .all(party) as { file_url: string; file_name: string }[];
  // The lowest matching id, as text like the other form fields. The alias `c` is there for the
  // EXISTS conditions, which refer to `c.id`. Without a match the result is "none", which no route
  // can take for a case id.
  const caseWhere = (condition: string) =>
    String(
      db
        .prepare(`SELECT id FROM cases c WHERE mediator_id = ${ownerId} AND ${condition} ORDER BY id LIMIT 1`)
        .pluck()
        .get() ?? 'none',
    );
  return {
    cases: {
      waiting: caseWhere('state = 20'),
      inMediation: String(caseOfParty),
      toClose: caseWhere('state = 40'),
      closed: caseWhere(
        'state = 50 AND EXISTS (SELECT 1 FROM case_closing_statements s WHERE s.case_id = c.id)',
      ),
      continuable: caseWhere("state IN (40, 50) AND is_show_mediate <> 0 AND outcome <> 'declined'"),
      judicial: caseWhere('state = 60'),
      withTranscript: caseWhere('EXISTS (SELECT 1 FROM case_transcripts t WHERE t.case_id = c.id)'),
    },
    partyId: String(party),
    ...recordIdsOf(db, caseOfParty),
    agentListStr: JSON.stringify(
      agents.map((agent) => ({
        id: agent.id,
        type: 1,
        agentAuthority: 2,
        name: agent.name,
        telephone: agent.telephone,
        idcardNo: agent.idcard_no,
        address: agent.address,
        partyRelation: agent.party_relation,
        credentialsType: 'ZJ-01',
      })),
    ),
    materialFileListStr: JSON.stringify(
      materials.map((file) => ({ fileUrl: file.file_url, fileName: file.file_name, materialType: true })),
    ),
  };
}

/**
 * The order matters: the ids must be known before an agreement can be made for one of the cases,
 * and the owner's login must come before both the agreement and the upload.
 */
async function open(): Promise<Session> {
  const routes = new Set<string>();
  // The listener goes in at the start because routes are reported as they are registered. `void`
  // drops the Set that `add` returns.
  const service = await startTestService({ onRoute: (route) => void routes.add(route.url) });
  const owner = await service.login();
  const other = await service.loginOther();
  const ids = ownedIdsOf(service);
  // the seed has no case in mediation whose agreement was generated: the owner makes one
  const mediationId = ids.cases.inMediation;
  // The text is saved first, as the next request carries none and generates the agreement from the
  // case alone.
  await service.postForm(endpointPaths.saveAgreement, {
    token: owner,
    mediationId,
    agreement: '双方同意分期偿还货款。',
  });
  const generated = await service.postForm(endpointPaths.generateAgreement, { token: owner, mediationId });
  // Setup replies are checked here, so a failed setup shows as such and not as a puzzling failure
  // in the route tests.
  expect(generated).toMatchObject({ code: 100 });
  // a picture of the owner's for a new evidence item
  const uploaded = await service.postForm(
    endpointPaths.uploadMultiPic,
    { token: owner },
    { images: onePixelPng },
  );
  expect(uploaded).toMatchObject({ code: 100 });
  const uploadedUrl = (uploaded.data as { pathes: string[] }).pathes[0];
  return {
    service,
    routes,
    owner,
    other,
    ids: { ...ids, uploadedUrl, cases: { ...ids.cases, withAgreement: mediationId } },
  };
}

/** Gives the other mediator a case in mediation of his own, so that only the party id is foreign. */
function giveOtherACase(service: TestService): string {
  // Works by copying a seeded case in mediation, column by column, so it needs no knowledge of
  // which columns the table requires.
  const db = service.db;
  const otherId = db
    .prepare('SELECT id FROM mediators WHERE telephone = ?')
    .pluck()
    .get(otherMediator.telephone);
  const template = db.prepare('SELECT * FROM cases WHERE state = 30 ORDER BY id LIMIT 1').get() as Record<
    string,
    unknown
  >;
  const row: Record<string, unknown> = {
    ...template,
    mediator_id: otherId,
    case_no: `${template.case_no}-B`,
  };
  // Without its id the copy gets a new one from SQLite; with it the INSERT would clash with the
  // template's row.
  delete row.id;
  const columns = Object.keys(row);
  const { lastInsertRowid } = db
    .prepare(`INSERT INTO cases (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`)
    .run(row);
  return String(lastInsertRowid);
}

/**
 * Filled in `beforeAll`, which runs after the `describe` blocks are collected. Only test bodies
 * may read it, so the tables of `describe.each` come from `routeOwnership` alone.
 */
let session: Session;
let othersCase: string;

beforeAll(async () => {
  session = await open();
  // Made before the first test, so the snapshots the tests compare already contain this case.
  othersCase = giveOtherACase(session.service);
});
afterAll(() => session.service.stop());

/** The owner's request, undone afterwards so that every route meets the seeded data. */
async function ownersReply(path: string, fields: Record<string, string>, files?: Files) {
  const { service, owner } = session;
  // Works because the test and the service share one connection: what the route writes falls
  // inside this transaction. Requests must therefore run one after another.
  service.db.exec('BEGIN');
  try {
    return await service.postForm(path, { token: owner, ...fields }, files?.());
  } finally {
    // In `finally`, so a failing request also closes the transaction; left open, it would make the
    // next BEGIN fail.
    service.db.exec('ROLLBACK');
  }
}

/**
 * Returning an empty array drops a route without an owned id. `fields` is passed on uncalled, as
 * the ids it needs do not exist yet.
 */
const ownedRoutes = Object.entries(routeOwnership).flatMap(([path, entry]) =>
  entry.ownedId ? [{ path, fields: entry.fields, files: entry.files }] : [],
);

describe('the route table', () => {
  it('lists every route the service registers', () => {
    const unlisted = [...session.routes].filter((path) => !(path in routeOwnership));
    // Each missing route becomes a sentence, so the failure itself tells what to add to the table.
    expect(
      unlisted.map((path) => `route ${path} is not in the table: say whether it takes an owned id`),
    ).toEqual([]);
  });

  // The opposite direction: an entry left behind by a removed or renamed route would otherwise go
  // unnoticed.
  it('lists no route the service does not register', () => {
    expect(Object.keys(routeOwnership).filter((path) => !session.routes.has(path))).toEqual([]);
  });
});

describe.each(ownedRoutes)('$path', ({ path, fields, files }) => {
  it('is refused with another mediator’s token and neither reads nor changes anything', async () => {
    const { service, other, ids } = session;
    // All ids here are the owner's, while the token sent below is the other mediator's.
    const request = fields(ids);
    // the same request with his own case wherever a case goes with another id
    const variants =
      'mediationId' in request && Object.keys(request).some((name) => /^(id|partyId)$/.test(name))
        ? [request, { ...request, mediationId: othersCase }]
        : [request];
    // A request with `mediationId` and `partyId` runs twice. The first time both are foreign; the
    // second time the case is his own, so a route that checks only the case and trusts the party
    // id fails here. With `mediationId` alone it runs once.
    for (const variant of variants) {
      const before = databaseRows(service.db);
      const reply = await service.postForm(path, { token: other, ...variant }, files?.());
      // The variant stands on both sides only so that a failure prints which request caused it.
      // The message may be any text with a visible character.
      expect({ variant, reply }).toMatchObject({
        variant,
        reply: { code: 199, data: null, msg: expect.stringMatching(/\S/) },
      });
      // Compares the whole database, so a write to an unrelated table is caught too, even when the
      // reply is a refusal.
      expect(databaseRows(service.db)).toEqual(before);
    }
  });

  // Counterpart of the refusal above: it shows that the same fields are accepted from the owner,
  // so the refusal is not due to a malformed request.
  it('succeeds for the mediator the ids belong to', async () => {
    const reply = await ownersReply(path, fields(session.ids), files);
    expect(reply).toMatchObject({ msg: '成功', code: 100 });
  });
});

/**
 * Picks out which fields of a request get the bad values; the others keep their good ones.
 */
const idFields = new Set([
  'mediationId',
  'id',
  'partyId',
  'evidenceId',
  'fileId',
  'recordId',
  'targetId',
  'targetIds',
]);

/** What is no id: zero, a negative, a fraction, a number in another notation, a blank. */
const notIds = ['0', '-1', '1.5', '1e3', '0x1f', ' '];

describe.each(ownedRoutes)('the ids of $path', ({ path, fields }) => {
  it('refuse what is no positive whole number as a bad field, changing nothing', async () => {
    const { service, owner, ids } = session;
    const request = fields(ids);
    // One snapshot covers all the bad values, since none of them may change a row.
    const before = databaseRows(service.db);
    for (const name of Object.keys(request).filter((field) => idFields.has(field))) {
      for (const bad of notIds) {
        // The owner's own token is used, so ownership cannot be the reason for the refusal. The
        // computed key comes last and replaces just one good id, for example `partyId` with "1.5".
        const reply = await service.postForm(path, { token: owner, ...request, [name]: bad });
        // Unlike the ownership test, this one fixes the exact message, which tells a bad field
        // from a foreign id.
        expect({ name, bad, reply }).toEqual({
          name,
          bad,
          reply: { code: 199, data: null, msg: '参数错误' },
        });
      }
    }
    expect(databaseRows(service.db)).toEqual(before);
  });
});

describe('agents and materials named in a party of one’s own', () => {
  it('leave another mediator’s agents and materials as they were', async () => {
    const { service, other, ids } = session;
    // Reads by the owner's party id, so rows that the requests add to the other mediator's party
    // do not show up here.
    const othersRows = () => ({
      agents: service.db.prepare('SELECT * FROM party_agents WHERE party_id = ?').all(ids.partyId),
      materials: service.db.prepare('SELECT * FROM party_materials WHERE party_id = ?').all(ids.partyId),
    });
    // the owner's agents, ids included, and materials, sent with a party of the other's own case
    const form = { token: other, mediationId: othersCase, ...partyForm(ids) };
    const added = await service.postForm(endpointPaths.addParty, form);
    expect(added).toMatchObject({ code: 100 });
    const before = othersRows();
    // The id of the party just added, so the save below edits a party in the other mediator's own
    // case and is accepted.
    const id = String((added.data as { id: number }).id);
    // The form still carries the ids of the owner's agents: a save that matched agents by id alone
    // would overwrite or move them.
    expect(await service.postForm(endpointPaths.saveParty, { ...form, id })).toMatchObject({ code: 100 });
    expect(othersRows()).toEqual(before);
  });
});
