/*
 * Drives the case list through its real paging, reply reading and drawing, with just
 * `loadHomeData` replaced. Each test queues replies in the order the list will ask for them,
 * renders, scrolls by firing the end event, and then looks at the requested pages, the rows held
 * and the notices shown. The tests depend on that queue: a reply taken by an extra request would
 * shift the ones after it. Navigation is a plain mock, so opening a case shows up as a `navigate`
 * call.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { appEvents } from '@/core/appEvents';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { fakeCase, fakeCases, renderInApp } from '@/testSupport';

import { CaseDataLoader } from './CaseDataLoader';
import { CaseListPage } from './CaseListPage';
import type { CaseSummary } from './homeListReply';

jest.mock('./CaseDataLoader', () => ({ CaseDataLoader: { loadHomeData: jest.fn() } }));

const loadHomeData = CaseDataLoader.loadHomeData as jest.Mock;
const navigate = jest.fn();

/**
 * `rows` is unknown so tests can pass malformed lists; passing undefined gives a reply whose
 * `mediations` has no value.
 */
function page(rows: unknown, stateList: unknown = [{ state: 20, title: '待受理' }]) {
  return Promise.resolve({ mediations: rows, stateList });
}

/**
 * The empty async `act` lets the first load's promise settle and its rows be drawn before the test
 * looks at the screen.
 */
async function renderList(props: Parameters<typeof CaseListPage>[0] = { page: 20 }) {
  renderInApp(<CaseListPage {...props} />);
  await act(async () => undefined);
}

/**
 * No real scrolling takes place in the test renderer, so the list's end event is fired by hand and
 * the load it starts is awaited.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('refresh-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

/** The rows the list holds (it draws only the first few at once). */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as CaseSummary[];
const rowCount = () => rows().length;

/**
 * The fields of each request in call order, so index 1 is the second page or the first reload.
 */
const requestedPages = () => loadHomeData.mock.calls.map(([fields]) => fields);

describe('CaseListPage', () => {
  beforeEach(() => {
    loadHomeData.mockReset();
    navigate.mockReset();
    // The list opens cases through the shared `NavigationUtil`, not through a prop, so the mock
    // navigator has to be put there before each test.
    NavigationUtil.navigation = { navigate } as unknown as typeof NavigationUtil.navigation;
  });

  // Ten rows fill a page of 10, so the list can't yet know it has reached the end. The empty
  // second page tells it, and the footer may appear only then.
  it('pages a state of exactly 10 cases to an empty second page, then shows the footer', async () => {
    const callback = jest.fn();
    loadHomeData.mockReturnValueOnce(page(fakeCases(10))).mockReturnValueOnce(page([]));
    await renderList({ page: 20, callback });

    expect(rowCount()).toBe(10);
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    await reachEnd();
    expect(requestedPages()).toEqual([
      { pageNumber: '1', pageSize: '10', state: '20' },
      { pageNumber: '2', pageSize: '10', state: '20' },
    ]);
    expect(rowCount()).toBe(10);
    screen.getByText('没有更多数据了');
    // The outer list is the calls, the inner ones their arguments: the empty second page counts as
    // a successful load and reports its states too.
    expect(callback.mock.calls).toEqual([
      [[{ state: 20, title: '待受理' }]],
      [[{ state: 20, title: '待受理' }]],
    ]);

    // Once the footer shows, reaching the end again must send nothing, so the count stays at 2.
    await reachEnd();
    expect(loadHomeData).toHaveBeenCalledTimes(2);
  });

  it('draws both rows of a reply that repeats a case (the list moved while paging)', async () => {
    // React reports duplicate keys through `console.error`. Both rows have id 5, and the index in
    // the key keeps them apart as `5-0` and `5-1`, so the spy must stay silent.
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const [first, second] = [fakeCase({ id: 5 }), fakeCase({ id: 5 })];
    loadHomeData.mockReturnValueOnce(page([first, second]));
    await renderList();
    screen.getByText(first.caseNoValue);
    screen.getByText(second.caseNoValue);
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });

  it('appends the next page to the rows', async () => {
    const first = fakeCases(10);
    loadHomeData
      .mockReturnValueOnce(page(first))
      .mockReturnValueOnce(page([fakeCase({ caseNoValue: '（2026）浙0106民诉前调1287号' })]));
    await renderList();
    await reachEnd();
    // Cutting at index 9 leaves the last row of page 1 and the first of page 2, which shows that
    // the new rows come after the old ones.
    expect(
      rows()
        .map((row) => row.caseNoValue)
        .slice(9),
    ).toEqual([first[9].caseNoValue, '（2026）浙0106民诉前调1287号']);
  });

  it.each([
    ["the reply's message", { code: 199, msg: '参数错误' }, '参数错误'],
    ['the fallback for a transport error', new TypeError('Network request failed'), '请求错误!'],
  ])('a failed load keeps the rows and shows %s', async (_name, failure, notice) => {
    const callback = jest.fn();
    // The rejection is created when the list asks for page 2. Created earlier, it would sit
    // without a handler and could be reported as unhandled.
    loadHomeData
      .mockReturnValueOnce(page(fakeCases(10)))
      .mockImplementationOnce(() => Promise.reject(failure));
    await renderList({ page: 30, callback });
    await reachEnd();

    screen.getByText(notice);
    expect(rowCount()).toBe(10);
    // The single call belongs to page 1; a failed load reports no states.
    expect(callback).toHaveBeenCalledTimes(1);

    // The failed page isn't counted as read: the third request asks for page 2 again, not page 3.
    loadHomeData.mockReturnValueOnce(page([]));
    await reachEnd();
    expect(requestedPages()[2]).toEqual({ pageNumber: '2', pageSize: '10', state: '30' });
  });

  // The last case is a non-empty list in which no entry is a record (null, a string, a number, an
  // array), so after reading it equals an empty page.
  it.each([
    ['an empty page', []],
    ['no list at all', undefined],
    ['a list that is not one', 'none'],
    ['a list without one record', [null, '浙商调〔2026〕0001号', 7, ['王建国']]],
  ])('shows the empty image for %s; tapping it loads again', async (_name, rows) => {
    loadHomeData
      .mockReturnValueOnce(page(rows))
      .mockReturnValueOnce(page([fakeCase({ applyName: '王建国' })]));
    await renderList();
    screen.getByTestId('image-ic_detail_null_mediat');
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    await userEvent.press(screen.getByTestId('null-view'));
    expect(requestedPages()[1]).toEqual({ pageNumber: '1', pageSize: '10', state: '20' });
    screen.getByText('当事人：王建国');
  });

  it('leaves out the entries of a page that are not records, and a full page still pages on', async () => {
    const kept = fakeCases(8);
    // Ten entries are sent, of which 8 are records. Judged by the 8 rows kept, the page would look
    // short and paging would stop; judged by the 10 sent, page 2 is still requested.
    loadHomeData
      .mockReturnValueOnce(page([kept[0], null, ...kept.slice(1), '浙商调〔2026〕0001号']))
      .mockReturnValueOnce(page([]));
    await renderList();
    expect(rows()).toEqual(kept);
    screen.getByTestId(`case-cell-${kept[0].id}`);

    await reachEnd();
    expect(requestedPages()[1]).toMatchObject({ pageNumber: '2' });
    screen.getByText('没有更多数据了');
  });

  it('lists every recent case when given no state', async () => {
    loadHomeData.mockReturnValueOnce(page([]));
    await renderList({});
    expect(requestedPages()).toEqual([{ pageNumber: '1', pageSize: '10', state: '10' }]);
  });

  it.each<[string, number | undefined, string[]]>([
    ['"最新" tells each case its own state', undefined, ['待受理', '调解中', '司法确认', '']],
    ['a tab of one state tells none', 30, ['', '', '', '']],
  ])('%s', async (_name, state, titles) => {
    // State 70 has no title, so its row shows no label even in the list that mixes states.
    const cases = [20, 30, 60, 70].map((stateName) => fakeCase({ stateName }));
    loadHomeData.mockReturnValueOnce(page(cases));
    await renderList(state === undefined ? {} : { page: state });
    // Looks inside each card by itself and gives an empty text when none of the titles is there,
    // so a label on the wrong row would show up.
    const shown = cases.map((row) => {
      const cell = screen.getByTestId(`case-cell-${row.id}`);
      return ['待受理', '调解中', '司法确认'].find((title) => within(cell).queryByText(title)) ?? '';
    });
    expect(shown).toEqual(titles);
  });

  it('opens a tapped case, and reloads page 1 when the case reports a change', async () => {
    const row = fakeCase({ id: 42, stateName: 30, caseNoValue: '浙商调〔2026〕0117号' });
    // A lasting answer, not a single one, because the same reply must also serve the reload.
    loadHomeData.mockReturnValue(page([row]));
    await renderList();

    await userEvent.press(screen.getByText('浙商调〔2026〕0117号'));
    expect(navigate).toHaveBeenCalledWith('Detail', {
      mediationId: 42,
      state: 30,
      callback: expect.any(Function),
    });

    // Takes the callback out of the recorded navigation and calls it as the opened case would. The
    // list ignores the argument; the call itself triggers the reload.
    const [, params] = navigate.mock.calls[0] as [string, { callback: (result: object) => void }];
    await act(async () => params.callback({ data: 'sucess' }));
    expect(requestedPages()).toHaveLength(2);
    expect(requestedPages()[1]).toMatchObject({ pageNumber: '1' });
  });

  it('reloads page 1 on "newMsgCount", listening once for the life of the list', async () => {
    // Set before rendering so that the subscription made on mount is recorded. A `refresh` that
    // changed between renders would make the effect subscribe again and raise the count.
    const on = jest.spyOn(appEvents, 'on');
    loadHomeData.mockReturnValueOnce(page(fakeCases(10))).mockReturnValueOnce(page(fakeCases(10)));
    await renderList();
    await reachEnd();
    loadHomeData.mockReturnValueOnce(page(fakeCases(3)));
    await act(async () => appEvents.emit('newMsgCount'));
    expect(requestedPages()[2]).toMatchObject({ pageNumber: '1' });
    // Two full pages had been loaded; the reload replaces them with the 3 new rows instead of
    // adding to them.
    expect(rowCount()).toBe(3);
    // three loads, each with its spinner and rows, and still the one listener
    expect(on.mock.calls.filter(([name]) => name === 'newMsgCount')).toHaveLength(1);
    on.mockRestore();
  });
});
