/*
 * Checks which cases the search route returns for a keyword, in which order, and which keywords it
 * refuses. All tests share one logged-in service whose names are altered once, before the first
 * test. State therefore carries over: the test that declines the case of 刘芳 has to stay after the
 * one that expects that case among the results. Most tests go through `search`, which returns just
 * the applicant names, while refusals and full rows are read from the raw reply.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import type { CaseSummary } from '../cases/caseList';
import { loggedInService } from '../testSupport/loggedInService';

/**
 * Created ahead of the `beforeAll` below, which already reads `session.service`.
 */
const session = loggedInService();

beforeAll(async () => {
  // applicants, a respondent and an agent whose names hold the characters a LIKE pattern and SQL give
  // a meaning
  const { db } = session.service;
  // Cases are picked by their number, so exactly the intended applicant is renamed and the
  // expected lists below stay predictable.
  const rename = db.prepare('UPDATE cases SET apply_name = ? WHERE case_no = ?');
  rename.run('百分之百%公司', '浙商调〔2026〕0131号');
  rename.run('下划线_贸易', '浙商调〔2026〕0119号');
  rename.run("O'Brien \\ 合伙", '浙商调〔2026〕0125号');
  db.prepare("UPDATE parties SET name = '百分比%科技' WHERE name = '张海涛'").run();
  db.prepare("UPDATE party_agents SET name = '方_括号' WHERE name = '赵敏'").run();
});

/**
 * Fails on any refusal, so refused keywords are posted directly instead. The names keep the order
 * of the reply, which lets `toEqual` check the sorting too. The default token is read at each call
 * and follows a later change of `session.token`.
 */
async function search(keyWord: string, withToken = session.token): Promise<string[]> {
  const reply = await session.service.postForm(endpointPaths.search, { token: withToken, keyWord });
  expect(reply.code).toBe(100);
  return (reply.data as { mediations: CaseSummary[] }).mediations.map((row) => row.applyName);
}

describe('search', () => {
  // Each row reaches its cases through a different column or table. Where several parties or
  // agents of one case match, its name must still appear once, as a join without deduplication
  // would repeat it.
  it.each<[string, string, string[]]>([
    ['a part of a case number', '0106民诉', ['王建国', '吴海燕', '何静、杭州明川商贸有限公司']],
    ['a dispute type', '劳动争议', ['刘芳', '郑伟']],
    ['an applicant name', '宏基', ['杭州宏基建筑工程有限公司']],
    ['a name among several applicants', '赵磊', ['李晓梅、赵磊']],
    ['a respondent person', '钱卫东', ['吴海燕']],
    ['a part of a respondent organisation', '鲜多多', ['杭州润丰农产品有限公司']],
    ["an applicant's entrusted agent", '林志远', ['杭州润丰农产品有限公司']],
    ["a respondent's entrusted agent", '李芳', ['周丽华、王小明']],
    ['a statutory agent who is a party too, the case once', '周丽华', ['周丽华、王小明']],
    ['two respondents of one case, the case once', '栖山民宿', ['周丽华、王小明']],
    [
      'a character in names of several cases',
      '志',
      ['陈国平', '下划线_贸易', '杭州润丰农产品有限公司', '周丽华、王小明'],
    ],
    ['a keyword found nowhere', '不存在的关键字', []],
  ])('finds by %s, newest first', async (_name, keyWord, names) => {
    expect(await search(keyWord)).toEqual(names);
  });

  // Unescaped, `%` or `_` would act as a wildcard and match far more than the two cases listed.
  // One of the two is found by its renamed applicant, the other by a renamed respondent or agent.
  // The quotes must likewise reach SQL as plain text.
  it.each<[string, string, string[]]>([
    ['%', '%', ['百分之百%公司', '王建国']],
    ['_', '_', ['下划线_贸易', '杭州润丰农产品有限公司']],
    ['a quote', "O'Brien", ["O'Brien \\ 合伙"]],
    ['a backslash', '\\', ["O'Brien \\ 合伙"]],
    ['an injection attempt', "' OR '1'='1", []],
  ])('matches %s literally', async (_name, keyWord, names) => {
    expect(await search(keyWord)).toEqual(names);
  });

  it('answers the fields of a case row', async () => {
    const reply = await session.service.postForm(endpointPaths.search, {
      token: session.token,
      keyWord: '王建国',
    });
    // An exact comparison: a field added to or dropped from the row fails here. Only the id is
    // left open, since it is assigned by the database.
    expect(reply.data).toEqual({
      mediations: [
        {
          id: expect.any(Number),
          stateName: 20,
          caseNoValue: '（2026）浙0106民诉前调1287号',
          timeStr: '2026-03-14 04:00',
          disputeType: '借款合同纠纷',
          applyName: '王建国',
        },
      ],
    });
  });

  it('leaves out a declined case', async () => {
    // The id is looked up by applicant and sent as a string, as form fields are text.
    const { id } = session.service.db.prepare("SELECT id FROM cases WHERE apply_name = '刘芳'").get() as {
      id: number;
    };
    const declined = await session.service.postForm(endpointPaths.reject, {
      token: session.token,
      mediationId: String(id),
      rejectCode: '近期工作已饱和',
    });
    expect(declined.code).toBe(100);
    expect(await search('刘芳')).toEqual([]);
  });

  // The keyword is part of dispute types such as 借款合同纠纷, so the first mediator's token would find
  // cases with it. The empty result is therefore due to ownership.
  it("finds none of another mediator's cases", async () => {
    const otherToken = await session.service.loginOther();
    expect(await search('纠纷', otherToken)).toEqual([]);
    // Later tests use this fresh login, as they read the token from the shared session.
    session.token = await session.service.login();
  });

  // Two spaces are refused as a bad parameter, rather than searched for or taken as a match for
  // everything.
  it('refuses a blank keyword', async () => {
    expect(
      await session.service.postForm(endpointPaths.search, { token: session.token, keyWord: '  ' }),
    ).toEqual({
      code: 199,
      data: null,
      msg: '参数错误',
    });
  });
});

describe('keywords the search refuses', () => {
  const refused = (msg: string) => ({ code: 199, data: null, msg });

  // The first keyword begins with a character that does occur in names, so a search that stopped
  // at the NUL would return cases. The second is one character over the limit; the next test
  // covers the limit itself.
  it.each([
    ['a NUL byte, which cut the keyword short and found every case', '王\u0000', '参数错误'],
    ['over 100 characters', '案'.repeat(101), '搜索内容不能超过100个字'],
  ])('%s', async (_name, keyWord, msg) => {
    expect(await session.service.postForm(endpointPaths.search, { token: session.token, keyWord })).toEqual(
      refused(msg),
    );
  });

  // An empty list, not a refusal: exactly 100 characters are still searched.
  it('takes 100 characters', async () => {
    expect(await search('案'.repeat(100))).toEqual([]);
  });

  // The message differs from the one for 101 characters, so the general field limit answers before
  // the search's own length check is reached.
  it('holds a JSON body to the field limit of a form (100,000 characters failed inside SQLite)', async () => {
    const reply = await session.service.postJson(endpointPaths.search, {
      token: session.token,
      keyWord: '案'.repeat(100_000),
    });
    expect(reply).toEqual(refused('输入的内容过长，请删减后再提交'));
  });
});
