/*
 * Renders the whole app and checks what start-up leaves behind: the route reached, the push
 * messages passed on, and the notice drawn over the header. The tests turn on fake timers before
 * rendering, then run them out inside `act`, so that the loading screen's stored-login check and
 * its switch of stacks are over before anything is checked. Routes are read through
 * `rootNavigation`, the same ref the app gives its navigation container.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appEvents } from '@/core/appEvents';
import { rootNavigation } from '@/navigation/rootNavigation';
import { pushService } from '@/platform/pushService';
import { hostParent } from '@/testSupport';
import { noticeLayer } from '@/updataComponent/screenLayers';

import { App } from './App';

it("starts on the login route, the account stack's first, when no record is stored", async () => {
  jest.useFakeTimers();
  render(<App />);
  await act(() => jest.runAllTimersAsync());
  expect(rootNavigation.getCurrentRoute()?.name).toBe('Logon');
  // `getCurrentRoute` gives the innermost route, `Logon`, while the root state lists only the
  // stack around it. `Auth` stands alone because the loading screen was replaced, not covered, so
  // there is no going back to it.
  expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
});

it('hands every push message the device hears to the app as "receiveRemoteNotification", while it runs', async () => {
  const stopHearing = jest.fn();
  const hear = jest.spyOn(pushService, 'onMessage').mockReturnValue(stopHearing);
  const received: unknown[] = [];
  const off = appEvents.on('receiveRemoteNotification', (message) => received.push(message));
  jest.useFakeTimers();
  const app = render(<App />);
  await act(() => jest.runAllTimersAsync());
  // The app's own listener is taken from the spy's first call and called by hand, which stands for
  // a message arriving on the device.
  const [[listener]] = hear.mock.calls;
  listener({ type: 'payload' });
  expect(received).toEqual([{ type: 'payload' }]);
  app.unmount();
  expect(stopHearing).toHaveBeenCalledTimes(1);
  off();
  hear.mockRestore();
});

describe('a device store left damaged or written by something else', () => {
  const keys = ['record:logonData', 'pushClientId', 'pushBound', 'page', 'token'];
  afterEach(() => AsyncStorage.clear());

  it.each([
    ['texts that are no JSON', 'not json'],
    ['cut-off JSON', '{"rawData":{"tok'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2,3]'],
    ['a record of foreign fields', '{"rawData":{"token":7,"telephone":[]},"expires":"never"}'],
    ['a record that expired', '{"rawData":{"token":"tok"},"expires":1}'],
    ['a megabyte of text', 'x'.repeat(1024 * 1024)],
  ])('starts on the login route with %s under every key', async (_case, value) => {
    // Written before the render, since the start-up check reads the store as soon as the loading
    // screen mounts.
    await AsyncStorage.multiSet(keys.map((key) => [key, value]));
    jest.useFakeTimers();
    render(<App />);
    await act(() => jest.runAllTimersAsync());
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Logon');
  });
});

it('draws one notice over the header of the shown screen, below the status bar inset once', async () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const unmocked = insets.getMockImplementation();
  insets.mockReturnValue({ top: 44, bottom: 0, left: 0, right: 0 });
  jest.useFakeTimers();
  render(<App />);
  await act(() => jest.runAllTimersAsync());
  await act(async () => rootNavigation.navigate('Auth', { screen: 'forget' }));
  await act(() => jest.runAllTimersAsync());
  expect(screen.getByTestId('app-header')).toHaveStyle({ paddingTop: 44 });
  act(() => noticeLayer.call((notice) => notice.alertWithType('custom', '验证码已发送')));
  // `getAllByTestId` throws when it finds none, so together with the empty `others` this proves
  // exactly one notice.
  const [notice, ...others] = screen.getAllByTestId('dropdown-notice');
  expect(others).toEqual([]);
  // 54 is the inset of 44 plus 10 of the notice's own; an inset counted twice would give 98.
  expect(notice).toHaveStyle({ paddingTop: 54, zIndex: 9999 });
  // drawn beside the navigation, not inside the screen below its header
  expect(within(hostParent(notice)!).getByTestId('app-header')).toBeOnTheScreen();
  insets.mockImplementation(unmocked);
});
