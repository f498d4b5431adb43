/*
 * Checks the progress and the court documents of seeded cases in judicial confirmation, asked for
 * over HTTP with a logged-in session. Cases are found by their stage in the database, so no ids
 * are fixed here. Refusals are compared as whole replies, while documents are checked by how they
 * are delivered and by their heading.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService();

const { post } = session;

/** The seeded case in judicial confirmation at a stage. */
function caseAtStage(stage: number): string {
  // The seed must hold a case at the requested stage; without one, row is undefined and reading
  // its id throws.
  const row = session.service.db
    .prepare('SELECT case_id AS id FROM judicial_confirmations WHERE stage = ?')
    .get(stage) as { id: number };
  return String(row.id);
}

interface Progress {
  process: { content: string; createTime: string }[];
  showPic: number;
  state: number;
}

describe('queryJudicial', () => {
  // The columns are stage, number of steps and showPic; the title uses the first two. Stages 3 and
  // 4 both have 2 steps but differ in showPic.
  it.each([
    [2, 1, 0],
    [3, 2, 1],
    [4, 2, 0],
    [5, 3, 1],
  ])('answers the case of stage %i with %i steps, oldest first', async (stage, steps, showPic) => {
    const reply = await post(endpointPaths.queryJudicial, { mediationId: caseAtStage(stage) });
    expect(reply.code).toBe(100);
    const progress = reply.data as Progress;
    expect(progress).toMatchObject({ state: stage, showPic });
    expect(progress.process).toHaveLength(steps);
    expect(progress.process[0]).toEqual({
      content: '调解协议已签署，当事人共同申请司法确认',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    });
    // Times written as year to minute sort as text in time order, and two steps within the same
    // minute still pass.
    const times = progress.process.map((step) => step.createTime);
    expect(times).toEqual([...times].sort());
  });

  it('refuses a case that is not in judicial confirmation', async () => {
    const row = session.service.db.prepare('SELECT id FROM cases WHERE state = 50 LIMIT 1').get() as {
      id: number;
    };
    expect(await post(endpointPaths.queryJudicial, { mediationId: String(row.id) })).toEqual({
      code: 199,
      data: null,
      msg: '案件未申请司法确认',
    });
  });
});

describe('queryDocument', () => {
  it('answers the three documents of stage 5 as HTML text and as a served address', async () => {
    const mediationId = caseAtStage(5);
    // Promise.all keeps the order of the requests, so types 2, 3 and 4 arrive as application,
    // notice and ruling.
    const replies = await Promise.all(
      ['2', '3', '4'].map((type) => post(endpointPaths.queryDocument, { mediationId, type })),
    );
    const [application, notice, ruling] = replies.map(
      (reply) => reply.data as { showType: number; htmlStr: string; showUrl: string },
    );
    expect(application).toMatchObject({ showType: 0, showUrl: '' });
    expect(application.htmlStr).toContain('<h1>司法确认申请书</h1>');
    expect(ruling).toMatchObject({ showType: 0, showUrl: '' });
    expect(ruling.htmlStr).toContain('<h1>裁定书</h1>');
    expect(notice).toMatchObject({ showType: 1, htmlStr: '' });
    // The notice comes as an address instead of text, so its heading is checked by fetching the
    // page.
    const page = await fetch(notice.showUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>受理通知书</h1>');
  });

  // The columns are type, stage and message. Type 3 is valid but not ready at stage 4, while type
  // 5 is refused at any stage.
  it.each([
    ['a document the stage has not reached', '3', 4, '文书尚未生成'],
    ['a type that is no document', '5', 5, '参数错误'],
  ])('refuses %s', async (_name, type, stage, msg) => {
    const reply = await post(endpointPaths.queryDocument, { mediationId: caseAtStage(stage), type });
    expect(reply).toEqual({ code: 199, data: null, msg });
  });
});
