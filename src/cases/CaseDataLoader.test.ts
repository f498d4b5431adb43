/*
 * Checks, from one table of operations, which endpoint each posts to, which fields it sends and
 * what it hands its caller. The network is cut at `tokenRequest`, which `answerWith` makes succeed
 * or fail at once. Operations come in two forms, callbacks and promises, and `settle` turns both
 * into one result shape so the same assertions serve them. The table runs once for success and
 * once for failure; a last group covers replies that lack the expected list.
 */
import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';

import { CaseDataLoader } from './CaseDataLoader';

jest.mock('@/core/NetRequest', () => {
  const actual = jest.requireActual('@/core/NetRequest');
  // Just `tokenRequest` is replaced. `tokenPost` keeps its real code, and the promise operations
  // that use it are expected to end in this mock too.
  return { ...actual, NetRequest: { ...actual.NetRequest, tokenRequest: jest.fn() } };
});

const tokenRequest = NetRequest.tokenRequest as jest.Mock;

/** Makes every token request answer with `data` (or fail with `failure`). */
function answerWith(data: unknown, failure?: unknown) {
  // The answer comes synchronously, inside the call. An undefined `failure` selects success, so
  // `answerWith(null)` succeeds with a null reply, while `answerWith(undefined, failure)` fails
  // and its data is unused.
  tokenRequest.mockImplementation((_url, _params, ok: (d: unknown) => void, fail: (f: unknown) => void) =>
    failure === undefined ? ok(data) : fail(failure),
  );
}

/** Runs an operation, whichever form it has, and yields what its success path received. */
type Run = (ok: (value?: unknown) => void, fail: (failure: unknown) => void) => void | Promise<unknown>;

/**
 * Both outcomes resolve, so a failure can be compared as a value instead of being caught. Success
 * keeps the whole argument list: `ok()` gives `{ ok: [] }` and `ok(reply)` gives `{ ok: [reply]
 * }`, which tells an operation that passes nothing from one that passes data.
 */
function settle(run: Run): Promise<{ ok?: unknown[]; fail?: unknown }> {
  return new Promise((resolve) => {
    const result = run(
      (...args) => resolve({ ok: args }),
      (failure) => resolve({ fail: failure }),
    );
    // Callback operations return undefined and skip this step. Promise operations ignore the two
    // callbacks above, so their value is wrapped in a list here to match the callback form.
    result?.then(
      (value) => resolve({ ok: [value] }),
      (failure: unknown) => resolve({ fail: failure }),
    );
  });
}

/**
 * Holds both named lists and an unrelated field, so an operation that picks out `comments` or
 * `files` gives a different result from one that passes the whole reply on.
 */
const reply = { comments: [{ name: '张三' }], files: [{ id: 1 }], other: true };

/**
 * Each row holds the test name, the call, the expected URL, the expected fields and the arguments
 * the success path must receive. An empty last entry means `ok` is called with nothing although
 * the reply had data. Page numbers go in as numbers and are expected as text: page 3 becomes
 * `'3'`, with a page size of `'10'`.
 */
const cases: [string, Run, string, object, unknown[]][] = [
  [
    'loadHomeData',
    () => CaseDataLoader.loadHomeData({ pageNumber: '2', pageSize: '10', state: '20' }),
    urls.homeMediationList,
    { pageNumber: '2', pageSize: '10', state: '20' },
    [reply],
  ],
  [
    'loadQueryMediationDetail',
    () => CaseDataLoader.loadQueryMediationDetail(7),
    urls.queryMediationDetail,
    { mediationId: 7 },
    [reply],
  ],
  [
    'loadqueryParty',
    (ok, fail) => CaseDataLoader.loadqueryParty(7, ok, fail),
    urls.queryParty,
    { mediationId: 7 },
    [reply],
  ],
  [
    'loadApplyEndCase',
    (ok, fail) => CaseDataLoader.loadApplyEndCase(7, ok, fail),
    urls.applyEndCase,
    { mediationId: 7 },
    [],
  ],
  [
    'loadAccept',
    (ok, fail) =>
      CaseDataLoader.loadAccept({ mediationId: 7, caseCatalog: '01', disputeType: '0101' }, ok, fail),
    urls.accept,
    { mediationId: 7, caseCatalog: '01', disputeType: '0101' },
    [],
  ],
  [
    'loadQueryRecords',
    (ok, fail) => CaseDataLoader.loadQueryRecords(7, 3, ok, fail),
    urls.queryRecords,
    { mediationId: 7, pageNumber: '3', pageSize: '10' },
    [reply],
  ],
  [
    'loadSaveData code 0',
    (ok, fail) => CaseDataLoader.loadSaveData(7, 0, '概况', ok, fail),
    urls.saveDispute,
    { mediationId: 7, dispute: '概况' },
    [],
  ],
  [
    'loadSaveData code 1',
    (ok, fail) => CaseDataLoader.loadSaveData(7, 1, 'ignored', ok, fail),
    urls.generateAgreement,
    { mediationId: 7 },
    [],
  ],
  [
    'loadSaveData code 2',
    (ok, fail) => CaseDataLoader.loadSaveData(7, 2, '方案', ok, fail),
    urls.saveAgreement,
    { mediationId: 7, agreement: '方案' },
    [],
  ],
  [
    'loadQueryJudicial',
    (ok, fail) => CaseDataLoader.loadQueryJudicial(7, ok, fail),
    urls.queryJudicial,
    { mediationId: 7 },
    [reply],
  ],
  [
    'loadShowComment',
    () => CaseDataLoader.loadShowComment(7),
    urls.showComment,
    { mediationId: 7 },
    [reply.comments],
  ],
  [
    'loadQueryEvidenceList',
    (ok, fail) => CaseDataLoader.loadQueryEvidenceList(7, 2, ok, fail),
    urls.queryEvidenceList,
    { mediationId: 7, pageSize: '10', pageNumber: '2' },
    [reply.files],
  ],
  [
    'loadQueryDocument',
    (ok, fail) => CaseDataLoader.loadQueryDocument(7, 3, ok, fail),
    urls.queryDocument,
    { mediationId: 7, type: 3 },
    [reply],
  ],
  [
    'loadshowNote',
    (ok, fail) => CaseDataLoader.loadshowNote(7, 1, ok, fail),
    urls.showNote,
    { mediationId: 7, type: 1 },
    [reply],
  ],
];

describe('CaseDataLoader', () => {
  // Clears recorded calls as well as the answer, so the count of one call below covers a single
  // row of the table.
  beforeEach(() => tokenRequest.mockReset());

  it.each(cases)(
    '%s posts its endpoint with exactly its fields',
    async (_name, run, url, fields, handedOn) => {
      answerWith(reply);
      await expect(settle(run)).resolves.toEqual({ ok: handedOn });
      expect(tokenRequest).toHaveBeenCalledTimes(1);
      expect(tokenRequest.mock.calls[0][0]).toBe(url);
      expect(tokenRequest.mock.calls[0][1]).toEqual(fields);
    },
  );

  it.each(cases)('%s hands a failure on unchanged', async (_name, run) => {
    const failure = { code: 199, msg: '案件不存在' };
    answerWith(undefined, failure);
    await expect(settle(run)).resolves.toEqual({ fail: failure });
  });

  // In the expected `[[]]` the outer list is the arguments of the success path and the inner one
  // is the empty list handed over; a null reply must not reach the caller as null.
  it.each<[string, Run]>([
    ['loadShowComment', () => CaseDataLoader.loadShowComment(7)],
    ['loadQueryEvidenceList', (ok, fail) => CaseDataLoader.loadQueryEvidenceList(7, 1, ok, fail)],
  ])('%s yields an empty list for a reply without one', async (_name, run) => {
    answerWith(null);
    await expect(settle(run)).resolves.toEqual({ ok: [[]] });
  });
});
