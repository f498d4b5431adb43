// The reviewers' routes: only a reviewer's own secret decides, never a mediator's token, never on
// the reviewer's own account, and a federation's limit holds under approvals too.

import { endpointPaths as paths } from '@/contract/endpointPaths';

import type { Reviewer } from '../accounts/reviewers';
import { defaultDemoSettings as demo, developmentReviewer } from '../settings';
import { otherMediator, startTestService, type TestService } from '../testSupport/testService';

/** A reviewer who is also the first demo mediator, and one who is nobody's mediator. */
const reviewerWhoMediates: Reviewer = { telephone: demo.telephone, secret: 'r'.repeat(40) };
const otherReviewer: Reviewer = { telephone: '13900000001', secret: 'o'.repeat(40) };

let service: TestService;
let token: string;
let otherToken: string;

beforeEach(async () => {
  // Replaces the reviewers with exactly these two, so the development reviewer's secret is unknown
  // to this service and can serve as a refused case.
  service = await startTestService({ reviewers: [reviewerWhoMediates, otherReviewer] });
  token = await service.login();
  otherToken = await service.loginOther();
});
afterEach(() => service.stop());

const onePixelPng = new Blob([
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
]);

/** The mediator of the token applies for his real-name certification with photos of his own. */
async function applyForRealName(withToken: string): Promise<void> {
  // Uploaded with the applicant's token, because the application below refers to the picture by
  // the path this reply returns.
  const photo = await service.postForm(
    paths.uploadMultiPic,
    { type: '1', token: withToken },
    {
      images: onePixelPng,
    },
  );
  // A single upload is enough: the same path is given as the front and the back of the card.
  const [picture] = (photo.data as { pathes: string[] }).pathes;
  const application = { name: '陈明', idcard: '11010519491231002X', frontPic: picture, backPic: picture };
  expect(await service.postForm(paths.NameCertification, { token: withToken, ...application })).toMatchObject(
    {
      code: 100,
    },
  );
}

/**
 * `pluck` yields the bare column value instead of a row. In these tests it reads 3 while a
 * real-name application is open and 1 once it is approved.
 */
const authStateOf = (telephone: string) =>
  service.db.prepare('SELECT auth_state FROM mediators WHERE telephone = ?').pluck().get(telephone);

/** Posts a real-name approval of the first demo mediator with the headers and fields given. */
async function approveWith(headers: Record<string, string>, fields: Record<string, string> = {}) {
  // Uses `fetch` directly so that the Authorization header can be missing or malformed. The given
  // fields are spread last and could replace the default telephone or decision.
  const form = new FormData();
  for (const [name, value] of Object.entries({ telephone: demo.telephone, decision: 'approve', ...fields }))
    form.append(name, value);
  const response = await fetch(`${service.url}/review/realName`, { method: 'POST', headers, body: form });
  return (await response.json()) as { code: number; msg: string };
}

describe('a reviewer acts with his own secret', () => {
  // Headers and fields are functions because `token` is assigned only in `beforeEach`, after this
  // table is built.
  it.each<[string, () => Record<string, string>, () => Record<string, string>]>([
    ['no credential', () => ({}), () => ({})],
    ["the mediator's own token", () => ({ Authorization: `Bearer ${token}` }), () => ({})],
    ['a token in the form', () => ({}), () => ({ token })],
    ["a reviewer's secret in the form", () => ({}), () => ({ secret: otherReviewer.secret })],
    ['a secret one letter off', () => ({ Authorization: `Bearer ${otherReviewer.secret}x` }), () => ({})],
    ['another scheme', () => ({ Authorization: `Basic ${otherReviewer.secret}` }), () => ({})],
    [
      'the development secret, not among this service’s reviewers',
      () => ({ Authorization: `Bearer ${developmentReviewer.secret}` }),
      () => ({}),
    ],
  ])('refuses %s and decides nothing', async (_case, headers, fields) => {
    // An open application has to exist first. Without one an approval would have nothing to
    // decide, and the unchanged state would prove nothing.
    await applyForRealName(token);
    expect(await approveWith(headers(), fields())).toEqual({ code: 199, data: null, msg: '审核凭据无效' });
    // Still open: the refusal came before any decision was written.
    expect(authStateOf(demo.telephone)).toBe(3);
  });

  // Only a real-name application is open, yet all three kinds give the same refusal. The applicant
  // is compared with the reviewer before the decision or any application is read, so the answer
  // does not depend on what is open.
  it('never decides an application of his own account, which another reviewer can', async () => {
    await applyForRealName(token);
    for (const kind of ['realName', 'federation', 'organisation'])
      expect(
        await service.review(
          kind,
          { telephone: demo.telephone, decision: 'approve' },
          reviewerWhoMediates.secret,
        ),
      ).toEqual({ code: 199, data: null, msg: '不能审核本人的申请' });
    expect(authStateOf(demo.telephone)).toBe(3);
    // The same application with another reviewer's secret goes through, so the refusals above were
    // about who asked and not about the application.
    expect(
      await service.review(
        'realName',
        { telephone: demo.telephone, decision: 'approve' },
        otherReviewer.secret,
      ),
    ).toMatchObject({ code: 100 });
    expect(authStateOf(demo.telephone)).toBe(1);
  });
});

describe('a federation under approvals', () => {
  it('certifies no one past its limit: the approval over it is refused and the application stays open', async () => {
    const code = 'FED330102';
    // Leaves room for exactly one more certification, whatever count the federation starts with.
    service.db
      .prepare('UPDATE federations SET certificate_limit = certificate_count + 1 WHERE code = ?')
      .run(code);
    // Both applications are accepted although only one place is left: the limit is applied on
    // approval, not on application.
    for (const withToken of [token, otherToken])
      expect(
        await service.postForm(paths.applyCourt, { token: withToken, courtCode: code, memo: '申请认证' }),
      ).toMatchObject({ code: 100 });
    // Uses the reviewer without a mediator account, who can decide for both applicants. The other
    // one would be refused on the demo mediator's application.
    const decide = (telephone: string, decision: string) =>
      service.review('federation', { telephone, decision }, otherReviewer.secret);

    expect(await decide(demo.telephone, 'approve')).toMatchObject({ code: 100 });
    expect(await decide(otherMediator.telephone, 'approve')).toEqual({
      code: 199,
      data: null,
      msg: '该工商联认证次数已超过限制！',
    });
    const federation = service.db
      .prepare('SELECT certificate_count, certificate_limit FROM federations WHERE code = ?')
      .get(code) as { certificate_count: number; certificate_limit: number };
    // The count rose by exactly one, so the refused approval did not add to it.
    expect(federation.certificate_count).toBe(federation.certificate_limit);
    // State 0 is the approved application and 1 the one still open. Ordering by telephone keeps
    // the rows in the order the expected array lists them.
    const states = service.db
      .prepare(
        `SELECT m.telephone, a.state FROM federation_applications a JOIN mediators m ON m.id = a.mediator_id
         WHERE a.court_code = ? ORDER BY m.telephone`,
      )
      .all(code);
    expect(states).toEqual([
      { telephone: demo.telephone, state: 0 },
      { telephone: otherMediator.telephone, state: 1 },
    ]);
    // A refusal succeeds only while an application is open, so this confirms that the failed
    // approval did not close it. It also shows that a full federation can still refuse.
    expect(await decide(otherMediator.telephone, 'refuse')).toMatchObject({ code: 100 });
  });
});
