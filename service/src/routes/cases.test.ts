import { endpointPaths } from '@/contract/endpointPaths';

import type { CaseSummary } from '../cases/caseList';
import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService({ otherMediator: true });

/**
 * The token can be replaced for the tests with a wrong or foreign one; the reply is returned
 * unchecked so that refusals can be examined too.
 */
function list(fields: Record<string, string>, withToken = session.token) {
  return session.service.postForm(endpointPaths.homeMediationList, { token: withToken, ...fields });
}

/**
 * For requests that must succeed: it checks the code first, so a refusal fails here and not as a
 * missing list.
 */
async function page(state: string, pageNumber: string, pageSize = '10'): Promise<CaseSummary[]> {
  const reply = await list({ state, pageNumber, pageSize });
  expect(reply.code).toBe(100);
  return (reply.data as { mediations: CaseSummary[] }).mediations;
}

/**
 * Cases in states 20, 30, 40, 50 and 60, in the order mediationCount answers them. They add up to
 * 23, so a change to the seeds must be carried over here.
 */
const seededCounts = [10, 3, 2, 4, 4];
const seededTotal = seededCounts.reduce((sum, count) => sum + count, 0);

describe('homeMediationList', () => {
  // Ten cases on pages of ten is the boundary: the first page is exactly full, and the second must
  // be empty and not an error.
  it('pages one state: exactly 10 pending cases, then an empty second page', async () => {
    const first = await page('20', '1');
    expect(first).toHaveLength(10);
    expect(new Set(first.map((row) => row.stateName))).toEqual(new Set([20]));
    expect(await page('20', '2')).toEqual([]);
  });

  it('lists every case of the mediator under 10, newest first, across pages without overlap', async () => {
    // Pages of 10 hold the 23 cases as 10, 10 and 3.
    const rows = [...(await page('10', '1')), ...(await page('10', '2')), ...(await page('10', '3'))];
    expect(rows).toHaveLength(seededTotal);
    // A case repeated on two pages would leave fewer distinct ids than rows, even when the number
    // of rows is right.
    expect(new Set(rows.map((row) => row.id)).size).toBe(seededTotal);
    const times = rows.map((row) => row.timeStr);
    // The times are written year first with fixed widths, so sorting them as text sorts them by
    // time. Cases with equal times may stand in either order.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(rows.map((row) => row.stateName))).toEqual(new Set([20, 30, 40, 50, 60]));
  });

  it.each([
    ['a page far past the end', '1000', '10'],
    ['the largest page of the largest size', '9007199254740991', '9007199254740991'],
  ])('answers an empty list for %s', async (_name, pageNumber, pageSize) => {
    expect(await page('20', pageNumber, pageSize)).toEqual([]);
  });

  it('answers each summary with the fields a case row shows, in China time', async () => {
    // A page of one holds just the newest pending case.
    const [newest] = await page('20', '1', '1');
    expect(newest).toEqual({
      id: expect.any(Number),
      stateName: 20,
      caseNoValue: '浙商调〔2026〕0131号',
      // two hours before the test clock's 2026-03-14 01:00 UTC
      timeStr: '2026-03-14 07:00',
      disputeType: '买卖合同纠纷',
      applyName: '杭州明远贸易有限公司',
    });
  });

  it('answers the states with their titles beside the page', async () => {
    // State 60 has four cases, so page 2 is empty; the titles must come all the same, and for all
    // five states.
    const reply = await list({ state: '60', pageNumber: '2', pageSize: '10' });
    expect(reply.data).toEqual({
      mediations: [],
      stateList: [
        { state: 20, title: '待受理' },
        { state: 30, title: '调解中' },
        { state: 40, title: '待确认' },
        { state: 50, title: '已结束' },
        { state: 60, title: '司法确认' },
      ],
    });
  });

  it.each([
    ['a page number of 0', { pageNumber: '0' }],
    ['a negative page number', { pageNumber: '-1' }],
    ['a fractional page number', { pageNumber: '1.5' }],
    ['a page number that is no number', { pageNumber: 'one' }],
    ['an absent page number', { pageNumber: undefined }],
    ['a page size of 0', { pageSize: '0' }],
    ['a page size that is no number', { pageSize: '10; DROP TABLE cases' }],
    ['an unknown state', { state: '70' }],
    ['a state that is no number', { state: "20' OR '1'='1" }],
  ])('refuses %s with 199', async (_name, change) => {
    const fields: Record<string, string | undefined> = {
      state: '20',
      pageNumber: '1',
      pageSize: '10',
      ...change,
    };
    const sent = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    expect(await list(sent as Record<string, string>)).toEqual({
      code: 199,
      data: null,
      msg: '参数错误',
    });
  });

  it('answers 190 to a request without a valid token', async () => {
    expect(await list({ state: '20', pageNumber: '1', pageSize: '10' }, 'not-a-token')).toMatchObject({
      code: 190,
    });
  });
});

describe('mediationCount', () => {
  // The reply has no state names, so each count is known only by its position.
  it('counts the cases of states 20 to 60 in order', async () => {
    expect(await session.service.postForm(endpointPaths.mediationCount, { token: session.token })).toEqual({
      code: 100,
      data: seededCounts,
      msg: expect.any(String),
    });
  });
});

describe('another mediator', () => {
  // Having no cases is a success with an empty list, not a refusal.
  it.each(['10', '20', '30', '40', '50'])('sees none of the demo cases in state %s', async (state) => {
    const reply = await list({ state, pageNumber: '1', pageSize: '100' }, session.otherToken);
    expect(reply).toMatchObject({ code: 100, data: { mediations: [] } });
  });

  it('counts none of them', async () => {
    const reply = await session.service.postForm(endpointPaths.mediationCount, { token: session.otherToken });
    // States without cases keep their place as 0; the list doesn't shrink.
    expect(reply.data).toEqual([0, 0, 0, 0, 0]);
  });
});
