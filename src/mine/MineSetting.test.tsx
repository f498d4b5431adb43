/*
 * Exercises the settings screen with its device side replaced: the cache, the store review and the
 * root navigation are mocks, while login and page storage are read back after logging out. Most
 * tests render, let pending promises settle, press a row and then look at the row, the notice, or
 * the messages sent to the native layer. The cache size is set before each test and overridden
 * where a test needs none.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { LoginStore } from '@/core/storage/LoginStore';
import { urls } from '@/core/urls';
import { switchTo } from '@/navigation/rootNavigation';
import { CacheManager } from '@/platform/CacheManager';
import { deviceStore } from '@/platform/deviceStore';
import {
  freshLogin,
  renderScreen,
  requestsTo,
  resetRequests,
  settle,
  shownDialog,
  shownNotice,
} from '@/testSupport';

import { MineSetting } from './MineSetting';

// Logging out ends in a switch of the root navigator, which is not rendered here, so the mock just
// records the target.
jest.mock('@/navigation/rootNavigation', () => ({ switchTo: jest.fn() }));
jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));
jest.mock('@/platform/CacheManager', () => ({
  CacheManager: { getCacheSize: jest.fn(), clearCache: jest.fn() },
}));

/**
 * `jest.mocked` changes only the type, giving access to methods such as `mockResolvedValue`; the
 * object is the same mock.
 */
const cache = jest.mocked(CacheManager);
const storeReview = jest.mocked(StoreReview);

beforeEach(async () => {
  resetRequests();
  await freshLogin('t-1');
  // 3 × 1048576 + 524288 is 3670016 bytes, three and a half times 1048576, hence "3.50M" in the
  // first test.
  cache.getCacheSize.mockResolvedValue(3 * 1048576 + 524288);
  cache.clearCache.mockResolvedValue();
});

describe('MineSetting', () => {
  const cacheRow = () => within(screen.getByTestId('setting-cache'));

  it('shows the measured size, clears it to "0M" with the notice', async () => {
    renderScreen(MineSetting);
    // The size arrives through a promise after the first render, so the row is empty until this
    // has run.
    await settle();
    cacheRow().getByText('3.50M');
    await userEvent.setup().press(screen.getByTestId('setting-cache'));
    await settle();
    expect(cache.clearCache).toHaveBeenCalledTimes(1);
    // "0M" is set by the screen itself; the mock would still report the old size.
    cacheRow().getByText('0M');
    expect(shownNotice()).toEqual(['清除缓存成功!', '']);
  });

  it('shows no size when none was measured', async () => {
    // Undefined means the size could not be read, and the row must then stay without a figure
    // instead of showing zero.
    cache.getCacheSize.mockResolvedValue(undefined);
    renderScreen(MineSetting);
    await settle();
    expect(cacheRow().queryByText(/M$/)).toBeNull();
  });

  it('opens the password change and the feedback', async () => {
    const navigation = renderScreen(MineSetting);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('setting-password'));
    await user.press(screen.getByTestId('setting-feedback'));
    expect(navigation.navigate.mock.calls).toEqual([['MinePwd', { isShowMessage: false }], ['MineProblem']]);
  });

  // Columns are the name, the preparation, the expected number of prompt requests, and whether the
  // prompt counts as shown. The last case separates the two: the prompt is requested once but
  // fails, so the thanks appear as they do without a store.
  it.each<[string, () => void, number, boolean]>([
    ['a store to review in: its prompt', () => storeReview.hasAction.mockResolvedValue(true), 1, true],
    [
      'no store (the web): a notice of thanks',
      () => storeReview.hasAction.mockResolvedValue(false),
      0,
      false,
    ],
    [
      'a store whose prompt fails: a notice of thanks',
      () => {
        storeReview.hasAction.mockResolvedValue(true);
        storeReview.requestReview.mockRejectedValue(new Error('no activity'));
      },
      1,
      false,
    ],
  ])('"给予评论" tells the native layer, then with %s', async (_name, arrange, asked, prompted) => {
    arrange();
    renderScreen(MineSetting);
    await userEvent.setup().press(screen.getByTestId('setting-commend'));
    await settle();
    // Expected in each case, since the native message does not depend on what the store answers.
    expect(globalThis.__nativeMessages).toEqual([{ name: 'commend', payload: {} }]);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(asked);
    expect(shownNotice()).toEqual(prompted ? null : ['感谢您的评价与支持!', '']);
  });

  it('logs out after "确认": only the token goes, nothing is sent', async () => {
    renderScreen(MineSetting);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('setting-logout'));
    expect(shownDialog()).toBe('退出登录？');
    // Cancelling comes first, to show that the dialog alone logs nobody out; the row is then
    // pressed again for a new dialog.
    await user.press(screen.getByText('取消'));
    expect(switchTo).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('setting-logout'));
    await user.press(screen.getByText('确认'));
    await settle();
    // The token is emptied while telephone and name stay in the stored login.
    expect(await LoginStore.getLoginData()).toEqual({ token: '', telephone: '13800000001', name: '陈静' });
    expect(await deviceStore.getItem('page')).toBe('0');
    expect(globalThis.__nativeMessages).toEqual([{ name: 'logout', payload: {} }]);
    expect(switchTo).toHaveBeenCalledWith('Auth');
    // Logging out happens on the device alone, so the server's log-out address gets no request.
    expect(requestsTo(urls.logOut)).toEqual([]);
  });
});
