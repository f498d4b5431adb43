/*
 * Checks paging by playing the server by hand: a mounted list sends its requests into `asked`, and
 * a test settles them in whatever order and at whatever moment it needs. Mounting alone sends the
 * first one, so `asked[0]` is there before any gesture; reaching the end or pulling down may
 * append more. Assertions then compare the page numbers sent, the rows the controller holds and
 * the calls to `onFailure`. Time moves only when a test advances the fake clock, which makes
 * time-outs exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testSupport';

import { PagedList } from './PagedList';
import {
  PAGE_TIMEOUT_MS,
  type PageMode,
  type PageRequest,
  PageTimeout,
  usePageRequest,
} from './usePageRequest';
import type { RefreshListController } from './useRefreshList';

type Row = { id: number };
/**
 * The ids run on from `from`: `rows(11, 4)` gives 11, 12, 13 and 14, so a lost, repeated or
 * misplaced page shows up in the ids.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_v, k) => ({ id: from + k }));

interface Asked {
  page: number;
  ok: (data: unknown) => void;
  fail: (failure: unknown) => void;
}

/** A list whose requests the test answers; `asked` holds them in the order sent. */
function mount(options: Partial<PageRequest<Row, unknown>> = {}) {
  const asked: Asked[] = [];
  const onFailure = jest.fn();
  // Rendering overwrites `list` on this one object, so tests read `harness.list` afresh after each
  // step; a copy taken earlier would show old rows. `asked` is a single array that only grows, so
  // it may be destructured.
  const harness = { asked, onFailure, list: {} as RefreshListController<Row> };
  function List() {
    harness.list = usePageRequest<Row>({
      request: (page, ok, fail) => asked.push({ page, ok, fail }),
      readRows: (data) => data as Row[],
      lastPage: 'footer',
      onFailure,
      ...options,
    });
    return <PagedList list={harness.list} renderItem={(row) => <Text>{`row ${row.id}`}</Text>} />;
  }
  const view = renderInApp(<List />);
  return Object.assign(harness, { unmount: view.unmount });
}

const ids = (list: RefreshListController<Row>) => list.dataArr.map((row) => row.id);
const reachEnd = () => {
  // Calls the handler directly, as no real scrolling happens here; a list without one simply
  // ignores it.
  act(() => screen.getByTestId('refresh-list').props.onEndReached?.({ distanceFromEnd: 0 }));
};
const pullDown = () => {
  act(() => fireEvent(screen.getByTestId('refresh-list'), 'refresh'));
};
const answer = (asked: Asked, data: unknown) => {
  act(() => asked.ok(data));
};

// Set before `mount`, so that the time-out of the very first request already runs on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the pages in order, appending each, and ends with the footer on a short page', () => {
  const harness = mount();
  const { asked } = harness;
  answer(asked[0], rows(1, 10));
  reachEnd();
  // Ten rows passed for a full page, so page 2 was asked for; these four are a short one and end
  // the list.
  answer(asked[1], rows(11, 4));
  expect(asked.map((request) => request.page)).toEqual([1, 2]);
  expect(ids(harness.list)).toEqual(rows(1, 14).map((row) => row.id));
  expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
});

it('drops the reply of a page asked for before a pull-down, and shows the fresh first page', () => {
  const harness = mount();
  answer(harness.asked[0], rows(1, 10));
  reachEnd();
  pullDown();
  // Page 2 is still unanswered when the pull-down sends page 1 again, so `asked[1]` is now the
  // outdated request and `asked[2]` the current one.
  expect(harness.asked.map((request) => request.page)).toEqual([1, 2, 1]);
  answer(harness.asked[1], rows(11, 10));
  expect(ids(harness.list)).toEqual(rows(1, 10).map((row) => row.id));
  answer(harness.asked[2], rows(100, 10));
  expect(ids(harness.list)).toEqual(rows(100, 10).map((row) => row.id));
  expect(harness.list.isRefreshing).toBe(false);
});

it('a failed page stops the spinner, goes to the failure path once, and may be asked for again', () => {
  const harness = mount();
  answer(harness.asked[0], rows(1, 10));
  pullDown();
  expect(harness.list.isRefreshing).toBe(true);
  const refusal = { code: 199, msg: '请求错误' };
  act(() => harness.asked[1].fail(refusal));
  expect(harness.list.isRefreshing).toBe(false);
  expect(harness.onFailure.mock.calls).toEqual([[refusal]]);
  reachEnd();
  act(() => harness.asked[2].fail(refusal));
  reachEnd();
  // The refused page 2 is asked for again rather than skipped: a failure does not move the page
  // number on.
  expect(harness.asked.map((request) => request.page)).toEqual([1, 1, 2, 2]);
  expect(ids(harness.list)).toHaveLength(10);
});

it('gives a page up after the time-out: paging is free again and its late reply is dropped', () => {
  const harness = mount();
  answer(harness.asked[0], rows(1, 10));
  reachEnd();
  // The second reach sends nothing, because page 2 is still on its way.
  reachEnd();
  expect(harness.asked).toHaveLength(2);
  // One millisecond short of the limit the request still blocks paging; the single millisecond
  // advanced below tips it over.
  act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS - 1));
  reachEnd();
  expect(harness.asked).toHaveLength(2);
  expect(harness.onFailure).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(harness.onFailure).toHaveBeenCalledWith(expect.any(PageTimeout));
  answer(harness.asked[1], rows(11, 10));
  expect(ids(harness.list)).toHaveLength(10);
  reachEnd();
  // The page given up is asked for again as 2, not 3, so its late rows would have appeared twice
  // had they been kept.
  expect(harness.asked.map((request) => request.page)).toEqual([1, 2, 2]);
  answer(harness.asked[2], rows(11, 10));
  expect(ids(harness.list)).toHaveLength(20);
  expect(harness.onFailure).toHaveBeenCalledTimes(1);
});

it('a pull-down that never answers stops its spinner at the time-out', () => {
  const harness = mount();
  answer(harness.asked[0], rows(1, 3));
  pullDown();
  act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS));
  expect(harness.list.isRefreshing).toBe(false);
  expect(ids(harness.list)).toEqual([1, 2, 3]);
});

it('an answered page leaves no time-out behind, nor does a closed list', () => {
  const harness = mount();
  answer(harness.asked[0], rows(1, 10));
  // The first page was answered, so a timer left running would report a failure here.
  act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS));
  reachEnd();
  harness.unmount();
  // Page 2 was in flight at the unmount, so a zero count shows that closing the list cleared its
  // timer.
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS));
  expect(harness.onFailure).not.toHaveBeenCalled();
});

describe('a malformed reply gives no rows', () => {
  it.each([
    ['a reader that fails on it', (data: unknown) => (data as { rows: Row[] }).rows.map((row) => row)],
    ['a reader that finds no list', (data: unknown) => (data as { rows: Row[] }).rows],
  ])('with %s', (_name, readRows) => {
    const harness = mount({ readRows });
    answer(harness.asked[0], null);
    expect(harness.list.dataArr).toEqual([]);
    expect(screen.getByTestId('null-view')).toBeOnTheScreen();
    // An unreadable reply counts as an empty page, not as a failed request.
    expect(harness.onFailure).not.toHaveBeenCalled();
  });
});

describe('lists whose reply is the whole list', () => {
  it.each<[PageMode, number[], boolean]>([
    // reaching the end asks for the whole list again and shows it in place
    ['whole', [1, 2], false],
    // reaching the end asks nothing and ends the list
    ['single', [1], true],
  ])('%s: the end asks for %p, footer %p', (mode, pages, footer) => {
    // The explicit `undefined` replaces the harness's `'footer'`, since `options` is spread last.
    const harness = mount({ mode, lastPage: undefined });
    answer(harness.asked[0], rows(1, 12));
    reachEnd();
    // Answers whatever the reach sent: one request in `whole` mode, none in `single`.
    harness.asked.slice(1).forEach((request) => answer(request, rows(1, 12)));
    expect(harness.asked.map((request) => request.page)).toEqual(pages);
    // Still 12 rows and not 24: the second whole list replaces the first instead of being
    // appended.
    expect(ids(harness.list)).toEqual(rows(1, 12).map((row) => row.id));
    expect(screen.queryByText('没有更多数据了') !== null).toBe(footer);
    reachEnd();
    expect(harness.asked).toHaveLength(mode === 'whole' ? 3 : 1);
  });
});

it('a full page sent with entries left out is not the last one', () => {
  const harness = mount({
    readRows: (data) => (data as unknown[]).filter((entry): entry is Row => entry !== null),
    countSent: (data) => (data as unknown[]).length,
  });
  // Nine rows and a null: `readRows` keeps 9 while `countSent` reports 10, so the page passes for
  // full and page 2 is asked for.
  answer(harness.asked[0], [...rows(1, 9), null]);
  reachEnd();
  expect(harness.asked.map((request) => request.page)).toEqual([1, 2]);
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});

it('a list made without pull-down and paging loads only when asked to load its first page', () => {
  const harness = mount({ refreshable: false });
  answer(harness.asked[0], rows(1, 10));
  expect(screen.getByTestId('refresh-list').props.onRefresh).toBeUndefined();
  reachEnd();
  // Called on the controller, as the list has no `onRefresh` to fire; neither this nor the reach
  // above adds a request.
  act(() => harness.list.refresh());
  expect(harness.asked).toHaveLength(1);
  act(() => harness.list.loadFirstPage());
  answer(harness.asked[1], rows(5, 2));
  expect(harness.asked.map((request) => request.page)).toEqual([1, 1]);
  // The reloaded first page replaces the ten earlier rows.
  expect(ids(harness.list)).toEqual([5, 6]);
});
