/*
 * Drives the `Evidence` screen through its rendered output and the requests it makes, with the
 * service's replies given by hand. `openTab` renders the screen, lets its first request go out and
 * answers it, then returns the navigation mock. Later steps press buttons or fire list events,
 * answer the resulting request, and check what is shown. Reloads are proved by counting list
 * requests, so that count includes the one made on opening. Screens reached by navigation are not
 * rendered; the tests take the callback from the route's params and call it themselves.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { urls } from '@/core/urls';
import {
  fakeEvidence,
  fakeEvidenceFile,
  renderScreen,
  reportedEvents,
  requestsTo,
  resetRequests,
  settle,
  shownDialog,
  shownNotice,
} from '@/testSupport';

import { Evidence } from './Evidence';
import type { EvidenceItem } from './evidenceReply';

// Requests and events are kept outside the tests, and the cases below count them exactly, so
// leftovers would break those counts.
beforeEach(() => {
  resetRequests();
  globalThis.__apmEvents = [];
});

/** Answers the newest evidence list request. */
async function answerList(data: unknown) {
  // When no list request was made the optional call does nothing, so such a failure shows up in a
  // later assertion rather than here.
  await act(async () => requestsTo(urls.queryEvidenceList).at(-1)?.ok(data));
}

/**
 * Nothing really scrolls in a test, so the list's end event is fired directly.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('refresh-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

/** The ids of the items the list holds (it draws only the first few at once). */
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as EvidenceItem[]).map((item) => item.id);

/**
 * The wait before the answer matters: the request must have been made for `answerList` to find it.
 * The default is a single item, enough for tests that are not about paging.
 */
async function openTab(state: number | string, files: unknown[] = [fakeEvidence({ title: '买卖合同' })]) {
  const navigation = renderScreen(Evidence, { mediationId: '7', state });
  await settle();
  await answerList({ files });
  return navigation;
}

describe('Evidence', () => {
  it('loads the first page of 10 of its case and shows each item', async () => {
    await openTab(30, [
      fakeEvidence({ title: '买卖合同', creater: '王建国', createTime: '2026-03-10 14:00' }),
    ]);
    // Paging values are compared as texts, so sending the number 10 would fail here.
    expect(requestsTo(urls.queryEvidenceList).map((request) => request.params)).toEqual([
      { mediationId: '7', pageSize: '10', pageNumber: '1' },
    ]);
    expect(screen.getByText('买卖合同')).toBeOnTheScreen();
    expect(screen.getByText('王建国')).toBeOnTheScreen();
    expect(screen.getByText('上传时间：2026-03-10 14:00')).toBeOnTheScreen();
  });

  it('pages on to the older items, as every list does, up to the last', async () => {
    // Twelve items make a full page of 10 and a second page of 2. Reaching the end first asks for
    // page 2; after that short page, reaching it again must leave the count at 2 requests.
    const items = Array.from({ length: 12 }, (_value, k) => fakeEvidence({ id: String(k + 1) }));
    await openTab(30, items.slice(0, 10));
    await reachEnd();
    expect(requestsTo(urls.queryEvidenceList).map((request) => request.params.pageNumber)).toEqual([
      '1',
      '2',
    ]);
    await answerList({ files: items.slice(10) });
    expect(listedIds()).toEqual(items.map((item) => item.id));
    await reachEnd();
    expect(requestsTo(urls.queryEvidenceList)).toHaveLength(2);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  // These replies arrive as successes with a malformed body, and each must read as an empty list
  // instead of breaking the screen.
  it.each([
    ['files that are not a list', { files: 'none' }],
    ['no files', {}],
    ['no data', null],
    ['entries that are not records', { files: [null, 'x', 3] }],
  ])('shows the empty view for %s', async (_name, data) => {
    renderScreen(Evidence, { mediationId: '7', state: 30 });
    await settle();
    await answerList(data);
    expect(screen.getByTestId('null-view')).toBeOnTheScreen();
  });

  // The last row passes the state as a text, since the route's param may be a number or a string.
  it.each([
    [30, true],
    [40, false],
    ['50', false],
  ])('in state %p offers "上传证据": %p', async (state, offered) => {
    await openTab(state);
    expect(screen.queryByText('上传证据') !== null).toBe(offered);
  });

  it('opens an item with "暂无" for empty texts, reporting PB034 in state 40, and reloads after its files change', async () => {
    const files = [fakeEvidenceFile({ path: 'https://files.test/3.pdf', title: '发票.pdf', fileType: 2 })];
    const navigation = await openTab(40, [fakeEvidence({ id: '9', title: '', memo: '', files })]);
    await userEvent.setup().press(screen.getByTestId('evidence-cell-9'));
    expect(reportedEvents()).toEqual(['PB034:7']);
    // The mock records each call as its list of arguments, here the route name followed by its
    // params.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('EvidenceDetail');
    expect(params).toMatchObject({ title: '暂无', content: '暂无', state: 40, list: files });

    // With true the callback shows the deletion notice and reloads; with false it reloads as well.
    // Starting from the opening request, the count goes from 1 to 2 and then to 3.
    await act(async () => params.callback(true));
    expect(shownNotice()?.[0]).toBe('删除成功');
    expect(requestsTo(urls.queryEvidenceList)).toHaveLength(2);
    await act(async () => params.callback(false));
    expect(requestsTo(urls.queryEvidenceList)).toHaveLength(3);
  });

  it('a swiped item is deleted, in any state, once the question is answered; a refusal shows its msg', async () => {
    await openTab(50, [fakeEvidence({ id: '4', title: '买卖合同' })]);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: '删除买卖合同' }));
    expect(shownDialog()).toBe('是否确认删除证据?');
    // Option 0 declines, so no delete request may exist and the row stays; option 1, pressed
    // below, is the one that deletes.
    await user.press(screen.getByTestId('confirm-dialog-option-0'));
    expect(requestsTo(urls.deleteEvidence)).toEqual([]);
    expect(screen.getByText('买卖合同')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '删除买卖合同' }));
    await user.press(screen.getByTestId('confirm-dialog-option-1'));
    const [first] = requestsTo(urls.deleteEvidence);
    expect(first.params).toEqual({ evidenceId: '4' });
    await act(async () => first.ok(null));
    expect(shownNotice()?.[0]).toBe('删除成功');
    expect(requestsTo(urls.queryEvidenceList)).toHaveLength(2);

    // The reload after the first deletion is left unanswered, so the row is still on screen and
    // can be deleted again.
    await user.press(screen.getByRole('button', { name: '删除买卖合同' }));
    await user.press(screen.getByTestId('confirm-dialog-option-1'));
    // Index 1 is the second delete request; its refusal carries a `msg`, which must appear as the
    // notice word for word.
    await act(async () =>
      requestsTo(urls.deleteEvidence)[1].fail({ code: 199, msg: '证据不存在', data: null }),
    );
    expect(shownNotice()?.[0]).toBe('证据不存在');
  });

  it('keeps the list when a reload fails', async () => {
    await openTab(30, [fakeEvidence({ title: '买卖合同' })]);
    await userEvent.setup().press(screen.getByRole('button', { name: '删除买卖合同' }));
    await userEvent.setup().press(screen.getByTestId('confirm-dialog-option-1'));
    await act(async () => requestsTo(urls.deleteEvidence)[0].ok(null));
    // Index 0 was the opening request, so index 1 is the reload set off by the deletion. Its
    // failure must leave the earlier items showing, the deleted one included.
    await act(async () => requestsTo(urls.queryEvidenceList)[1].fail(new Error('offline')));
    expect(screen.getByText('买卖合同')).toBeOnTheScreen();
  });

  it('uploads in state 30: PB022, then the submit screen, whose callback reloads and says "上传成功"', async () => {
    const navigation = await openTab(30);
    await userEvent.setup().press(screen.getByText('上传证据'));
    expect(reportedEvents()).toEqual(['PB022:7']);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SubmitEvidence');
    expect(params.mediationId).toBe('7');
    // Plays the part of the submit screen reporting a finished upload; unlike the detail screen's
    // callback, this one is called without an argument.
    await act(async () => params.callback());
    expect(shownNotice()?.[0]).toBe('上传成功');
    expect(requestsTo(urls.queryEvidenceList)).toHaveLength(2);
  });
});
