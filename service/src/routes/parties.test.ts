/*
 * Drives the endpoints for the parties of a case over HTTP: listing, detail, adding, saving,
 * deleting, their material files and the reference lists. One service and database serve all
 * tests, and a setup hook first groups the seeded cases by state and uploads a picture whose
 * address goes into a shared natural-person form. Tests spread that form and override what they
 * are about, so a refusal can be put down to the override. Parties added along the way stay in the
 * database, which is why the refusal tests compare counts before and after instead of fixed
 * totals.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { loggedInService } from '../testSupport/loggedInService';
import { naturalPersonFields } from '../testSupport/partyForm';

const session = loggedInService({ otherMediator: true });
/** The seeded cases of the first demo account by state, newest first. */
let casesByState: Record<number, number[]>;

beforeAll(async () => {
  // The id breaks ties between equal application times, so an index such as [0] picks the same
  // case on every run.
  const rows = session.service.db
    .prepare('SELECT id, state FROM cases ORDER BY state, applied_at DESC, id')
    .all() as {
    id: number;
    state: number;
  }[];
  casesByState = {};
  // Creates the list on the first row of a state and keeps the query's order: rows 7 and 4 in
  // state 30, then 9 in state 50, give { 30: [7, 4], 50: [9] }.
  for (const row of rows) (casesByState[row.state] ??= []).push(row.id);
  uploaded = await session.uploadPicture();
  // Changes the shared form in place. A test that spreads the form while it runs gets this text,
  // whereas a spread made at load time would copy the empty one.
  naturalPerson.materialFileListStr = JSON.stringify([
    { fileUrl: uploaded, fileName: 'file_IMG1700000000000', materialType: true },
  ]);
});

/** A picture the first mediator uploaded, at the address the upload answered. */
let uploaded: string;

/**
 * personType is 0 for a natural person, 1 for a legal person and 2 for another organisation.
 * phoneType 1 means that telephone holds a landline number.
 */
interface Summary {
  id: number;
  name: string;
  telephone: string;
  phoneType: number;
  personType: number;
}

/**
 * Takes the endpoint's key in the contract, not its path, and leaves the reply code unchecked so
 * that refusals can be inspected.
 */
const post = (key: keyof typeof endpointPaths, fields: Record<string, string>, withToken?: string) =>
  session.post(endpointPaths[key], fields, withToken);

/**
 * For calls that must succeed. T is the caller's word for the shape and is not verified at run
 * time.
 */
async function data<T>(key: keyof typeof endpointPaths, fields: Record<string, string>): Promise<T> {
  const reply = await post(key, fields);
  expect(reply).toMatchObject({ code: 100 });
  return reply.data as T;
}

/**
 * A function because casesByState is filled only in the setup hook; a constant would be evaluated
 * at load, before there is any case. State 30 is the one in which parties may be changed.
 */
const inMediation = () => String(casesByState[30][0]);
/** The seeded case in mediation with parties of every nature, both kinds of agent and materials of each kind. */
const leaseCase = () =>
  String(
    session.service.db
      .prepare('SELECT id FROM cases WHERE case_no = ?')
      .pluck()
      .get('（2026）浙0102民诉前调0640号'),
  );
/**
 * Counts the parties of all cases, so a row stored under the wrong case would be noticed too.
 */
const partyCount = () =>
  (session.service.db.prepare('SELECT COUNT(*) FROM parties').pluck().get() as number) ?? 0;

/**
 * Lists travel as JSON text, since a form carries only flat strings. Of the agent's two files, one
 * has no creation data and the other brings its own date and creator, which the round trip below
 * expects back unchanged. materialType is a boolean on the party's material but a number on the
 * agent's files.
 */
const naturalPerson = {
  ...naturalPersonFields,
  // made in beforeAll, of a picture the mediator uploaded
  materialFileListStr: '',
  agentListStr: JSON.stringify([
    {
      type: 1,
      typeStr: '委托代理人',
      agentAuthority: 2,
      agentAuthorityStr: '特别授权代理',
      name: '钱律师',
      telephone: '13900000001',
      idcardNo: '330102198503150010',
      address: '杭州',
      partyRelation: 10201,
      partyRelationStr: '执业律师',
      lawOfficeName: '之江律所',
      agentFiles: [
        { fileUrl: '/files/parties/lawyer-licence.png', fileName: '执业证', materialType: 3 },
        {
          fileUrl: '/files/parties/power-of-attorney.pdf',
          fileName: '委托书',
          materialType: 2,
          createTime: '2026-01-02',
          creatorName: '张三',
        },
      ],
    },
  ]),
};

describe('seeded parties', () => {
  it('lists both sides of the lease case, every nature, a landline-only respondent', async () => {
    const reply = await data<{ sqr: Summary[]; bsqr: Summary[]; allParty: { isAgent: number }[] }>(
      'queryParty',
      {
        mediationId: leaseCase(),
      },
    );
    expect(reply.sqr.length).toBeGreaterThan(0);
    // Compared as sets, so the number and order of parties do not matter, only that each of the
    // three natures occurs.
    expect(new Set([...reply.sqr, ...reply.bsqr].map((party) => party.personType))).toEqual(
      new Set([0, 1, 2]),
    );
    expect(reply.bsqr).toContainEqual(expect.objectContaining({ telephone: '0571-88005678', phoneType: 1 }));
    expect(reply.allParty.filter((entry) => entry.isAgent === 1).length).toBeGreaterThanOrEqual(2);
  });

  it('gives the video contacts with one number twice, as party and as agent', async () => {
    const { cantactList } = await data<{ cantactList: { telephone: string; isAgent: number }[] }>(
      'cantactList',
      {
        mediationId: leaseCase(),
      },
    );
    // The same person is reachable in two roles. The list must not merge entries by number, and
    // the party entry comes before the agent entry.
    const twice = cantactList.filter((contact) => contact.telephone === '13905720001');
    expect(twice.map((contact) => contact.isAgent)).toEqual([0, 1]);
  });

  it('serves every seeded material, documents with an HTML rendition at the ".html" address', async () => {
    const { sqr, bsqr } = await data<{ sqr: Summary[]; bsqr: Summary[] }>('queryParty', {
      mediationId: leaseCase(),
    });
    const urls: string[] = [];
    for (const party of [...sqr, ...bsqr]) {
      const detail = await data<{
        fileList: { fileUrl: string }[];
        agentList: { agentFiles: { fileUrl: string }[] }[];
      }>('queryPartyDetail', { partyId: String(party.id) });
      // Gathers the addresses from both places a material can hang: the party itself and each of
      // its agents.
      urls.push(...detail.fileList.map((file) => file.fileUrl));
      urls.push(...detail.agentList.flatMap((agent) => agent.agentFiles.map((file) => file.fileUrl)));
    }
    // Takes what follows the last dot, so "/files/parties/power-of-attorney.pdf" gives "pdf". The
    // set must match exactly, which means that losing the only document of a kind from the seed
    // fails here.
    const extensions = new Set(urls.map((url) => url.slice(url.lastIndexOf('.') + 1)));
    expect(extensions).toEqual(new Set(['png', 'pdf', 'doc']));
    // A file may be attached in several places; the set fetches each address once.
    for (const url of new Set(urls)) {
      expect(url.startsWith(session.service.url)).toBe(true);
      const file = await fetch(url);
      expect(file.status).toBe(200);
      const body = Buffer.from(await file.arrayBuffer());
      if (url.endsWith('.pdf')) {
        // latin1 maps every byte to one character, so string positions equal byte offsets. UTF-8
        // decoding could shift them and break the offset check below.
        const text = body.toString('latin1');
        // The number after "startxref" is the byte offset of the cross-reference table, so the
        // text at that offset has to begin with "xref". Without a match the number is NaN, the
        // slice is empty and the check fails.
        const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
        expect(text.slice(xref, xref + 4)).toBe('xref');
      }
      // The PNG signature is one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      if (url.endsWith('.png')) expect(body.subarray(1, 4).toString()).toBe('PNG');
      if (!url.endsWith('.png')) {
        // Swaps only the extension, so "power-of-attorney.pdf" is looked up as
        // "power-of-attorney.html".
        const page = await fetch(url.replace(/\.\w+$/, '.html'));
        expect(page.headers.get('content-type')).toContain('text/html');
        expect(await page.text()).toContain('<h1>');
      }
    }
  });
});

describe('adding and saving a party', () => {
  // The party's material was sent without a date or creator and comes back with the service's day
  // and the mediator's name, while the agent's second file keeps the date and creator it brought.
  // A material sent as a bare path is answered as a full address. toMatchObject requires arrays of
  // equal length, so an extra file or agent would fail as well.
  it('round-trips a natural person with materials and an agent, stamping new materials', async () => {
    const { id } = await data<{ id: number }>('addParty', { mediationId: inMediation(), ...naturalPerson });
    const detail = await data<Record<string, unknown>>('queryPartyDetail', { partyId: String(id) });
    expect(detail).toMatchObject({
      id,
      personType: 0,
      personPosition: '被申请人',
      name: '孙丽',
      sex: '00003-2',
      sexName: '女性',
      birthday: '1990-03-01',
      nation: '03',
      nationName: '回族',
      telephone: '13812345678',
      phoneNumber: '0571-8888888',
      credentialsType: 'ZJ-01',
      credentialsTypeStr: '居民身份证',
      idcard: '11010519491231002X',
      address: '杭州市上城区',
      fileList: [
        {
          fileUrl: uploaded,
          fileName: 'file_IMG1700000000000',
          materialType: true,
          createTime: '2026-03-14',
          creatorName: demo.name,
        },
      ],
      agentList: [
        {
          id: expect.any(Number),
          type: 1,
          typeStr: '委托代理人',
          agentAuthority: 2,
          agentAuthorityStr: '特别授权代理',
          name: '钱律师',
          partyRelation: 10201,
          lawOfficeName: '之江律所',
          agentFiles: [
            { fileUrl: `${session.service.url}/files/parties/lawyer-licence.png`, materialType: 3 },
            { materialType: 2, createTime: '2026-01-02', creatorName: '张三' },
          ],
        },
      ],
    });
  });

  it('saves a change of nature, keeps the agent id it was sent, and drops what was left out', async () => {
    const { id } = await data<{ id: number }>('addParty', { mediationId: inMediation(), ...naturalPerson });
    const before = await data<{ agentList: { id: number }[] }>('queryPartyDetail', { partyId: String(id) });
    // Carries the id the service gave this agent. The new name under the old id then shows an
    // update in place, not a delete followed by an insert.
    const agent = {
      ...JSON.parse(naturalPerson.agentListStr)[0],
      id: before.agentList[0].id,
      name: '钱大律师',
    };
    // Saving replaces the whole party: sex, idcard and phoneNumber are absent from this form and
    // read back empty, and the empty materials list removes the stored file.
    await data('saveParty', {
      mediationId: inMediation(),
      id: String(id),
      personType: '2',
      personPosition: '0',
      name: '杭州某协会',
      telephone: '13812345679',
      fddlr: '周会长',
      address: '杭州市',
      materialFileListStr: '[]',
      agentListStr: JSON.stringify([agent]),
    });
    const after = await data<Record<string, unknown>>('queryPartyDetail', { partyId: String(id) });
    expect(after).toMatchObject({
      personType: 2,
      personPosition: '申请人',
      name: '杭州某协会',
      fddlr: '周会长',
      sex: '',
      idcard: '',
      phoneNumber: '',
      fileList: [],
      agentList: [{ id: before.agentList[0].id, name: '钱大律师' }],
    });
  });

  it('renames every agent of the case with the same number when one is saved', async () => {
    const mediationId = inMediation();
    const first = await data<{ id: number }>('addParty', { mediationId, ...naturalPerson });
    // Only the name differs; the telephone stays the same, and it is what ties the two agents
    // together.
    const renamed = JSON.stringify([{ ...JSON.parse(naturalPerson.agentListStr)[0], name: '钱新名' }]);
    // The second party is added, the first is never saved again, yet the first party's agent must
    // show the new name.
    await data('addParty', { mediationId, ...naturalPerson, agentListStr: renamed });
    const detail = await data<{ agentList: { name: string }[] }>('queryPartyDetail', {
      partyId: String(first.id),
    });
    expect(detail.agentList[0].name).toBe('钱新名');
  });

  it('deletes a party of the case with its agents and materials', async () => {
    const { id } = await data<{ id: number }>('addParty', { mediationId: inMediation(), ...naturalPerson });
    await data('deleteParty', { mediationId: inMediation(), partyId: String(id) });
    expect((await post('queryPartyDetail', { partyId: String(id) })).code).toBe(199);
    // Asked of the database directly, because once the party is gone its detail is refused and can
    // no longer show leftover agents.
    expect(
      session.service.db.prepare('SELECT COUNT(*) FROM party_agents WHERE party_id = ?').pluck().get(id),
    ).toBe(0);
  });
});

describe('refusals: 199 with a message, nothing stored', () => {
  // Each row overrides part of a form that is otherwise accepted. Lengths sit one past the limit:
  // 21 for a person's name, 101 for an organisation's name or an address, 14 for a landline. 30
  // February has the right format but is no real day, and 2026-03-15 is the day after the
  // service's current one. The two agents with id 7 differ in kind, which does not excuse the
  // shared id. The rows are built at load, so they may read agentListStr but not the materials
  // text, which is still empty then.
  it.each([
    [
      'a materials text that is not JSON',
      { materialFileListStr: '[{"fileUrl":' },
      'materialFileListStr不是有效的JSON',
    ],
    ['an agents text that is not a list', { agentListStr: '{"name":"x"}' }, '参数错误'],
    ['an agent name of the wrong type', { agentListStr: '[{"type":1,"name":{}}]' }, '参数错误'],
    ['agent files that are not a list', { agentListStr: '[{"type":1,"agentFiles":"x"}]' }, '参数错误'],
    ['an agent kind of 3', { agentListStr: '[{"type":3}]' }, '参数错误'],
    [
      'a material address that is a script',
      { materialFileListStr: '[{"fileUrl":"javascript:alert(1)"}]' },
      '参数错误',
    ],
    [
      'a material address of another host without its scheme',
      { materialFileListStr: '[{"fileUrl":"//evil.example/a.png"}]' },
      '参数错误',
    ],
    ['an identity card failing its check digit', { idcard: '110105194912310021' }, '请输入正确的身份证号码'],
    ['a name of 21 characters', { name: '张'.repeat(21) }, '请输入正确姓名'],
    ['a mobile number of 12 digits', { telephone: '138123456789' }, '请输入正确的联系方式'],
    ['a natural person without a birth date', { birthday: '' }, '请完善信息'],
    ['a typed-in certificate without its name', { credentialsType: 'ZJ-08', idcard: 'E1' }, '请完善信息'],
    ['an unknown nature', { personType: '3' }, '参数错误'],
    ['a birth date of 9999-99-99', { birthday: '9999-99-99' }, '请选择正确的出生日期'],
    ['a birth date of 30 February', { birthday: '2000-02-30' }, '请选择正确的出生日期'],
    ['a birth date after today', { birthday: '2026-03-15' }, '请选择正确的出生日期'],
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map(
      (sex) => [`the sex "${sex}"`, { sex }, '参数错误'] as [string, Record<string, string>, string],
    ),
    ['a landline of 14 characters', { phoneNumber: '0571-888866661' }, '请输入正确的座机号码'],
    ['a landline of two "-"', { phoneNumber: '0571-8888-666' }, '请输入正确的座机号码'],
    ['an address of 101 characters', { address: '址'.repeat(101) }, '地址不能超过100个字'],
    [
      'an applicant with only a landline',
      { personPosition: '0', telephone: '', phoneNumber: '0571-88886666' },
      '请输入正确的联系方式',
    ],
    [
      'an organisation name of 101 characters',
      { personType: '1', name: '名'.repeat(101), fddlr: '周会长' },
      '请输入正确姓名',
    ],
    [
      'an agent telephone "abc"',
      { agentListStr: JSON.stringify([{ ...JSON.parse(naturalPerson.agentListStr)[0], telephone: 'abc' }]) },
      '请输入正确的代理人手机号',
    ],
    [
      'an agent address of 101 characters',
      {
        agentListStr: JSON.stringify([
          { ...JSON.parse(naturalPerson.agentListStr)[0], address: '址'.repeat(101) },
        ]),
      },
      '代理人地址不能超过100个字',
    ],
    [
      'two agents of one id',
      {
        agentListStr: JSON.stringify([
          { ...JSON.parse(naturalPerson.agentListStr)[0], id: 7 },
          { ...JSON.parse(naturalPerson.agentListStr)[0], id: 7, type: 2 },
        ]),
      },
      '代理人重复，请检查代理人信息',
    ],
    [
      'a material name of 101 characters',
      {
        materialFileListStr: JSON.stringify([
          { fileUrl: '/files/parties/a.png', fileName: '材'.repeat(101) },
        ]),
      },
      '参数错误',
    ],
  ])('%s', async (_name, change, msg) => {
    // Counted right before the call, since earlier tests have already added parties.
    const count = partyCount();
    const reply = await post('addParty', { mediationId: inMediation(), ...naturalPerson, ...change });
    // Compares the whole reply, so a refusal that leaked data beside its message would fail.
    expect(reply).toEqual({ code: 199, data: null, msg });
    expect(partyCount()).toBe(count);
  });

  // The counterpart of the refused applicant with only a landline: a respondent may do without a
  // mobile number. "0571-88886666" has 4 + 1 + 8 = 13 characters, the longest accepted, and the
  // list shows it in the telephone field.
  it('takes a respondent reached by a landline of 13 characters alone, and shows it as a landline', async () => {
    const mediationId = inMediation();
    const fields = { ...naturalPerson, telephone: '', phoneNumber: '0571-88886666', name: '座机当事人' };
    const { id } = await data<{ id: number }>('addParty', { mediationId, ...fields });
    const { bsqr } = await data<{ bsqr: Summary[] }>('queryParty', { mediationId });
    expect(bsqr.find((party) => party.id === id)).toMatchObject({ telephone: '0571-88886666', phoneType: 1 });
  });

  // The upper limits are inclusive. The name limit depends on the nature: 100 characters pass for
  // a legal person, while a natural person is refused at 21.
  it('takes a legal person of a 100-character name and address, and agents of a 100-character address', async () => {
    const agents = JSON.stringify([
      { ...JSON.parse(naturalPerson.agentListStr)[0], address: '址'.repeat(100) },
    ]);
    const reply = await post('addParty', {
      mediationId: inMediation(),
      ...naturalPerson,
      personType: '1',
      name: '名'.repeat(100),
      fddlr: '周会长',
      address: '址'.repeat(100),
      agentListStr: agents,
    });
    expect(reply).toMatchObject({ code: 100 });
  });

  // The addresses are functions because an upload needs the running service, and the table is
  // evaluated before the setup hooks.
  it.each<[string, () => Promise<string>]>([
    ["another mediator's upload", () => session.uploadPicture(session.otherToken)],
    ['an upload path of no upload', async () => `/uploads/${'0'.repeat(32)}.png`],
  ])('refuses a material that is %s', async (_case, address) => {
    const count = partyCount();
    // Both addresses have the form of an upload, so they get past the address format and are
    // refused with a message of their own instead of the general parameter error.
    const materialFileListStr = JSON.stringify([{ fileUrl: await address(), fileName: '身份证' }]);
    const reply = await post('addParty', {
      mediationId: inMediation(),
      ...naturalPerson,
      materialFileListStr,
    });
    expect(reply).toEqual({ code: 199, data: null, msg: '材料不存在，请重新上传' });
    expect(partyCount()).toBe(count);
  });

  // The check digit is examined for ZJ-01 only; "E1234" could not pass as an identity-card number.
  it('an identity card of another type than ZJ-01 is taken as it is', async () => {
    const reply = await post('addParty', {
      mediationId: inMediation(),
      ...naturalPerson,
      credentialsType: 'ZJ-05',
      idcard: 'E1234',
    });
    expect(reply.code).toBe(100);
  });

  it("refuses another mediator's case and party everywhere, changing nothing", async () => {
    const mediationId = inMediation();
    const { sqr } = await data<{ sqr: Summary[] }>('queryParty', { mediationId });
    const partyId = String(sqr[0].id);
    const count = partyCount();
    // The forms for adding and saving are valid ones, so ownership is the only ground for refusal.
    // The posts start together without waiting for each other, which is fine as none of them may
    // change anything.
    const attempts = [
      post('queryParty', { mediationId }, session.otherToken),
      post('cantactList', { mediationId }, session.otherToken),
      post('queryPartyDetail', { partyId }, session.otherToken),
      post('addParty', { mediationId, ...naturalPerson }, session.otherToken),
      post('saveParty', { mediationId, id: partyId, ...naturalPerson }, session.otherToken),
      post('deleteParty', { mediationId, partyId }, session.otherToken),
    ];
    for (const reply of await Promise.all(attempts))
      expect(reply).toMatchObject({ code: 199, msg: expect.any(String) });
    // The count alone would miss an overwritten party, so the name is read again as the owner;
    // that also shows the party was not deleted.
    expect(partyCount()).toBe(count);
    expect((await data<{ name: string }>('queryPartyDetail', { partyId })).name).toBe(sqr[0].name);
  });

  // Both cases belong to the same mediator, so checking the owner is not enough: the party must
  // also belong to the case named in the form. This needs at least two seeded cases in state 30.
  it('refuses a party id of another case of the same mediator', async () => {
    const { sqr } = await data<{ sqr: Summary[] }>('queryParty', {
      mediationId: String(casesByState[30][1]),
    });
    const partyId = String(sqr[0].id);
    const saved = await post('saveParty', { mediationId: inMediation(), id: partyId, ...naturalPerson });
    const deleted = await post('deleteParty', { mediationId: inMediation(), partyId });
    expect([saved, deleted]).toEqual([
      { code: 199, data: null, msg: '当事人不存在' },
      { code: 199, data: null, msg: '当事人不存在' },
    ]);
    // Read back from its own case, to show that neither the save nor the delete reached the party.
    expect((await data<{ name: string }>('queryPartyDetail', { partyId })).name).toBe(sqr[0].name);
  });

  // State 50 is a closed case. The party exists and belongs to the right mediator and case, so the
  // refusal can only come from the state of the case.
  it('reads the parties of a closed case but takes no change to them', async () => {
    const mediationId = String(casesByState[50][0]);
    const { sqr } = await data<{ sqr: Summary[] }>('queryParty', { mediationId });
    expect(sqr.length).toBeGreaterThan(0);
    const reply = await post('deleteParty', { mediationId, partyId: String(sqr[0].id) });
    expect(reply).toEqual({ code: 199, data: null, msg: '案件不在调解中，不能修改当事人' });
  });
});

describe('reference lists', () => {
  it('answers the 56 ethnic groups, the certificate types and the relations by principal type', async () => {
    const { messages } = await data<{ messages: { code: string; codeName: string }[] }>('queryNations', {});
    expect(messages).toHaveLength(56);
    expect(messages[0]).toEqual({ code: '01', codeName: '汉族' });
    // Index 55 holds code 56: the first and last entries together show that the list runs in code
    // order.
    expect(messages[55]).toEqual({ code: '56', codeName: '基诺族' });
    const { certificates } = await data<{ certificates: { typeCode: string }[] }>('getCertificates', {});
    // arrayContaining accepts further entries and any order, so the list may grow without breaking
    // this test.
    expect(certificates.map((entry) => entry.typeCode)).toEqual(expect.arrayContaining(['ZJ-01', 'ZJ-08']));
    const entrusted = await data<{ relations: { partyAgentRelations: { id: number }[] }[] }>(
      'partyAgentRelation',
      {
        principalType: '1',
      },
    );
    // Relations come grouped, so the groups are flattened to plain ids before comparing; which
    // group an id sits in is not checked.
    const codes = entrusted.relations.flatMap((group) => group.partyAgentRelations.map(({ id }) => id));
    expect(codes).toEqual(expect.arrayContaining([10201, 10301, 10302, 10303, 10401, 10402]));
    // An unknown principal type is refused, not answered with an empty list.
    expect((await post('partyAgentRelation', { principalType: '9' })).code).toBe(199);
  });
});
