import { endpointPaths } from '@/contract/endpointPaths';

import type { CaseSummary } from '../cases/caseList';
import { loggedInService } from '../testSupport/loggedInService';

/**
 * The second mediator supplies otherToken, which the ownership tests use to ask for cases that
 * aren't his.
 */
const session = loggedInService({ otherMediator: true });
let cases: CaseSummary[];

/**
 * State 10 stands for all states together, and a page of 100 is larger than the seeded set, so one
 * request brings every case of the mediator.
 */
async function allCases(withToken: string): Promise<CaseSummary[]> {
  const reply = await session.service.postForm(endpointPaths.homeMediationList, {
    token: withToken,
    state: '10',
    pageNumber: '1',
    pageSize: '100',
  });
  return (reply.data as { mediations: CaseSummary[] }).mediations;
}

/**
 * It reads the list filled in beforeAll, so call it inside test bodies and not in an it.each
 * table, which is built earlier. An unknown case number throws here.
 */
const idOf = (caseNo: string) => String(cases.find((row) => row.caseNoValue === caseNo)!.id);

const detail = (mediationId: string, withToken = session.token) =>
  session.service.postForm(endpointPaths.queryMediationDetail, { token: withToken, mediationId });

const comments = (mediationId: string, withToken = session.token) =>
  session.service.postForm(endpointPaths.showComment, { token: withToken, mediationId });

beforeAll(async () => {
  cases = await allCases(session.token);
});

describe('queryMediationDetail', () => {
  it('answers the whole record of the mediator own case', async () => {
    const reply = await detail(idOf('浙商调〔2026〕0117号'));
    expect(reply.code).toBe(100);
    expect(reply.data).toEqual({
      id: Number(idOf('浙商调〔2026〕0117号')),
      state: 30,
      sourceType: 0,
      caseNoValue: '浙商调〔2026〕0117号',
      caseType: '民商事纠纷',
      caseTypeCode: '1',
      disputeTypeStr: '买卖合同纠纷',
      disputeType: '0101',
      courtName: '杭州市工商业联合会',
      courtCode: '330100',
      dispute:
        '申请人向被申请人旗下连锁超市供应蔬菜，被申请人拖欠三个月货款共计27万元，并以部分批次蔬菜腐损为由要求扣减货款。',
      agreement:
        '被申请人于本协议签订之日起30日内分两期付清货款26万元，申请人对腐损部分折让1万元并放弃逾期利息。',
      hasTjxy: 1,
      applyVideoUrl: '',
      isShowMediate: 0,
      canShowExplanaion: 1,
      applyName: '杭州润丰农产品有限公司',
      timeStr: '2026-03-01 11:00',
    });
  });

  it('answers every seeded case, and the seeds show every bar of actions', async () => {
    const records = await Promise.all(
      cases.map(async (row) => (await detail(String(row.id))).data as Record<string, unknown>),
    );
    // Each record is reduced to the values that tell its actions apart: the source while pending
    // (20), the continue flag at 40, both flags otherwise. The set folds cases that look alike,
    // leaving eleven kinds that the seeds must all keep showing.
    const kinds = new Set(
      records.map((record) => {
        if (record.state === 20) return `20 source ${record.sourceType}`;
        if (record.state === 40) return `40 continue ${record.isShowMediate}`;
        return `${record.state} continue ${record.isShowMediate} statement ${record.canShowExplanaion}`;
      }),
    );
    // Sorted as text, which puts the two-digit states in ascending order whatever order the cases
    // were listed in.
    expect([...kinds].sort()).toEqual([
      '20 source 0',
      '20 source 1',
      '20 source 2',
      '30 continue 0 statement 1',
      '40 continue 0',
      '40 continue 1',
      '50 continue 0 statement 0',
      '50 continue 0 statement 1',
      '50 continue 1 statement 0',
      '50 continue 1 statement 1',
      '60 continue 0 statement 1',
    ]);
    // Only one seeded case has a video. Its path is stored without a host, and the detail route
    // puts the protocol and host of the request before it, hence the service's own url.
    const withVideo = records.filter((record) => record.applyVideoUrl !== '');
    expect(withVideo.map((record) => record.applyVideoUrl)).toEqual([
      `${session.service.url}/dev/media/apply-request.mp4`,
    ]);
  });

  it('gives every accepted seeded case a case type of the catalog, by the id acceptance sends', async () => {
    const catalog = await session.service.postForm(endpointPaths.queryCaseType, { token: session.token });
    // Keyed by text because the detail answers caseTypeCode as a string such as '1', while the
    // catalog's ids are numbers.
    const names = new Map(
      (catalog.data as { caseTypes: { id: number; name: string }[] }).caseTypes.map((type) => [
        String(type.id),
        type.name,
      ]),
    );
    // Pending cases (state 20) are left out, as they haven't been accepted yet.
    const accepted = (
      await Promise.all(
        cases.map(async (row) => (await detail(String(row.id))).data as Record<string, unknown>),
      )
    ).filter((record) => record.state !== 20);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(accepted.length).toBeGreaterThan(0);
    for (const record of accepted) {
      // The case number stands on both sides so that a failure shows which case has the wrong
      // type.
      expect([record.caseNoValue, names.get(String(record.caseTypeCode))]).toEqual([
        record.caseNoValue,
        record.caseType,
      ]);
    }
  });

  it('gives every seeded case, pending ones too, a case type its dispute type belongs to', async () => {
    const records = await Promise.all(
      cases.map(async (row) => (await detail(String(row.id))).data as Record<string, string>),
    );
    const pending = records.filter((record) => Number(record.state) === 20);
    expect(pending.length).toBeGreaterThan(0);
    for (const record of records) {
      const scopes = await session.service.postForm(endpointPaths.queryDisputeType, {
        token: session.token,
        caseTypeId: record.caseTypeCode,
      });
      const codes = JSON.stringify(scopes.data).match(/"id":"\d+"/g) ?? [];
      expect([record.caseNoValue, codes]).toEqual([
        record.caseNoValue,
        expect.arrayContaining([`"id":"${record.disputeType}"`]),
      ]);
    }
  });

  it('records how each ended case ended', () => {
    const outcomes = session.service.db
      .prepare('SELECT case_no, outcome FROM cases WHERE state = 50 ORDER BY case_no')
      .all();
    expect(outcomes).toEqual([
      { case_no: '杭工商联调〔2026〕第022号', outcome: 'succeeded' },
      { case_no: '浙商调〔2025〕0873号', outcome: 'succeeded' },
      { case_no: '浙商调〔2026〕0096号', outcome: 'succeeded' },
      { case_no: '浙商调〔2026〕0102号', outcome: 'declined' },
      { case_no: '（2025）浙0105民诉前调2203号', outcome: 'failed' },
    ]);
    expect(
      session.service.db
        .prepare("SELECT COUNT(*) AS open FROM cases WHERE state < 50 AND outcome <> ''")
        .get(),
    ).toEqual({
      open: 0,
    });
  });

  it.each([
    ['an unknown case', { mediationId: '99999' }, '案件不存在'],
    ['no case id', {}, '参数错误'],
    ['a case id that is no number', { mediationId: "1' OR '1'='1" }, '参数错误'],
    ['a case id of 0', { mediationId: '0' }, '参数错误'],
  ])('refuses %s with 199', async (_name, fields, msg) => {
    const reply = await session.service.postForm(endpointPaths.queryMediationDetail, {
      token: session.token,
      ...fields,
    });
    expect(reply).toEqual({ code: 199, data: null, msg });
  });

  it('answers 190 without a valid token', async () => {
    expect(await detail(idOf('浙商调〔2026〕0117号'), 'not-a-token')).toMatchObject({ code: 190 });
  });
});

describe('showComment', () => {
  it('answers the evaluations of a case, oldest first, with tags of both states', async () => {
    const reply = await comments(idOf('浙商调〔2026〕0096号'));
    expect(reply.code).toBe(100);
    // Both the evaluations and the tags inside them are compared in order: 03:00 comes before
    // 13:00 on the same day.
    expect(reply.data).toEqual({
      comments: [
        {
          position: '申请人',
          name: '义乌市佳美日用品有限公司',
          language: 5,
          reality: 4,
          theory: 5,
          comment: [
            { state: 0, content: '耐心细致' },
            { state: 0, content: '专业高效' },
            { state: 1, content: '回复及时' },
          ],
          time: '2026-03-08 03:00',
        },
        {
          position: '被申请人',
          name: '陈立新',
          language: 4,
          reality: 3,
          theory: 4,
          comment: [
            { state: 0, content: '公正中立' },
            { state: 1, content: '沟通顺畅' },
          ],
          time: '2026-03-08 13:00',
        },
      ],
    });
  });

  // An empty array is truthy, so the route answers it as a list; only a missing result becomes the
  // refusal in the next test.
  it('answers an empty list for a case without evaluations', async () => {
    expect((await comments(idOf('浙商调〔2025〕0873号'))).data).toEqual({ comments: [] });
  });

  it('refuses an unknown case', async () => {
    expect(await comments('99999')).toEqual({ code: 199, data: null, msg: '案件不存在' });
  });
});

describe('another mediator', () => {
  // The answer is the same as for an id that doesn't exist, so it doesn't tell the other mediator
  // that the case is there.
  it.each([
    ['the detail', detail],
    ['the evaluations', comments],
  ])('is refused %s of a case not his', async (_name, ask) => {
    expect(await ask(idOf('浙商调〔2026〕0096号'), session.otherToken)).toEqual({
      code: 199,
      data: null,
      msg: '案件不存在',
    });
  });
});

describe('the seed of the case details', () => {
  it('runs on a data directory seeded before it, and adds no evaluation twice', async () => {
    // Takes the database from the session at each call, so the count after the restart comes from
    // the new service.
    const count = () => session.service.db.prepare('SELECT COUNT(*) AS n FROM case_comments').get();
    const before = count();
    // Forgetting the step makes the restart run it again, and blanking the two columns imitates a
    // database from before it. The evaluations stay in place, so a step that inserted blindly
    // would raise the count.
    session.service.db.prepare("DELETE FROM seed_steps WHERE name = 'case-details'").run();
    session.service.db.prepare("UPDATE cases SET outcome = '', apply_video_url = ''").run();
    session.service = await session.service.restart();
    expect(count()).toEqual(before);
    // Five are the ended cases listed above with their outcomes; the single video below is the one
    // the detail test finds.
    expect(session.service.db.prepare("SELECT COUNT(*) AS n FROM cases WHERE outcome <> ''").get()).toEqual({
      n: 5,
    });
    expect(
      session.service.db.prepare("SELECT COUNT(*) AS n FROM cases WHERE apply_video_url <> ''").get(),
    ).toEqual({
      n: 1,
    });
  });
});
