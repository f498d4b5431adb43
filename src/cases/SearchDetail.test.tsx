/*
 * Tests the search results screen by opening it with a key, picking up the request it sent, and
 * answering or refusing that request by hand. The checks cover the rows drawn, the requests
 * repeated and the navigation to a case.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  answer,
  fakeCase,
  lastRequest,
  openScreen,
  refuse,
  resetRequests,
  sentRequests,
} from '@/testSupport';

import { SearchDetail } from './SearchDetail';

// Time stands still in these tests unless it is advanced.
jest.useFakeTimers();

/**
 * User events wait between steps, so they need the fake clock's advance function; without it a
 * press would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * The query variant returns an empty list when there are no rows, where a `getAll` query would
 * throw.
 */
const cellCount = () => screen.queryAllByTestId(/^search-result-/).length;

const searches = () => sentRequests().filter((request) => request.url === urls.search);

/**
 * No layout happens in the test renderer, so the list never reaches its end by scrolling and the
 * event is fired directly.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('refresh-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

// Requests left from an earlier test would otherwise be counted by `searches`.
beforeEach(() => resetRequests());

describe('SearchDetail', () => {
  it('searches for the key and opens a result in the case detail with a callback that does nothing', async () => {
    const found = fakeCase({ id: 42, stateName: 30, applyName: '王建国' });
    const navigation = await openScreen(SearchDetail, { key: '王建国' });
    const request = lastRequest(urls.search);
    // The whole parameter object is compared, so an added page number would fail here.
    expect(request.params).toEqual({ keyWord: '王建国' });
    // The `null` entry must be skipped by the reader without costing the valid row beside it.
    await answer(request, { mediations: [found, null] });

    expect(screen.getByTestId('search-result-42')).toHaveTextContent(/当事人：王建国/);
    await user().press(screen.getByTestId('search-result-42'));
    const [route, params] = navigation.navigate.mock.calls[0];
    // The fields are picked out one by one because the callback is a function and cannot be
    // compared by value.
    expect([route, params.mediationId, params.state]).toEqual(['Detail', 42, 30]);
    expect(params.callback()).toBeUndefined();
  });

  it('reaching the end asks for the same result again and shows it in place of the rows', async () => {
    await openScreen(SearchDetail, { key: '纠纷' });
    await answer(lastRequest(urls.search), { mediations: [fakeCase({ id: 1 }), fakeCase({ id: 2 })] });
    await reachEnd();
    expect(searches().map((request) => request.params)).toEqual([{ keyWord: '纠纷' }, { keyWord: '纠纷' }]);
    await answer(lastRequest(urls.search), { mediations: [fakeCase({ id: 3 })] });
    // Rows 1 and 2 must be gone; a list that appended pages would show 1, 2 and 3.
    expect(screen.queryAllByTestId(/^search-result-/).map((cell) => cell.props.testID)).toEqual([
      'search-result-3',
    ]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('draws every result of a reply that repeats a case', async () => {
    // React reports duplicate keys through `console.error`. The screen adds the index to the key,
    // giving "7-0" and "7-1", so the spy must stay unused.
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openScreen(SearchDetail, { key: '纠纷' });
    await answer(lastRequest(urls.search), { mediations: [fakeCase({ id: 7 }), fakeCase({ id: 7 })] });
    expect(cellCount()).toBe(2);
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });

  it('a failed search keeps the rows, without a notice', async () => {
    await openScreen(SearchDetail, { key: '纠纷' });
    await answer(lastRequest(urls.search), { mediations: [fakeCase({ id: 1 })] });
    await reachEnd();
    await refuse(lastRequest(urls.search), { code: 199, msg: '参数错误' });
    // The row from the first reply survives the refused reload.
    expect(cellCount()).toBe(1);
    expect(screen.queryByTestId('dropdown-notice')).toBeNull();
  });

  it.each([
    ['no result', { mediations: [] }],
    ['a reply without a list', {}],
  ])('shows the empty image for %s; tapping it searches again', async (_name, reply) => {
    await openScreen(SearchDetail, { key: '不存在' });
    await answer(lastRequest(urls.search), reply);
    screen.getByTestId('image-ic_detail_null_mediat');
    await user().press(screen.getByTestId('null-view'));
    // One search comes from opening the screen and one from the tap.
    expect(searches()).toHaveLength(2);
  });
});
