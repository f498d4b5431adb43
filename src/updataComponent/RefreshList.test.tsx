/*
 * Tests the paged list inside small screens built on `useRefreshList`, covering paging, pull-down,
 * the empty view, the footer, late pages and taps on a tab. `mount` renders a list whose loader
 * answers at once from an array of pages, and returns a harness with the loader's mock and the
 * list's controller. Tests then act through the props of the drawn `FlatList` or call the
 * controller directly, and check the rows, the flags and the page numbers requested. The tab test
 * builds its own navigator and records its loads in an array.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testSupport';

import { RefreshList } from './RefreshList';
import { useBaseScreen } from './useBaseScreen';
import { type LastPage, type RefreshListController, useRefreshList } from './useRefreshList';

type Row = { id: number };
/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, so pages can be made that continue
 * one another.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_v, k) => ({ id: from + k }));

interface Harness {
  list: RefreshListController<Row>;
  loadData: jest.Mock;
}

/** A list screen whose pages the test hands in; `pages[n - 1]` answers page n. */
function mount(pages: Row[][], lastPage: LastPage = 'footer', onClickNullView?: () => void) {
  // Starts empty; `list` is filled in when `ListScreen` renders, so the harness is complete only
  // once `mount` has returned.
  const harness = {} as Harness;
  harness.loadData = jest.fn();
  function ListScreen() {
    const screenApi = useBaseScreen();
    const list = useRefreshList<Row>((page, actions) => {
      harness.loadData(page);
      // Read at call time, so a test can swap a page between loads. An empty array is truthy and
      // answers with no rows, while a missing entry gives no answer and leaves the load pending.
      const answer = pages[page - 1];
      if (answer) actions.putRows(answer, page, lastPage);
    });
    // Set again on every render. Tests must read `harness.list` afresh after each act, as a
    // controller kept in a variable would show old state.
    harness.list = list;
    return (
      <RefreshList
        screen={screenApi}
        list={list}
        renderItem={(row) => <Text>{`row ${row.id}`}</Text>}
        keyExtractor={(row) => String(row.id)}
        onClickNullView={onClickNullView}
      />
    );
  }
  renderInApp(<ListScreen />);
  return harness;
}

const flatList = () => screen.getByTestId('refresh-list');
/**
 * No real scrolling happens in the test, so the end of the list is reported by calling the prop;
 * `act` applies the state updates before the next check.
 */
const reachEnd = () => {
  act(() => flatList().props.onEndReached?.({ distanceFromEnd: 0 }));
};

it('an empty first page shows the empty view and no footer', async () => {
  const onClickNullView = jest.fn();
  mount([[]], 'footer', onClickNullView);
  expect(screen.getByTestId('null-view')).toBeOnTheScreen();
  expect(screen.getByTestId('image-ic_detail_null_content')).toHaveStyle({ width: 180, height: 180 });
  expect(screen.queryByText('没有更多数据了')).toBeNull();
  await userEvent.press(screen.getByTestId('null-view'));
  expect(onClickNullView).toHaveBeenCalledTimes(1);
});

// Ten rows leave the list open, so no footer shows yet. The empty page 2 adds no rows but ends the
// list, and reaching the end once more must not ask for page 3.
it('a page of exactly 10 rows and then an empty one ends with the footer', () => {
  const harness = mount([rows(1, 10), []]);
  expect(harness.loadData).toHaveBeenCalledWith(1);
  expect(screen.getByText('row 4')).toBeOnTheScreen();
  expect(flatList().props).toMatchObject({ initialNumToRender: 4, onEndReachedThreshold: 0.5 });
  expect(screen.queryByText('没有更多数据了')).toBeNull();
  reachEnd();
  expect(harness.loadData).toHaveBeenLastCalledWith(2);
  expect(harness.list.dataArr).toHaveLength(10);
  expect(screen.getByText('没有更多数据了')).toHaveStyle({ color: '#999', fontSize: 14 });
  expect(screen.getByTestId('refresh-list-footer')).toHaveStyle({ height: 30 });
  reachEnd();
  expect(harness.loadData).toHaveBeenCalledTimes(2);
});

it('appends the next page and replaces the rows on pull-down', () => {
  const pages = [rows(1, 10), rows(11, 3)];
  const harness = mount(pages);
  reachEnd();
  expect(harness.list.dataArr.map((row) => row.id)).toEqual(rows(1, 13).map((row) => row.id));
  expect(harness.list.pageNumber).toBe(2);
  expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  // Page 1 now answers with ids 100 and 101. The pull-down must replace all thirteen rows instead
  // of adding to them, and the two-row page ends the list again.
  pages[0] = rows(100, 2);
  act(() => flatList().props.onRefresh());
  expect(harness.loadData).toHaveBeenLastCalledWith(1);
  expect(harness.list.dataArr.map((row) => row.id)).toEqual([100, 101]);
  expect(harness.list.hasMoreData).toBe(false);
  expect(harness.list.isRefreshing).toBe(false);
});

it('a short page with "noRefresh" turns pull-down and paging off, without the footer', () => {
  const harness = mount([rows(1, 4)], 'noRefresh');
  expect(harness.list.canRefresh).toBe(false);
  expect(flatList().props.onRefresh).toBeUndefined();
  // With `onRefresh` gone from the list, the controller is called directly to prove that it
  // refuses too; the single recorded call is the first load.
  act(() => harness.list.refresh());
  reachEnd();
  expect(harness.loadData).toHaveBeenCalledTimes(1);
  expect(harness.list.isRefreshing).toBe(false);
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});

it('with canRefresh false pulling down shows no spinner and loads nothing', () => {
  const harness = mount([rows(1, 10)]);
  act(() => harness.list.setCanRefresh(false));
  expect(flatList().props.onRefresh).toBeUndefined();
  act(() => harness.list.refresh());
  expect(harness.list.isRefreshing).toBe(false);
  expect(harness.loadData).toHaveBeenCalledTimes(1);
});

it('asks for a page once while it loads, and again after it failed', () => {
  // Page 2 has no entry, so its load stays pending and the second `reachEnd` asks for nothing.
  // `stopRefreshing` ends that load, after which page 2 is asked for again; `pageNumber` stays 1
  // because page 2 never arrived.
  const harness = mount([rows(1, 10)]);
  reachEnd();
  reachEnd();
  expect(harness.loadData.mock.calls).toEqual([[1], [2]]);
  act(() => harness.list.stopRefreshing());
  reachEnd();
  expect(harness.loadData.mock.calls).toEqual([[1], [2], [2]]);
  expect(harness.list.pageNumber).toBe(1);
});

it('drops a late page that arrives after a pull-down', () => {
  const harness = mount([rows(1, 10)]);
  // Page 2 is handed in directly, then the refresh is answered at once with page 1. The list is
  // back at page 1 when page 3 arrives, so its rows 31 to 40 must not appear.
  act(() => harness.list.putRows(rows(11, 10), 2));
  act(() => harness.list.refresh());
  act(() => harness.list.putRows(rows(31, 10), 3));
  expect(harness.list.dataArr.map((row) => row.id)).toEqual(rows(1, 10).map((row) => row.id));
  expect(harness.list.pageNumber).toBe(1);
});

it('the empty view fills the window less 250', () => {
  mount([[]]);
  // The test window is 1334 high, so the empty area comes to 1084.
  expect(screen.getByTestId('refresh-list-empty')).toHaveStyle({ height: 1334 - 250 });
});

it('pull-down from the list itself reloads page 1', () => {
  const harness = mount([rows(1, 10)]);
  fireEvent(flatList(), 'refresh');
  expect(harness.loadData.mock.calls).toEqual([[1], [1]]);
});

describe('the empty view waits for a finished load', () => {
  it('shows nothing while the first page loads or after it failed, and the picture once it came back empty', () => {
    // With no pages at all, the first load is asked for but never answered. Stopping it does not
    // count as loaded; only a delivered page does, even one without rows.
    const harness = mount([]);
    expect(harness.loadData).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('null-view')).toBeNull();
    act(() => harness.list.stopRefreshing());
    expect(screen.queryByTestId('null-view')).toBeNull();
    act(() => harness.list.putRows([], 1, 'footer'));
    expect(screen.getByTestId('null-view')).toBeOnTheScreen();
  });

  it('rows set by hand count as loaded', () => {
    const harness = mount([]);
    act(() => harness.list.setDataArr([]));
    expect(screen.getByTestId('null-view')).toBeOnTheScreen();
  });
});

describe('a tap on the tab the list already shows', () => {
  const Tabs = createBottomTabNavigator();

  // Writes each load as name and page into the shared `loads`, so the order across both tabs can
  // be checked.
  function TabList({ name, loads }: { name: string; loads: string[] }) {
    const screenApi = useBaseScreen();
    const list = useRefreshList<Row>((page, actions) => {
      loads.push(`${name}:${page}`);
      actions.putRows(rows(1, 3), page, 'footer');
    });
    return (
      <RefreshList screen={screenApi} list={list} renderItem={(row) => <Text>{`${name} ${row.id}`}</Text>} />
    );
  }

  it('reloads its first page; a tap that changes tab loads only the new one', async () => {
    const loads: string[] = [];
    renderInApp(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="甲">{() => <TabList name="甲" loads={loads} />}</Tabs.Screen>
          <Tabs.Screen name="乙">{() => <TabList name="乙" loads={loads} />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('甲 1');
    // This tab is already focused, so the tap loads page 1 a second time.
    await userEvent.press(screen.getByRole('button', { name: '甲' }));
    expect(loads).toEqual(['甲:1', '甲:1']);
    // Changing tab adds one entry, the first load of the newly shown list; the list being left
    // does not reload.
    await userEvent.press(screen.getByRole('button', { name: '乙' }));
    expect(loads).toEqual(['甲:1', '甲:1', '乙:1']);
  });
});
