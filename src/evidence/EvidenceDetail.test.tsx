/*
 * Tests the evidence detail screen through what a user sees and presses, with requests caught by
 * the test support instead of being sent. One group hands the evidence over in the route params,
 * as the list does, and checks tiles, viewers and deletion. The other passes just ids, so the
 * screen has to read the evidence page by page first. Requests pile up in shared state, which is
 * why each test starts from a reset, and a reply arrives when the test gives it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { DocViewer } from '@/platform/DocViewer';
import {
  answer,
  fakeEvidence,
  fakeEvidenceFile,
  refuse,
  renderScreen,
  requestsTo,
  settle,
  resetRequests,
  sentRequests,
  shownDialog,
  shownNotice,
} from '@/testSupport';

import { EvidenceDetail } from './EvidenceDetail';

// Jest lifts this call above the imports, so the screen and this test share the same mocked
// openDocument and no real viewer opens.
jest.mock('@/platform/DocViewer', () => ({ DocViewer: { openDocument: jest.fn() } }));

beforeEach(() => {
  resetRequests();
  // Clears the recorded calls of the module-level mock. Without it the "not called" check on
  // openDocument would depend on the order of the tests.
  jest.clearAllMocks();
});

/**
 * Filters at call time, so the same helper can show that nothing was sent yet and later find the
 * new request.
 */
const deletions = () => sentRequests().filter((request) => request.url === urls.deleteEvidenceFile);

/**
 * The list is typed unknown so that malformed values can be passed as well. No ids are given, and
 * the screen shows this evidence without any reply.
 */
function openDetail(list: unknown, state = 30) {
  const callback = jest.fn();
  const navigation = renderScreen(EvidenceDetail, {
    title: '买卖合同',
    content: '合同及发票',
    state,
    list,
    callback,
  });
  return { navigation, callback };
}

/** Confirms the deletion of a tile and answers the request. */
async function deleteTile(name: string, answer: 'ok' | 'fail' = 'ok') {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: `删除${name}` }));
  expect(shownDialog()).toBe('是否确认删除证据?');
  await user.press(screen.getByText('确认'));
  // The newest deletion is the one just confirmed; the non-null mark relies on the press on "确认"
  // having sent it.
  const request = deletions().at(-1)!;
  // The reply changes React state, so it is given inside act and the screen is up to date when the
  // caller goes on checking.
  await act(async () =>
    answer === 'ok' ? request.ok(null) : request.fail({ code: 199, msg: '证据文件不存在', data: null }),
  );
  return request;
}

describe('EvidenceDetail', () => {
  it('shows the texts and a tile per file: pictures themselves, other files their icons', () => {
    openDetail([
      fakeEvidenceFile(),
      fakeEvidenceFile({ fileType: 1 }),
      fakeEvidenceFile({ fileType: 2 }),
      fakeEvidenceFile({ fileType: 3 }),
    ]);
    expect(screen.getByText('买卖合同')).toBeOnTheScreen();
    expect(screen.getByText('合同及发票')).toBeOnTheScreen();
    // Four files but one picture: the other three types draw an icon in its place.
    expect(screen.getAllByTestId('picture')).toHaveLength(1);
    for (const icon of ['ic_detail_tjxy_doc', 'ic_detail_tjxy_pdf', 'ic_detail_evidence_video'])
      expect(screen.getByTestId(`image-${icon}`)).toBeOnTheScreen();
  });

  it('opens pictures in the viewer among the pictures only, documents through the viewer of documents, videos not at all', async () => {
    const doc = fakeEvidenceFile({ fileType: 1, path: 'https://files.test/a.txt', title: '合同.txt' });
    openDetail([
      fakeEvidenceFile(),
      doc,
      fakeEvidenceFile({ fileType: 3 }),
      fakeEvidenceFile({ path: 'https://files.test/second.jpg' }),
    ]);
    const user = userEvent.setup();
    // Tile labels count over all the files, not per kind, so the one video in third place is
    // "视频3".
    await user.press(screen.getByRole('button', { name: '视频3' }));
    expect(DocViewer.openDocument).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: '文档2' }));
    expect(DocViewer.openDocument).toHaveBeenCalledWith('https://files.test/a.txt', '合同.txt');
    await user.press(screen.getByRole('button', { name: '图片4' }));
    // The fourth file is the second of two pictures, so the viewer opens at 2/2 and not at 4/4.
    expect(screen.getByText('2/2')).toBeOnTheScreen();
  });

  it.each([
    [30, true],
    [40, false],
  ])('in state %p shows delete marks: %p', (state, shown) => {
    openDetail([fakeEvidenceFile()], state);
    // The query gives null for a missing mark, so comparing with null turns it into the boolean of
    // the table.
    expect(screen.queryByTestId('image-grid-delete') !== null).toBe(shown);
  });

  it('deletes a confirmed file: the tile goes, "删除成功", the callback hears false; "取消" sends nothing', async () => {
    const { navigation, callback } = openDetail([
      fakeEvidenceFile({ id: '5' }),
      fakeEvidenceFile({ id: '6' }),
    ]);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: '删除图片1' }));
    await user.press(screen.getByText('取消'));
    // Cancelling must leave no request behind, so the deletion found after the next press is
    // surely the confirmed one.
    expect(deletions()).toHaveLength(0);

    const request = await deleteTile('图片1');
    expect(request.params).toEqual({ fileId: '5' });
    expect(screen.getAllByTestId('image-grid-tile')).toHaveLength(1);
    expect(shownNotice()?.[0]).toBe('删除成功');
    // Comparing the whole call list proves both the argument and that the callback ran exactly
    // once.
    expect(callback.mock.calls).toEqual([[false]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes after the last file is deleted and tells the callback true', async () => {
    const { navigation, callback } = openDetail([fakeEvidenceFile({ id: '5' })]);
    await deleteTile('图片1');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // No file is left, so the flag turns true; with one of two files left, as in the test before,
    // it is false.
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('keeps the tile and shows the msg when the deletion is refused', async () => {
    const { callback } = openDetail([fakeEvidenceFile()]);
    await deleteTile('图片1', 'fail');
    // The tile may go only after the service has agreed, so a refusal leaves the list as it was.
    expect(screen.getAllByTestId('image-grid-tile')).toHaveLength(1);
    expect(shownNotice()?.[0]).toBe('证据文件不存在');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['none', undefined],
    ['a text', 'files'],
    ['entries that are not records', [null, 1]],
  ])('shows no tiles for a list of %s', (_name, list) => {
    // Route params can hold anything, so a list of the wrong shape has to read as no files instead
    // of breaking the render.
    openDetail(list);
    expect(screen.queryByTestId('image-grid-tile')).toBeNull();
  });
});

describe('EvidenceDetail opened from its address', () => {
  // Without title, content and list there is nothing to show yet, which forces the read by id.
  const open = () => renderScreen(EvidenceDetail, { mediationId: 11, evidenceId: 'e-12', state: 30 });

  it("reads the evidence from the case's evidence by its id, page by page", async () => {
    open();
    await settle();
    // Before the first reply not even the captions are drawn.
    expect(screen.queryByText('证据标题')).toBeNull();
    // Ten entries fill the first page without holding e-12, so the search has to go on to page 2.
    const others = Array.from({ length: 10 }, () => fakeEvidence());
    await answer(urls.queryEvidenceList, { files: others });
    const file = fakeEvidenceFile({ fileType: 2 });
    await answer(urls.queryEvidenceList, {
      files: [fakeEvidence({ id: 'e-12', title: '送货单', memo: '', files: [file] })],
    });
    expect(requestsTo(urls.queryEvidenceList).map((sent) => sent.params.pageNumber)).toEqual(['1', '2']);
    expect(screen.getByText('送货单')).toBeOnTheScreen();
    // The stored memo is empty, and the detail shows the same "暂无" that the list passes for an
    // empty memo.
    expect(screen.getByText('暂无')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PDF文档1' })).toBeOnTheScreen();
  });

  it('shows the empty view when it cannot be read, and a tap reads again', async () => {
    open();
    await settle();
    await refuse(urls.queryEvidenceList, { code: 190, msg: '', data: null });
    await userEvent.setup().press(screen.getByRole('button', { name: '暂无数据，点击刷新' }));
    // One request from opening and one from the tap.
    expect(requestsTo(urls.queryEvidenceList)).toHaveLength(2);
  });
});
