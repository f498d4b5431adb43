import { endpointPaths } from '@/contract/endpointPaths';

import type { CaseSummary } from '../cases/caseList';
import type { CaseRow } from '../cases/ownCase';
import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService();

type Fields = Record<string, string>;

/**
 * Taken from the session once and used throughout, although later tests replace session.service
 * and session.token.
 */
const { post } = session;

interface StoredCase extends CaseRow {
  updated_at: number;
}

/** A demo case by its number, as stored. */
function demoCase(caseNo: string): StoredCase {
  // Reads the row afresh on each call, so a test must call this again after a decision to see its
  // effect.
  const row = session.service.db.prepare('SELECT * FROM cases WHERE case_no = ?').get(caseNo) as
    StoredCase | undefined;
  // A missing seed fails here with its case number instead of as an undefined property further on.
  if (!row) throw new Error(`no demo case ${caseNo}`);
  return row;
}

/**
 * The complete log of one case, oldest first. Tests compare it with a list of one entry, which
 * also proves that the case had no earlier change and that the decision was logged once.
 */
function changesOf(caseId: number) {
  return session.service.db
    .prepare(
      'SELECT decision, from_state, to_state, reason, remark, changed_at FROM case_state_changes WHERE case_id = ? ORDER BY id',
    )
    .all(caseId);
}

/**
 * The first number counts pending cases and the second those in mediation, as the accepting test
 * shows by moving one case between them.
 */
async function counts(): Promise<number[]> {
  return (await post(endpointPaths.mediationCount, {})).data as number[];
}

/**
 * The large page keeps the demo cases together; with a small one, a check that a case is absent
 * could pass merely because it sits on a later page.
 */
async function listed(state: string): Promise<CaseSummary[]> {
  const reply = await post(endpointPaths.homeMediationList, { state, pageNumber: '1', pageSize: '100' });
  return (reply.data as { mediations: CaseSummary[] }).mediations;
}

const ok = { code: 100, data: null, msg: expect.any(String) };
/**
 * Refusals are compared with their exact message, since the code 199 alone would not tell one
 * reason from another.
 */
const refused = (msg: string) => ({ code: 199, data: null, msg });

describe('catalogs', () => {
  it('answers the case types in order, the last one a type of a single dispute type', async () => {
    const reply = await post(endpointPaths.queryCaseType, {});
    expect(reply.data).toEqual({
      caseTypes: [
        { id: 1, name: '民商事纠纷' },
        { id: 2, name: '知识产权纠纷' },
        { id: 3, name: '劳动争议纠纷' },
      ],
    });
  });

  // The answer has two shapes: a case type with a single dispute type lists it directly, while a
  // grouped one nests its types under named groups. An unknown type gives an empty list, not a
  // refusal.
  it.each([
    ['a case type of one dispute type: that type alone', '3', [{ id: '0401', name: '劳动争议' }]],
    [
      'a grouped case type: each group with its types',
      '1',
      [
        {
          name: '合同纠纷',
          majorScopes: [
            { id: '0101', name: '买卖合同纠纷' },
            { id: '0102', name: '借款合同纠纷' },
            { id: '0103', name: '租赁合同纠纷' },
            { id: '0104', name: '建设工程施工合同纠纷' },
            { id: '0105', name: '服务合同纠纷' },
          ],
        },
        {
          name: '公司纠纷',
          majorScopes: [
            { id: '0201', name: '股权转让纠纷' },
            { id: '0202', name: '股东知情权纠纷' },
          ],
        },
      ],
    ],
    ['an unknown case type: none', '99', []],
  ])('dispute types of %s', async (_name, caseTypeId, majorScopes) => {
    expect((await post(endpointPaths.queryDisputeType, { caseTypeId })).data).toEqual({ majorScopes });
  });

  it('lists the organisations of a federation, and all of them without one', async () => {
    // Leaving the argument out omits the field, while '' sends it empty; both must answer all four
    // organisations.
    const of = async (velCode?: string) =>
      (
        (await post(endpointPaths.orgList, velCode === undefined ? {} : { velCode })).data as {
          list: unknown[];
        }
      ).list;
    expect(await of('330200')).toEqual([{ id: expect.any(Number), name: '宁波市工商联商事调解委员会' }]);
    expect(await of()).toHaveLength(4);
    expect(await of('')).toHaveLength(4);
    // The whole text is compared as a code and matches nothing; joined into the SQL, its condition
    // would hold for every row.
    expect(await of("' OR '1'='1")).toEqual([]);
  });
});

describe('decisions allowed', () => {
  it('accepts a pending case with the confirmed types: in mediation, counted and listed there at once', async () => {
    const before = await counts();
    const { id } = demoCase('浙商调〔2026〕0131号');
    // Moves the time past the seeding, so the times expected below can only come from this
    // decision.
    session.service.clock.advance(60_000);
    expect(
      await post(endpointPaths.accept, { mediationId: String(id), caseCatalog: '2', disputeType: '0302' }),
    ).toEqual(ok);

    // The request carries only codes; the names stored beside them are looked up by the service.
    expect(demoCase('浙商调〔2026〕0131号')).toMatchObject({
      state: 30,
      case_type: '知识产权纠纷',
      case_type_code: '2',
      dispute_type: '0302',
      dispute_type_name: '著作权纠纷',
      updated_at: session.service.clock.now,
    });
    expect(changesOf(id)).toEqual([
      {
        decision: 'accept',
        from_state: 20,
        to_state: 30,
        reason: '',
        remark: '',
        changed_at: session.service.clock.now,
      },
    ]);
    // Exactly one case moves from pending to in mediation, and the remaining counts must not
    // change.
    expect(await counts()).toEqual([before[0] - 1, before[1] + 1, ...before.slice(2)]);
    expect((await listed('30')).map((row) => row.id)).toContain(id);
    expect((await listed('20')).map((row) => row.id)).not.toContain(id);
  });

  // With an empty caseCatalog the case type follows from the dispute type: 0102 belongs to type 1
  // in the catalog. The courtCode sent along does not get in the way.
  it('accepts from the dialog: no case type keeps the dispute type and takes its case type', async () => {
    const { id } = demoCase('（2026）浙0106民诉前调1287号');
    expect(
      await post(endpointPaths.accept, {
        mediationId: String(id),
        caseCatalog: '',
        disputeType: '0102',
        courtCode: '0',
      }),
    ).toEqual(ok);
    expect(demoCase('（2026）浙0106民诉前调1287号')).toMatchObject({
      state: 30,
      case_type: '民商事纠纷',
      case_type_code: '1',
      dispute_type: '0102',
      dispute_type_name: '借款合同纠纷',
    });
  });

  it('declines with a reason and remark: ended as declined, out of every home list and count', async () => {
    const before = await counts();
    const { id } = demoCase('杭工商联调〔2026〕第045号');
    // a remark of the long-text bound, 5000 characters (15,000 bytes: more than a form field takes)
    const remark = '与申请人存在合作关系'.repeat(500);
    expect(
      await post(endpointPaths.reject, {
        mediationId: String(id),
        rejectCode: '存在利害关系',
        rejectReason: remark,
      }),
    ).toEqual(ok);
    expect(demoCase('杭工商联调〔2026〕第045号')).toMatchObject({ state: 50, outcome: 'declined' });
    expect(changesOf(id)).toEqual([
      expect.objectContaining({
        decision: 'reject',
        from_state: 20,
        to_state: 50,
        reason: '存在利害关系',
        remark,
      }),
    ]);
    expect(await counts()).toEqual([before[0] - 1, ...before.slice(1)]);
    for (const state of ['10', '50']) expect((await listed(state)).map((row) => row.id)).not.toContain(id);
  });

  it('declines with the first reason and no remark', async () => {
    const { id } = demoCase('浙商调〔2026〕0128号');
    expect(
      await post(endpointPaths.reject, { mediationId: String(id), rejectCode: '近期工作已饱和' }),
    ).toEqual(ok);
    expect(changesOf(id)).toEqual([expect.objectContaining({ reason: '近期工作已饱和', remark: '' })]);
  });

  // Applying leads to state 40, not 50; the case ends only with endCase, which starts from 40.
  it('applies to close a case in mediation: pending confirmation', async () => {
    const { id } = demoCase('浙商调〔2026〕0117号');
    expect(await post(endpointPaths.applyEndCase, { mediationId: String(id) })).toEqual(ok);
    expect(demoCase('浙商调〔2026〕0117号').state).toBe(40);
    expect(changesOf(id)).toEqual([
      expect.objectContaining({ decision: 'applyEndCase', from_state: 30, to_state: 40 }),
    ]);
  });

  it('closes as a success with a statement, which the closing statement then answers', async () => {
    const { id } = demoCase('浙商调〔2026〕0108号');
    const description = '双方已签署调解协议，增项工程款已支付。';
    expect(await post(endpointPaths.endCase, { mediationId: String(id), description, state: '0' })).toEqual(
      ok,
    );
    expect(demoCase('浙商调〔2026〕0108号')).toMatchObject({
      state: 50,
      outcome: 'succeeded',
      has_closing_statement: 1,
    });
    expect(changesOf(id)).toEqual([
      expect.objectContaining({
        decision: 'endCase',
        from_state: 40,
        to_state: 50,
        reason: 'succeeded',
        remark: description,
      }),
    ]);
    expect(await post(endpointPaths.queryCloseCaseIllustration, { mediationId: String(id) })).toEqual({
      code: 100,
      data: { illustration: { stateStr: '调解成功', dateStr: '2026-03-14 09:01', description } },
      msg: expect.any(String),
    });
  });

  it('terminates a mediation as failed, with its reason and remark', async () => {
    const { id } = demoCase('（2026）浙0102民诉前调0640号');
    // This list spells "other" as 其他, whereas the list for declining spells it 其它; each endpoint
    // accepts only its own spelling.
    const fields = {
      mediationId: String(id),
      refuseCode: '其他（请备注说明）',
      refuseReason: '申请人已另行起诉',
    };
    expect(await post(endpointPaths.suspendMediation, fields)).toEqual(ok);
    expect(demoCase('（2026）浙0102民诉前调0640号')).toMatchObject({ state: 50, outcome: 'failed' });
    expect(changesOf(id)).toEqual([
      expect.objectContaining({
        decision: 'suspendMediation',
        from_state: 30,
        to_state: 50,
        reason: '其他（请备注说明）',
        remark: '申请人已另行起诉',
      }),
    ]);
  });

  it.each([
    ['an ended case', '杭工商联调〔2026〕第022号', 50],
    ['a case pending confirmation', '（2026）浙0106民诉前调0511号', 40],
  ])(
    'continues %s that allows it: in mediation again, without agreement or statement',
    async (_name, caseNo, from) => {
      const { id } = demoCase(caseNo);
      const mediationId = String(id);
      const agreement = (await post(endpointPaths.queryTjxy, { mediationId })).data as {
        docs: { showUrl: string }[];
      };
      expect(agreement.docs.length).toBeGreaterThan(0);
      const reason = '当事人提交了新的证据，需要重新调解';
      expect(await post(endpointPaths.continueMediation, { mediationId, reason })).toEqual(ok);
      // the agreement goes with the closing statement: its pages, and nothing left to push
      expect((await post(endpointPaths.queryTjxy, { mediationId })).data).toEqual({});
      for (const doc of agreement.docs) expect((await fetch(doc.showUrl)).status).toBe(404);
      expect(await post(endpointPaths.pushMsg, { mediationId })).toEqual(refused('请先生成调解协议'));
      expect(demoCase(caseNo)).toMatchObject({
        state: 30,
        outcome: '',
        has_agreement: 0,
        has_closing_statement: 0,
      });
      expect(changesOf(id)).toEqual([
        expect.objectContaining({ decision: 'continueMediation', from_state: from, to_state: 30, reason }),
      ]);
      expect((await post(endpointPaths.queryCloseCaseIllustration, { mediationId: String(id) })).code).toBe(
        199,
      );
    },
  );

  it('answers the seeded statement of an ended case that shows one', async () => {
    const { id } = demoCase('浙商调〔2026〕0096号');
    const reply = await post(endpointPaths.queryCloseCaseIllustration, { mediationId: String(id) });
    expect(reply.data).toEqual({
      illustration: {
        stateStr: '调解成功',
        dateStr: expect.any(String),
        description: expect.stringContaining('调解成功'),
      },
    });
  });
});

describe('decisions refused', () => {
  beforeAll(async () => {
    // the demo cases as seeded, untouched by the decisions above
    session.service = await session.service.restart({ reset: true });
    // The restart yields a new service object, so the token is fetched again from it.
    session.token = await session.service.login();
  });

  /** Every decision with fields that would be accepted in the right state. */
  const decisions: [string, string, Fields][] = [
    ['accept', endpointPaths.accept, { caseCatalog: '1', disputeType: '0101' }],
    ['reject', endpointPaths.reject, { rejectCode: '近期工作已饱和' }],
    ['applyEndCase', endpointPaths.applyEndCase, {}],
    ['suspendMediation', endpointPaths.suspendMediation, { refuseCode: '联系不到当事人' }],
    ['endCase', endpointPaths.endCase, { description: '已履行', state: '1' }],
    ['continueMediation', endpointPaths.continueMediation, { reason: '当事人要求重新进行调解' }],
  ];

  /** A case of each state that the tests below leave as it is. */
  const untouched = {
    20: '浙商调〔2026〕0125号',
    30: '杭工商联调〔2026〕第036号',
    40: '（2026）浙0106民诉前调0511号',
    50: '（2025）浙0105民诉前调2203号',
  };

  // Takes whole tables, so a write to some other case would show too. For the change log a count
  // is enough to reveal an added entry, and the fixed order keeps the comparisons stable.
  function snapshot() {
    return {
      cases: session.service.db.prepare('SELECT * FROM cases ORDER BY id').all(),
      changes: session.service.db.prepare('SELECT COUNT(*) AS n FROM case_state_changes').get(),
      statements: session.service.db.prepare('SELECT * FROM case_closing_statements ORDER BY case_id').all(),
    };
  }

  // The default token is read at each call, so a login made in between is picked up. A call that
  // needs another account passes its token explicitly.
  async function expectRefused(path: string, fields: Fields, msg: string, withToken = session.token) {
    const before = snapshot();
    expect(await post(path, fields, withToken)).toEqual(refused(msg));
    expect(snapshot()).toEqual(before);
  }

  // One state per decision in which it is not allowed. Accepting, for example, needs state 20 and
  // is tried on a case in 30.
  const wrongStates: [string, keyof typeof untouched][] = [
    ['accept', 30],
    ['reject', 40],
    ['applyEndCase', 20],
    ['suspendMediation', 40],
    ['endCase', 30],
    ['continueMediation', 20],
  ];

  it.each(wrongStates)('%s of a case in state %s', async (name, state) => {
    // Takes the fields that would pass in the right state, so the state is the only possible cause
    // of the refusal.
    const [, path, fields] = decisions.find(([decision]) => decision === name)!;
    const { id } = demoCase(untouched[state]);
    await expectRefused(path, { ...fields, mediationId: String(id) }, '案件当前状态不能进行此操作');
  });

  it.each(decisions)(
    "%s of another mediator's case, or of an unknown or missing case",
    async (_name, path, fields) => {
      const otherToken = await session.service.loginOther();
      for (const { id } of Object.values(untouched).map(demoCase))
        await expectRefused(path, { ...fields, mediationId: String(id) }, '案件不存在', otherToken);
      await expectRefused(path, { ...fields, mediationId: '999999' }, '案件不存在');
      await expectRefused(path, fields, '参数错误');
      await expectRefused(path, { ...fields, mediationId: '1 OR 1=1' }, '参数错误');
      session.token = await session.service.login();
    },
  );

  it("a closing statement of another mediator's case", async () => {
    const otherToken = await session.service.loginOther();
    const { id } = demoCase('浙商调〔2026〕0096号');
    await expectRefused(
      endpointPaths.queryCloseCaseIllustration,
      { mediationId: String(id) },
      '案件不存在',
      otherToken,
    );
    session.token = await session.service.login();
  });

  it.each<[string, string, (id: number) => Fields, string]>([
    [
      'an unknown case type',
      endpointPaths.accept,
      (id) => ({ mediationId: String(id), caseCatalog: '9', disputeType: '0101' }),
      '案件类型不存在',
    ],
    [
      'an unknown dispute type',
      endpointPaths.accept,
      (id) => ({ mediationId: String(id), caseCatalog: '1', disputeType: '9999' }),
      '纠纷类型不存在',
    ],
    [
      'a dispute type of another case type',
      endpointPaths.accept,
      (id) => ({ mediationId: String(id), caseCatalog: '2', disputeType: '0101' }),
      '纠纷类型不属于所选案件类型',
    ],
    [
      'a case type its own dispute type does not belong to',
      endpointPaths.accept,
      (id) => ({ mediationId: String(id), caseCatalog: '3', disputeType: '' }),
      '纠纷类型不属于所选案件类型',
    ],
    [
      'a reason not of the list',
      endpointPaths.reject,
      (id) => ({ mediationId: String(id), rejectCode: '其他（请备注说明）', rejectReason: 'x' }),
      '参数错误',
    ],
    [
      '"other" without a remark',
      endpointPaths.reject,
      (id) => ({ mediationId: String(id), rejectCode: '其它（请备注说明）', rejectReason: '  ' }),
      '请填写备注说明',
    ],
  ])('accepting or declining with %s', async (_name, path, fields, msg) => {
    await expectRefused(path, fields(demoCase(untouched[20]).id), msg);
  });

  it.each<[string, Fields, string]>([
    ['a reason not of the list', { refuseCode: '近期工作已饱和' }, '参数错误'],
    ['"other" without a remark', { refuseCode: '其他（请备注说明）' }, '请填写备注说明'],
    [
      'a remark over 5000 characters',
      { refuseCode: '其他（请备注说明）', refuseReason: '备'.repeat(5001) },
      '备注说明不能超过5000字',
    ],
  ])('terminating with %s', async (_name, fields, msg) => {
    await expectRefused(
      endpointPaths.suspendMediation,
      { ...fields, mediationId: String(demoCase(untouched[30]).id) },
      msg,
    );
  });

  it.each<[string, Fields, string]>([
    ['an outcome that is neither 0 nor 1', { state: '2', description: '已履行' }, '参数错误'],
    ['the outcome "constructor"', { state: 'constructor', description: '已履行' }, '参数错误'],
    ['the outcome "__proto__"', { state: '__proto__', description: '已履行' }, '参数错误'],
    ['no outcome', { description: '已履行' }, '参数错误'],
    ['no statement', { state: '0' }, '请完善信息'],
    [
      'a statement over 5000 characters',
      { state: '0', description: '述'.repeat(5001) },
      '结案说明不能超过5000字',
    ],
  ])('closing with %s', async (_name, fields, msg) => {
    await expectRefused(
      endpointPaths.endCase,
      { ...fields, mediationId: String(demoCase(untouched[40]).id) },
      msg,
    );
  });

  // Unlike the remark for "other", the statement is not trimmed before the check, so three spaces
  // are enough. The case used is not one of the untouched ones.
  it('closes with a statement of spaces only, as typed', async () => {
    const caseNo = '浙商调〔2026〕0108号';
    const { id } = demoCase(caseNo);
    expect(
      await post(endpointPaths.endCase, { mediationId: String(id), state: '1', description: '   ' }),
    ).toEqual(ok);
    expect(demoCase(caseNo).outcome).toBe('failed');
  });

  // Covers both sides of the 10 to 100 range from outside, with 9 and 101 characters; an empty
  // reason has its own message, not the one for being too short.
  it.each<[string, string, string]>([
    ['no reason', '', '请输入重新调解的相关原因'],
    ['9 characters', '一二三四五六七八九', '原因不能少于10个字'],
    ['101 characters', '一'.repeat(101), '原因不能超过100个字'],
  ])('continuing with %s', async (_name, reason, msg) => {
    await expectRefused(
      endpointPaths.continueMediation,
      { mediationId: String(demoCase(untouched[40]).id), reason },
      msg,
    );
  });

  it.each([
    ['an ended case that does not allow it', '浙江青禾茶业有限公司'],
    ['a declined case', '刘芳'],
  ])('continuing %s', async (name, applyName) => {
    const { id } = session.service.db.prepare('SELECT id FROM cases WHERE apply_name = ?').get(applyName) as {
      id: number;
    };
    if (name === 'a declined case') {
      expect(
        await post(endpointPaths.reject, { mediationId: String(id), rejectCode: '近期工作已饱和' }),
      ).toEqual(ok);
      // Sets the flag that permits continuing, so that the refusal can only come from the case
      // having been declined.
      session.service.db.prepare('UPDATE cases SET is_show_mediate = 1 WHERE id = ?').run(id);
    }
    await expectRefused(
      endpointPaths.continueMediation,
      { mediationId: String(id), reason: '当事人要求重新进行调解' },
      '该案件不能继续调解',
    );
  });

  // Has to stay last in this group: it puts the untouched cases of states 40 and 50 back into
  // mediation, and the tests above need them as seeded.
  it('accepts a reason of exactly 10 and of exactly 100 characters', async () => {
    for (const [caseNo, reason] of [
      ['（2026）浙0106民诉前调0511号', '一二三四五六七八九十'],
      ['（2025）浙0105民诉前调2203号', '一'.repeat(100)],
    ]) {
      expect(
        await post(endpointPaths.continueMediation, { mediationId: String(demoCase(caseNo).id), reason }),
      ).toEqual(ok);
    }
  });
});
