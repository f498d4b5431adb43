/*
 * Opens the search screen over a real record store and compares two views of the history: the
 * keywords on screen, newest first, and the stored list, oldest first. Since the screen writes
 * only on closing, tests read the store before and after `unmount` to tell the two apart. Timers
 * are faked for the whole file, so presses go through `user()`, which moves the clock itself.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { recordStore } from '@/core/storage/RecordStore';
import { openScreen } from '@/testSupport';

import { Search } from './Search';

jest.useFakeTimers();

/**
 * Without `advanceTimers`, a press would wait for delays that the fake clock never finishes.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** The keywords as the screen lists them, top to bottom. */
function shownKeywords(): string[] {
  // Relies on the keyword button being the first child of each row and the remove button coming
  // after it.
  return screen.queryAllByTestId('search-history-row').map((row) => {
    const [keyword] = row.children as ReactTestInstance[];
    return String(keyword.props.accessibilityLabel);
  });
}

/**
 * A rejected read becomes `undefined`, so a test can compare it like any other value.
 */
const stored = () => recordStore.asyncGetItem('searchData').catch(() => undefined);

/**
 * The history has to be saved first, because the screen reads it once on mount.
 */
async function openSearch(history: unknown) {
  recordStore.asyncSaveItem('searchData', history);
  return openScreen(Search);
}

function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
}

describe('Search', () => {
  it('lists the stored history newest first, and opens the results of a tapped keyword', async () => {
    const navigation = await openSearch(['甲', '乙', '丙']);
    expect(shownKeywords()).toEqual(['丙', '乙', '甲']);
    await user().press(screen.getByLabelText('乙'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchDetail', { key: '乙' });
    // Tapping an earlier keyword does not move it to the top.
    expect(shownKeywords()).toEqual(['丙', '乙', '甲']);
  });

  // Each case gives the stored history, the typed text, the rows shown and the list kept; the last
  // two are mirror images. The history holds at most 10, so adding `k11` pushes out `k1`.
  it.each<[string, unknown, string, string[], string[]]>([
    ['a new keyword, trimmed, goes first', ['甲', '乙'], '  丙 ', ['丙', '乙', '甲'], ['甲', '乙', '丙']],
    ['a keyword already there keeps its place', ['甲', '乙'], '甲', ['乙', '甲'], ['甲', '乙']],
    [
      'an eleventh keyword drops the oldest',
      ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'],
      'k11',
      ['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2'],
      ['k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11'],
    ],
    ['an unreadable history is an empty one', { keywords: ['甲'] }, '丙', ['丙'], ['丙']],
  ])(
    '%s; the device gets the history only when the screen closes',
    async (_name, history, typed, shown, kept) => {
      const navigation = await openSearch(history);
      search(typed);
      expect(navigation.navigate).toHaveBeenCalledWith('SearchDetail', { key: typed.trim() });
      expect(shownKeywords()).toEqual(shown);
      // The store still holds the opening value, although the screen already shows the new list.
      expect(await stored()).toEqual(history);

      screen.unmount();
      expect(await stored()).toEqual(kept);
    },
  );

  it('does nothing for a keyword of spaces only', async () => {
    const navigation = await openSearch(['甲']);
    search('   ');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shownKeywords()).toEqual(['甲']);
  });

  it('removes a keyword with its close icon and empties the history, hiding "清空搜索历史" at once', async () => {
    await openSearch(['甲', '乙', '丙']);
    await user().press(screen.getByLabelText('删除搜索记录乙'));
    expect(shownKeywords()).toEqual(['丙', '甲']);
    expect(await stored()).toEqual(['甲', '乙', '丙']);

    await user().press(screen.getByTestId('search-history-clear'));
    expect(shownKeywords()).toEqual([]);
    expect(screen.queryByText('清空搜索历史')).toBeNull();
    screen.unmount();
    // An emptied history is written as an empty list, so the old keywords do not return on the
    // next opening.
    expect(await stored()).toEqual([]);
  });

  it('shows no "清空搜索历史" without a history, and "取消" closes the screen', async () => {
    const navigation = await openSearch(null);
    expect(shownKeywords()).toEqual([]);
    expect(screen.queryByText('清空搜索历史')).toBeNull();
    await user().press(screen.getByTestId('search-cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps a keyword searched before the stored history arrived, after it', async () => {
    recordStore.asyncSaveItem('searchData', ['甲']);
    let release: () => void = () => undefined;
    // Holds back the screen's first read until `release` is called. The promise executor runs at
    // once, so `release` is already the real resolver when the test uses it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const getItem = jest.spyOn(recordStore, 'asyncGetItem').mockImplementationOnce(async () => {
      await gate;
      return ['甲'];
    });
    await openScreen(Search);
    search('乙');
    await act(async () => release());
    // 乙 was typed first but counts as newer than the stored 甲, so it is shown on top and saved
    // last.
    expect(shownKeywords()).toEqual(['乙', '甲']);
    getItem.mockRestore();
    screen.unmount();
    expect(await stored()).toEqual(['甲', '乙']);
  });
});
