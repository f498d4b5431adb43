/*
 * Drives the agreement query with a mocked request and a mocked document viewer, and checks which
 * of three outlets a reply reaches: the viewer, `ok` or `fail`. Each test sets the reply first and
 * then calls the query, as the mock answers during the call itself.
 */
import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { DocViewer } from '@/platform/DocViewer';

import { queryTjxy } from './queryTjxy';

// Jest hoists these mocks above the imports, so `queryTjxy` already gets the fakes when it loads.
jest.mock('@/core/NetRequest', () => ({ NetRequest: { tokenRequest: jest.fn() } }));
jest.mock('@/platform/DocViewer', () => ({ DocViewer: { openDocument: jest.fn() } }));

const tokenRequest = NetRequest.tokenRequest as jest.Mock;

/**
 * Passing any `failure` other than undefined makes the request fail, and `data` is then ignored.
 */
function reply(data: unknown, failure?: unknown) {
  tokenRequest.mockImplementation((_url, _params, ok: (d: unknown) => void, fail: (f: unknown) => void) =>
    failure === undefined ? ok(data) : fail(failure),
  );
}

// This clears recorded calls but keeps the implementation, so a test that skipped `reply` would
// get the previous test's answer.
beforeEach(() => jest.clearAllMocks());

describe('queryTjxy', () => {
  it('opens an agreement of the older form in the document viewer and hands nothing on', () => {
    reply({
      flag: 'old',
      docs: [{ documentUrl: '/files/tjxy-17.docx' }, { documentUrl: '/files/other.docx' }],
    });
    const ok = jest.fn();
    queryTjxy(17, ok);
    expect(tokenRequest).toHaveBeenCalledWith(
      urls.queryTjxy,
      { mediationId: 17 },
      expect.any(Function),
      expect.any(Function),
    );
    // Only the first of the two documents is opened.
    expect(DocViewer.openDocument).toHaveBeenCalledWith('/files/tjxy-17.docx', '');
    expect(ok).not.toHaveBeenCalled();
  });

  // Anything but the exact flag 'old' counts as the newer form, and `docs` that is no list reaches
  // `ok` as an empty one.
  it.each([
    ['the newer form', { flag: 'new', docs: [{ title: '调解协议' }] }, [{ title: '调解协议' }]],
    ['a reply without a flag', { docs: [] }, []],
    ['docs that are no list', { flag: '', docs: 'none' }, []],
    ['an empty reply', null, []],
  ])('hands the documents of %s on', (_name, data, docs) => {
    reply(data);
    const ok = jest.fn();
    queryTjxy(17, ok);
    expect(ok).toHaveBeenCalledWith(docs);
    expect(DocViewer.openDocument).not.toHaveBeenCalled();
  });

  it('opens nothing for an older agreement without a document', () => {
    reply({ flag: 'old', docs: [] });
    queryTjxy(17, jest.fn());
    expect(DocViewer.openDocument).not.toHaveBeenCalled();
  });

  it('passes a failure on', () => {
    const failure = { code: 199, msg: '暂无调解协议' };
    reply(undefined, failure);
    const ok = jest.fn();
    const fail = jest.fn();
    queryTjxy(17, ok, fail);
    expect(fail).toHaveBeenCalledWith(failure);
    expect(ok).not.toHaveBeenCalled();
  });
});
