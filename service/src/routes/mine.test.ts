/*
 * Exercises the personal-centre, area, geocoding, certification and organisation endpoints over
 * HTTP as two mediators: the seeded demo account and a second one whose profile starts empty. Two
 * helpers post a form with a token and assert the reply code, 100 for an answer and 199 for a
 * refusal, so a test deals only with the payload or the message. The database carries over from
 * test to test: a job saved early is read again later, and the organisation tests need the
 * certification approved before them. Written order therefore matters, and a test run alone can
 * fail for want of the earlier steps.
 */
import { endpointPaths as paths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService({ otherMediator: true });

/**
 * The default token is read from the session at each call, not when the module loads. Fields are
 * spread after it, so a form with its own "token" field would override the argument.
 */
async function data(path: string, fields: Record<string, string> = {}, withToken = session.token) {
  const reply = await session.service.postForm(path, { token: withToken, ...fields });
  expect(reply).toMatchObject({ code: 100 });
  // The cast is a convenience for property access, not a check: verifyAuthCourt answers a bare
  // boolean and courtRecords an array.
  return reply.data as Record<string, unknown>;
}

/**
 * Returns the message so that callers can tell one refusal from another; the code is 199 for every
 * refusal tested here.
 */
async function refusal(path: string, fields: Record<string, string>, withToken = session.token) {
  const reply = await session.service.postForm(path, { token: withToken, ...fields });
  expect(reply.code).toBe(199);
  return reply.msg;
}

describe('profile', () => {
  it('answers the seeded profile with its area, street and fields as texts', async () => {
    // One nine-digit code yields both texts: in 330106004, 33 is the province, 3301 the city and
    // 330106 the district, which make areaStr, while the full code is the street in streetStr.
    expect(await data(paths.personalInfo)).toMatchObject({
      name: demo.name,
      telephone: demo.telephone,
      sexStr: '女性',
      gradeStr: '大学本科',
      areaStr: '浙江省 杭州市 西湖区',
      streetStr: '西溪街道',
      areaCode: '330106004',
      scopeList: ['买卖合同纠纷', '借款合同纠纷'],
      authState: 0,
    });
  });

  it('saves every field, and the summary shows the status switch', async () => {
    // This area code belongs to a municipality with no city level, so areaStr has two parts
    // instead of three. The birthday is sent with an unpadded month and must come back exactly so.
    await data(paths.updatePersonalInfo, {
      picture: 'ic_default_header',
      sex: '00003-1',
      areaCode: '110101001',
      birthdayStr: '1980-1',
      startDateStr: '2005-12',
      grade: '00005-2',
      job: '仲裁员',
      profile: '简介',
      name: '陈明',
      scope: '买卖合同纠纷,借款合同纠纷',
    });
    expect(await data(paths.personalInfo)).toMatchObject({
      name: '陈明',
      sexStr: '男性',
      areaStr: '北京市 东城区',
      streetStr: '东华门街道',
      birthdayStr: '1980-1',
      job: '仲裁员',
    });
    // Sending state alone is accepted, so a form may carry just part of the profile. The job saved
    // above survives this call, and a later test reads it again.
    await data(paths.updatePersonalInfo, { state: '1' });
    const summary = await data(paths.mine);
    expect(summary).toMatchObject({ mediationCount: 24, mediator: { state: 1, growthLevel: '中级' } });
    expect(summary.mediator).toMatchObject({ orgName: '杭州市商会调解中心', velName: '杭州市工商业联合会' });
  });

  // The lengths are one past their limits, 31 for a job of 30 and 11 for a name of 10. Month 13
  // does not exist, 2026-04 lies after the current day of the service, and 1899-12 is too early.
  // "constructor" and "toString" are names that plain objects inherit, so a code table indexed
  // without an own-property check would accept them.
  it.each([
    [{ sex: '男' }, '性别不正确'],
    [{ picture: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ areaCode: '999999' }, '地区不存在'],
    [{ birthdayStr: '1980-13' }, '出生日期格式不正确'],
    [{ birthdayStr: '2026-04' }, '出生日期格式不正确'],
    [{ birthdayStr: '1899-12' }, '出生日期格式不正确'],
    [{ startDateStr: '2099-01' }, '从业日期格式不正确'],
    [{ sex: 'constructor' }, '性别不正确'],
    [{ sex: 'toString' }, '性别不正确'],
    [{ grade: 'x' }, '学历不正确'],
    [{ job: 'x'.repeat(31) }, '职业不可超过30字'],
    [{ state: '2' }, '状态不正确'],
    [{ name: '名'.repeat(11) }, '姓名须为1-10个字'],
  ])('refuses %p and changes nothing', async (fields, msg) => {
    // Taken before the refused form, so that the comparison covers everything the profile answers
    // and not just the field under test.
    const before = await data(paths.personalInfo);
    expect(await refusal(paths.updatePersonalInfo, fields)).toBe(msg);
    expect(await data(paths.personalInfo)).toEqual(before);
  });

  it('keeps the fields of expertise by id, at most 5, from the tree', async () => {
    const tree = (await data(paths.queryMajorScope)).majorScopes as {
      name: string;
      majorScopes: unknown[];
    }[];
    expect(tree.map((group) => [group.name, group.majorScopes.length])).toEqual([
      ['民商事纠纷', 2],
      ['劳动人事', 1],
      ['知识产权', 2],
    ]);
    // Three different grounds: six ids exceed the limit of five, a semicolon does not separate
    // ids, and 99999 is a well-formed id that the tree does not contain.
    expect(await refusal(paths.SaveMajorScope, { majorIds: '1,2,3,4,5,6' })).toBe('最多可以选择5个');
    expect(await refusal(paths.SaveMajorScope, { majorIds: '1;2' })).toBe('参数错误');
    expect(await refusal(paths.SaveMajorScope, { majorIds: '99999' })).toBe('擅长领域不存在');
  });

  it("keeps each mediator's profile apart", async () => {
    // The second mediator sets nothing but a job. Its empty area and scope list show that nothing
    // of the first profile is mixed in, and the last line checks the opposite direction.
    await data(paths.updatePersonalInfo, { job: '会计师' }, session.otherToken);
    expect(await data(paths.personalInfo, {}, session.otherToken)).toMatchObject({
      job: '会计师',
      areaStr: '',
      scopeList: [],
    });
    expect((await data(paths.personalInfo)).job).toBe('仲裁员');
  });
});

describe('areas', () => {
  it('lists provinces with their cities, districts by city or province code, streets by district', async () => {
    const { areas } = (await data(paths.getAllArea)) as {
      areas: { areaName: string; childrenList: unknown[] }[];
    };
    expect(areas).toHaveLength(31);
    expect(areas.find((area) => area.areaName === '浙江省')?.childrenList).toHaveLength(11);
    // The same endpoint takes two kinds of code: 3301 is a city and answers its districts, while
    // 11 below is a province-level municipality whose 16 districts lie directly under it.
    const hangzhou = (await data(paths.getAreaByCityCode, { cityCode: '3301' })).areas as {
      areaName: string;
    }[];
    expect(hangzhou.map((area) => area.areaName)).toContain('西湖区');
    const beijing = (await data(paths.getAreaByCityCode, { cityCode: '11' })).areas as unknown[];
    expect(beijing).toHaveLength(16);
    const streets = (await data(paths.GetStreetsByAreaCode, { areaCode: '330106' })).streets as {
      areaCode: string;
    }[];
    expect(streets[0]).toEqual({ areaName: '北山街道', areaCode: '330106002' });
    // An empty district code is answered with an empty list, not refused.
    expect(await data(paths.GetStreetsByAreaCode, { areaCode: '' })).toEqual({ streets: [] });
  });

  // A municipality resolves to its two-digit province code, an ordinary city to four digits.
  it.each([
    ['杭州市', { areaName: '杭州市', areaCode: '3301' }],
    ['北京市', { areaName: '北京市', areaCode: '11' }],
  ])('finds the code of %s', async (areaName, area) => {
    expect(await data(paths.QueryCodeByAreaName, { areaName })).toEqual(area);
  });

  // This endpoint is a plain GET without a token, and it answers a numeric status instead of the
  // usual code. The last row uses the key that the next test gets status 0 with, so only the
  // location can cause its 310.
  it.each([
    ['no key', 'location=30.27,120.15', 311],
    ['a wrong key', 'location=30.27,120.15&key=AAAAA-AAAAA-AAAAA-AAAAA-AAAAA-AAAAA', 110],
    ['a bad location', `location=x&key=${'ORVAN-TALOC-ALSER-VICEM-APKEY-00000'}`, 310],
  ])('geocoding with %s answers status %p', async (_case, query, status) => {
    const reply = (await (await fetch(`${session.service.url}/ws/geocoder/v1/?${query}`)).json()) as {
      status: number;
    };
    expect(reply.status).toBe(status);
  });

  it('geocodes to the nearest city of its table', async () => {
    // The location is latitude first, then longitude.
    const query = 'location=30.28,120.16&key=ORVAN-TALOC-ALSER-VICEM-APKEY-00000';
    const reply = await (await fetch(`${session.service.url}/ws/geocoder/v1/?${query}`)).json();
    expect(reply).toMatchObject({
      status: 0,
      result: { address_component: { province: '浙江省', city: '杭州市' } },
    });
  });
});

/**
 * Decides a waiting application of the demo mediator, found by telephone instead of by token. The
 * reply is returned unchecked, because callers expect 100 when something waits and 199 when
 * nothing does.
 */
async function review(kind: string, fields: Record<string, string>) {
  return session.service.review(kind, { telephone: demo.telephone, ...fields });
}

describe('certification', () => {
  const application = { name: '陈明', idcard: '11010519491231002X', frontPic: '', backPic: '' };

  // The front picture keeps the full address that the upload answered and the back picture only
  // its path, so the successful application below proves that both forms are accepted.
  beforeAll(async () => {
    application.frontPic = await session.uploadPicture();
    application.backPic = new URL(await session.uploadPicture()).pathname;
  });

  // The changes are functions because the table is built while tests are being collected, before
  // any hook has run; an upload has to wait until the test itself executes.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['a web address', async () => ({ frontPic: 'https://elsewhere.example/uploads/a.jpg' })],
    ['an upload path of no upload', async () => ({ backPic: `/uploads/${'0'.repeat(32)}.jpg` })],
    [
      "another mediator's upload",
      async () => ({ frontPic: await session.uploadPicture(session.otherToken) }),
    ],
  ])('takes no photo but its own uploads: refuses %s', async (_case, change) => {
    expect(await refusal(paths.NameCertification, { ...application, ...(await change()) })).toBe(
      '请上传身份证照片',
    );
    expect((await data(paths.mine)).mediator as object).toMatchObject({ authState: 0 });
  });

  it('refuses an identity-card number whose check digit is wrong, and stays uncertified', async () => {
    // The first 17 digits are unchanged and only the last differs. Their weighted sum is 167,
    // which leaves 2 when divided by 11, and remainder 2 calls for the check character X, so a
    // final 1 is wrong.
    expect(await refusal(paths.NameCertification, { ...application, idcard: '110105194912310021' })).toBe(
      '身份证号不正确',
    );
    expect(await refusal(paths.NameCertification, { ...application, backPic: 'javascript:x' })).toBe(
      '请上传身份证照片',
    );
    expect(((await data(paths.mine)).mediator as { authState: number }).authState).toBe(0);
  });

  // authState moves from 0 to 3 while the application waits, to 2 on refusal, back under review
  // with the second application, and to 1 on approval. A second application during the wait is
  // refused, and so is a decision once nothing waits. The approval here is also what lets the
  // organisation tests below ask for a change.
  it('goes under review, then is refused, and may apply once more', async () => {
    await data(paths.NameCertification, application);
    expect((await data(paths.mine)).mediator as object).toMatchObject({ authState: 3 });
    expect(await refusal(paths.NameCertification, application)).toBe('实名认证审核中，请勿重复提交');
    expect(await review('realName', { decision: 'refuse' })).toMatchObject({ code: 100 });
    expect((await data(paths.mine)).mediator).toMatchObject({ authState: 2, realNameAuthCount: 1 });
    await data(paths.NameCertification, application);
    expect(await review('realName', { decision: 'approve' })).toMatchObject({ code: 100 });
    expect((await data(paths.mine)).mediator).toMatchObject({ authState: 1, realNameAuthCount: 0 });
    expect(await review('realName', { decision: 'approve' })).toMatchObject({ code: 199 });
  });

  it('lists federations with their spent state and takes one application each', async () => {
    // certificateState 1 marks a federation already used up for this mediator, which is why
    // applying to it right below is refused.
    expect((await data(paths.getCourts, { areaCode: '3302' })).courts).toEqual([
      { courtName: '宁波市工商业联合会', courtCode: 'FED330200', certificateState: 1 },
    ]);
    expect(await refusal(paths.applyCourt, { courtCode: 'FED330200', memo: '申请' })).toBe(
      '该工商联认证次数已超过限制！',
    );
    expect(await refusal(paths.applyCourt, { courtCode: '', memo: '申请' })).toBe('请选择工商联');
    expect(await data(paths.verifyAuthCourt, { courtCode: 'FED330102' })).toBe(false);
    await data(paths.applyCourt, { courtCode: 'FED330102', memo: '申请' });
    // Already true while the application waits, before any decision: the answer tells that an
    // application exists, not that it was approved.
    expect(await data(paths.verifyAuthCourt, { courtCode: 'FED330102' })).toBe(true);
    expect(await review('federation', { decision: 'refuse', reason: '材料不全' })).toMatchObject({
      code: 100,
    });
    const { courts } = (await data(paths.queryMyCertificateCourt)) as { courts: Record<string, unknown>[] };
    expect(courts[0]).toMatchObject({
      courtCode: 'FED330102',
      areaName: '浙江省 杭州市',
      certificateState: 2,
      rejectReason: '材料不全',
    });
    // The refused application does not appear here; the single record is for another federation
    // than the one applied to. Its time is matched by type only.
    expect(await data(paths.courtRecords)).toEqual([
      { courtNames: '杭州市工商业联合会', updateTime: expect.any(String), authState: 1 },
    ]);
    expect(await data(paths.queryMyCertificateCourt, {}, session.otherToken)).toEqual({ courts: [] });
  });
});

describe('organisation', () => {
  // Takes the first organisation of the area and throws if the area has none. The route reads only
  // areaCode, so areaName can stay empty.
  const orgOf = async (areaCode: string) =>
    ((await data(paths.getOrganization, { areaName: '', areaCode })).organizations as { id: number }[])[0].id;
  const ask = async (orgId: number) => data(paths.editOrganization, { orgId: String(orgId) });
  // Writes the count straight into the database, so a test can start at the last chance without
  // using up the others through requests.
  const setChances = (count: number) =>
    session.service.db
      .prepare('UPDATE mediators SET org_chance_count = ? WHERE telephone = ?')
      .run(count, demo.telephone);

  // The chance is spent by the request, not by the decision: the count reads 2 while the request
  // waits and still 2 after approval. Until then orgName keeps the old organisation and
  // pendingOrgName holds the new one.
  it('needs certification, spends a chance per request, and shows the new one once approved', async () => {
    const shanghai = await orgOf('31');
    expect(await refusal(paths.editOrganization, { orgId: String(shanghai) }, session.otherToken)).toBe(
      '请先完成实名认证',
    );
    await ask(shanghai);
    expect(await data(paths.myOrganization)).toMatchObject({
      orgName: '杭州市商会调解中心',
      chanceCount: 2,
      pendingOrgName: '上海市商事调解中心',
    });
    expect(await review('organisation', { decision: 'approve' })).toMatchObject({ code: 100 });
    expect(await data(paths.myOrganization)).toMatchObject({
      orgName: '上海市商事调解中心',
      authState: 0,
      chanceCount: 2,
      pendingOrgName: '',
    });
    expect(await refusal(paths.editOrganization, { orgId: String(shanghai) })).toBe('您已在该组织');
  });

  // The count goes from 1 to 0 with the first request. The second is accepted at 0 because it only
  // replaces the waiting one, and the approval then applies the replacement, not the request it
  // displaced.
  it('a request while one waits replaces it without spending a chance, even the last', async () => {
    setChances(1);
    await ask(await orgOf('3302'));
    expect(await data(paths.myOrganization)).toMatchObject({
      chanceCount: 0,
      pendingOrgName: '宁波市民营经济纠纷调解中心',
    });
    await ask(await orgOf('330102'));
    expect(await data(paths.myOrganization)).toMatchObject({
      chanceCount: 0,
      pendingOrgName: '杭州市上城区民商事调解委员会',
    });
    expect(await review('organisation', { decision: 'approve' })).toMatchObject({ code: 100 });
    expect(await data(paths.myOrganization)).toMatchObject({
      orgName: '杭州市上城区民商事调解委员会',
      pendingOrgName: '',
    });
    // nothing waits now, and no chance is left
    expect(await refusal(paths.editOrganization, { orgId: String(await orgOf('31')) })).toBe(
      '组织修改次数已超过限制!',
    );
    expect(await review('organisation', { decision: 'approve' })).toMatchObject({ code: 199 });
  });
});

describe('messages, feedback and past mediations', () => {
  it('pages the messages newest first and marks them read', async () => {
    const { messages } = (await data(paths.queryAllMessage, { pageNumber: '1', pageSize: '10' })) as {
      messages: Record<string, unknown>[];
    };
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without a single message.
    expect(messages.length).toBeGreaterThan(3);
    expect(messages.every((message) => message.isRead === 0)).toBe(true);
    await data(paths.SetRead);
    const again = (await data(paths.queryAllMessage, { pageNumber: '1', pageSize: '2' })).messages as {
      isRead: number;
    }[];
    // Two entries are expected exactly, so this also checks that the page size of 2 is kept.
    expect(again.map((message) => message.isRead)).toEqual([1, 1]);
    expect(
      await data(paths.queryAllMessage, { pageNumber: '1', pageSize: '10' }, session.otherToken),
    ).toEqual({
      messages: [],
    });
  });

  it('stores feedback, refusing an empty text', async () => {
    await data(paths.feedback, { content: '建议', contact: 'a@b.c' });
    expect(await refusal(paths.feedback, { content: '', contact: 'x' })).toBe('参数错误');
  });

  // The seeded past cases split into 1 declined, 3 succeeded and 1 failed. The declined list sends
  // no state, since that route fixes the outcome itself. All of them are in state 50, which is why
  // state alone cannot tell them apart.
  it.each([
    [paths.myUnaccept, {}, 1],
    [paths.myNormalMediation, { state: '0' }, 3],
    [paths.myNormalMediation, { state: '1' }, 1],
  ])('lists the ended cases by how they ended: %s %p', async (path, fields, count) => {
    const { mediations } = (await data(path, { pageNumber: '1', pageSize: '10', ...fields })) as {
      mediations: Record<string, unknown>[];
    };
    expect(mediations).toHaveLength(count);
    expect(mediations[0]).toMatchObject({ stateName: '50', caseNoValue: expect.any(String) });
    expect(await data(path, { pageNumber: '1', pageSize: '10', ...fields }, session.otherToken)).toEqual({
      mediations: [],
    });
  });

  // The first three are inherited by every plain object and would be found by a bare index into
  // the outcome table; "2" is simply the value after the last known one.
  it.each(['constructor', '__proto__', 'toString', '2'])(
    'refuses the outcome %j of the ended cases',
    async (state) => {
      expect(await refusal(paths.myNormalMediation, { pageNumber: '1', pageSize: '10', state })).toBe(
        '参数错误',
      );
    },
  );
});
