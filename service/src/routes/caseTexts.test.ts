import { endpointPaths } from '@/contract/endpointPaths';

import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService();

/**
 * Generated documents carry only the first three fields. The older form is the one read through
 * htmlStr and documentUrl.
 */
interface AgreementDoc {
  fileType: number;
  name: string;
  showUrl: string;
  htmlStr?: string;
  documentUrl?: string;
}

const { post } = session;

/**
 * Looks in the table directly, so it finds a case whoever its mediator is. An unknown number
 * throws on row.id.
 */
function caseIdOf(caseNo: string): string {
  const row = session.service.db.prepare('SELECT id FROM cases WHERE case_no = ?').get(caseNo) as {
    id: number;
  };
  return String(row.id);
}

function caseColumns(mediationId: string) {
  return session.service.db
    .prepare('SELECT state, dispute, agreement, has_agreement AS hasAgreement FROM cases WHERE id = ?')
    .get(Number(mediationId));
}

async function agreementDocs(mediationId: string): Promise<AgreementDoc[]> {
  const reply = await post(endpointPaths.queryTjxy, { mediationId });
  expect(reply.code).toBe(100);
  return (reply.data as { docs: AgreementDoc[] }).docs;
}

/**
 * Fetches without a token, because a document page is served to whoever has its address.
 */
async function page(address: string) {
  const response = await fetch(address);
  return { status: response.status, headers: response.headers, body: await response.text() };
}

/** A case of the first demo account in mediation, without an agreement, and one past it. */
const inMediation = '杭工商联调〔2026〕第036号';
const pendingConfirmation = '浙商调〔2026〕0108号';

describe('the case texts and the generated agreement', () => {
  it('saves both texts, then generates a page that holds the plan, the case and the parties, escaped', async () => {
    const mediationId = caseIdOf(inMediation);
    const { db } = session.service;
    db.prepare('UPDATE parties SET name = ? WHERE id = (SELECT MIN(id) FROM parties WHERE case_id = ?)').run(
      '<script>alert(1)</script>',
      Number(mediationId),
    );
    db.prepare('UPDATE parties SET fddlr = ? WHERE id = (SELECT MAX(id) FROM parties WHERE case_id = ?)').run(
      '李"四"',
      Number(mediationId),
    );
    const plan = '申请人于30日内补齐约定功能，<img src=x onerror=alert(1)>被申请人验收后付款。';
    expect((await post(endpointPaths.saveDispute, { mediationId, dispute: '概况 & 经过' })).code).toBe(100);
    expect((await post(endpointPaths.saveAgreement, { mediationId, agreement: plan })).code).toBe(100);
    expect(await post(endpointPaths.queryTjxy, { mediationId })).toMatchObject({ code: 100, data: {} });

    expect(await post(endpointPaths.generateAgreement, { mediationId })).toMatchObject({ code: 100 });
    expect(caseColumns(mediationId)).toEqual({
      state: 30,
      dispute: '概况 & 经过',
      agreement: plan,
      hasAgreement: 1,
    });
    const docs = await agreementDocs(mediationId);
    expect(docs).toEqual([
      { fileType: 1, name: '调解协议书', showUrl: expect.stringMatching(/\/documents\/[\w-]{22}$/) },
    ]);

    const { status, headers, body } = await page(docs[0].showUrl);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(headers.get('content-security-policy')).toMatch(/^sandbox allow-scripts; default-src 'none';/);
    expect(body).toContain(
      '申请人于30日内补齐约定功能，&lt;img src=x onerror=alert(1)&gt;被申请人验收后付款。',
    );
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(body).toContain('李&quot;四&quot;');
    expect(body).toContain('概况 &amp; 经过');
    expect(body).toContain(inMediation);
    expect(body).not.toMatch(/<script|<img/);
  });

  it('replaces the earlier agreement on a new generation; the old address stops answering', async () => {
    const mediationId = caseIdOf(inMediation);
    // Relies on the agreement generated by the previous test; run alone, there would be no earlier
    // address to compare.
    const [earlier] = await agreementDocs(mediationId);
    await post(endpointPaths.saveAgreement, { mediationId, agreement: '被申请人一次性支付违约金两万元整。' });
    // Saving alone doesn't change the document; the new plan reaches the page only by generating
    // again.
    expect((await post(endpointPaths.generateAgreement, { mediationId })).code).toBe(100);
    const docs = await agreementDocs(mediationId);
    expect(docs).toHaveLength(1);
    expect(docs[0].showUrl).not.toBe(earlier.showUrl);
    expect((await page(docs[0].showUrl)).body).toContain('被申请人一次性支付违约金两万元整。');
    expect((await page(earlier.showUrl)).status).toBe(404);
  });

  it('records a push of the agreement with the time and the case', async () => {
    const mediationId = caseIdOf(inMediation);
    expect((await post(endpointPaths.pushMsg, { mediationId })).code).toBe(100);
    // The whole table is compared, so this must be the first push recorded in the service. The
    // time can be matched exactly because it comes from the test clock.
    expect(
      session.service.db
        .prepare('SELECT case_id AS caseId, pushed_at AS pushedAt FROM agreement_pushes')
        .all(),
    ).toEqual([{ caseId: Number(mediationId), pushedAt: session.service.clock.now }]);
  });

  // The lengths sit at the edges: 9 is one below the minimum of 10, and 5001 one above the maximum
  // of 5000. Ten blanks have the length but are still refused. An undefined plan leaves the stored
  // one as it is.
  it.each([
    [
      'a plan of 9 characters',
      inMediation,
      endpointPaths.generateAgreement,
      '一二三四五六七八九',
      '调解方案不能少于10个字',
    ],
    [
      'a plan of 10 blanks',
      inMediation,
      endpointPaths.generateAgreement,
      ' '.repeat(10),
      '调解方案不能少于10个字',
    ],
    [
      'generating past mediation',
      pendingConfirmation,
      endpointPaths.generateAgreement,
      undefined,
      '案件不在调解中',
    ],
    [
      'saving a plan past mediation',
      pendingConfirmation,
      endpointPaths.saveAgreement,
      '新的方案内容超过十个字了',
      '案件不在调解中',
    ],
    ['pushing past mediation', pendingConfirmation, endpointPaths.pushMsg, undefined, '案件不在调解中'],
    [
      'a plan of 5001 characters',
      inMediation,
      endpointPaths.saveAgreement,
      '字'.repeat(5001),
      '内容不能超过5000字',
    ],
  ])('refuses %s and changes nothing', async (_name, caseNo, path, plan, msg) => {
    const mediationId = caseIdOf(caseNo);
    // Generating reads the stored plan and not a request field, so a plan that is too short has to
    // be put into the table first.
    if (path === endpointPaths.generateAgreement && plan !== undefined)
      session.service.db
        .prepare('UPDATE cases SET agreement = ? WHERE id = ?')
        .run(plan, Number(mediationId));
    // Taken after the plan is written, or the preparation itself would look like a change made by
    // the request.
    const before = { columns: caseColumns(mediationId), docs: await agreementDocs(mediationId) };
    const fields: Record<string, string> =
      path === endpointPaths.saveAgreement ? { mediationId, agreement: plan! } : { mediationId };
    expect(await post(path, fields)).toEqual({ code: 199, data: null, msg });
    // The documents are compared with their addresses. As a new generation gives a new address, a
    // replaced document would show even if its text were the same.
    expect({ columns: caseColumns(mediationId), docs: await agreementDocs(mediationId) }).toEqual(before);
  });

  it('refuses every request on another mediator’s case, and pushing a case without an agreement', async () => {
    const other = await session.service.loginOther();
    const mediationId = caseIdOf('浙商调〔2026〕0117号');
    const before = caseColumns(mediationId);
    for (const path of [
      endpointPaths.saveDispute,
      endpointPaths.saveAgreement,
      endpointPaths.generateAgreement,
      endpointPaths.queryTjxy,
      endpointPaths.pushMsg,
      endpointPaths.queryJudicial,
    ]) {
      const fields = { mediationId, dispute: '改写的内容', agreement: '改写的内容改写的内容' };
      expect(await post(path, fields, other)).toEqual({ code: 199, data: null, msg: '案件不存在' });
    }
    expect(caseColumns(mediationId)).toEqual(before);
    expect(await post(endpointPaths.pushMsg, { mediationId })).toEqual({
      code: 199,
      data: null,
      msg: '请先生成调解协议',
    });
  });
});

describe('the agreement generated for a case with several parties', () => {
  const leaseCase = '（2026）浙0102民诉前调0640号';

  async function generatedPage(mediationId: string): Promise<string> {
    expect((await post(endpointPaths.generateAgreement, { mediationId })).code).toBe(100);
    return (await page((await agreementDocs(mediationId))[0].showUrl)).body;
  }

  /** The paragraphs under "当事人", and the name on each line to sign, by role. */
  function namedIn(body: string) {
    const section = /<h2>当事人<\/h2>\n([\s\S]*?)\n<h2>/.exec(body)?.[1] ?? '';
    const signers = [...body.matchAll(/<p>([^<（]+)（[^）]+）：([^<]+) <span class="blank">/g)];
    return { parties: section.split('\n'), signers: signers.map(([, role, name]) => `${role}：${name}`) };
  }

  it('names every applicant and respondent with what identifies it, each followed by its agents, and lets each sign', async () => {
    const mediationId = caseIdOf(leaseCase);
    const plan = '被申请人于30日内恢复房屋原状，双方解除租赁合同，押金抵作赔偿。';
    expect((await post(endpointPaths.saveAgreement, { mediationId, agreement: plan })).code).toBe(100);
    const { parties, signers } = namedIn(await generatedPage(mediationId));
    expect(parties).toEqual([
      '<p>申请人：周丽华，女，1985年3月15日出生，住浙江省杭州市上城区近江路12号1幢302室。</p>',
      '<p>申请人：王小明，男，2012年9月1日出生，住浙江省杭州市上城区近江路12号1幢302室。</p>',
      '<p>法定代理人：周丽华，与当事人关系：父母。</p>',
      '<p>被申请人：杭州栖山民宿管理有限公司，住所地浙江省杭州市西湖区转塘街道美院南路8号，法定代表人陈志明。</p>',
      '<p>委托代理人：何文博，浙江汇信律师事务所律师。</p>',
      '<p>被申请人：杭州栖山民宿管理有限公司上城分公司，住所地浙江省杭州市上城区望江路66号3幢，负责人吴佳。</p>',
      '<p>被申请人：陈志明，男，1980年11月2日出生，住浙江省杭州市西湖区转塘街道象山路19号。</p>',
      '<p>委托代理人：李芳，与当事人关系：配偶。</p>',
    ]);
    expect(signers).toEqual([
      '申请人：周丽华',
      '申请人：王小明',
      '法定代理人：周丽华',
      '被申请人：杭州栖山民宿管理有限公司',
      '委托代理人：何文博',
      '被申请人：杭州栖山民宿管理有限公司上城分公司',
      '被申请人：陈志明',
      '委托代理人：李芳',
    ]);
  });

  it('names the parties as they are when it is generated: one deleted since is gone', async () => {
    const mediationId = caseIdOf(leaseCase);
    const { db } = session.service;
    const branch = db
      .prepare("SELECT id FROM parties WHERE case_id = ? AND name LIKE '%上城分公司'")
      .pluck()
      .get(Number(mediationId)) as number;
    expect((await post(endpointPaths.deleteParty, { mediationId, partyId: String(branch) })).code).toBe(100);
    const { parties, signers } = namedIn(await generatedPage(mediationId));
    expect(parties).toHaveLength(7);
    expect(signers).not.toContain('被申请人：杭州栖山民宿管理有限公司上城分公司');
  });

  it('names the applicants of the case record when the case has no parties', async () => {
    const mediationId = caseIdOf('浙商调〔2026〕0117号');
    session.service.db.prepare('DELETE FROM parties WHERE case_id = ?').run(Number(mediationId));
    const { parties, signers } = namedIn(await generatedPage(mediationId));
    expect(parties).toEqual(['<p>申请人：杭州润丰农产品有限公司。</p>']);
    expect(signers).toEqual(['申请人：杭州润丰农产品有限公司']);
  });
});

describe('the seeded agreements', () => {
  it('answers the newest ended case with a text document, a picture and a PDF', async () => {
    const docs = await agreementDocs(caseIdOf(pendingConfirmation));
    // The order is part of the check, and the next lines rely on it when they take the second
    // document as the picture.
    expect(docs.map(({ fileType, name }) => [fileType, name])).toEqual([
      [1, '调解协议书'],
      [0, '调解协议签字页'],
      [2, '调解协议书（盖章版）'],
    ]);
    const picture = await page(docs[1].showUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(picture.body).toContain(pendingConfirmation);
  });

  it('answers the oldest ended case in the older form, its page served too', async () => {
    const reply = await post(endpointPaths.queryTjxy, { mediationId: caseIdOf('浙商调〔2025〕0873号') });
    // This reply has a flag beside the documents, and its document carries the HTML itself as well
    // as an address.
    const { flag, docs } = reply.data as { flag: string; docs: AgreementDoc[] };
    expect(flag).toBe('old');
    expect(docs).toHaveLength(1);
    expect(docs[0].htmlStr).toContain(
      '<li>被申请人停止使用涉案商标，销毁库存包装，并赔偿申请人经济损失5万元。</li>',
    );
    // The inline HTML and the served page must be identical, so a client can use either.
    expect((await page(docs[0].documentUrl!)).body).toBe(docs[0].htmlStr);
  });

  it('serves no page for an unknown or malformed id', async () => {
    // The first id has the right shape but belongs to no document; the other two fail the pattern,
    // one with encoded path steps and one by its length. All end in the same 404.
    for (const id of ['AAAAAAAAAAAAAAAAAAAAAA', '..%2F..%2Fpackage.json', '1'])
      expect((await page(`${session.service.url}/documents/${id}`)).status).toBe(404);
  });
});
