import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeNavigation, sentRequests, type SentRequest } from '@/account/testSupport';

/**
 * Support for the personal centre's tests: `jest.mock('@/core/NetRequest', () =>
 * require('@/mine/testSupport').mockNetRequest())` keeps every request, also the plain ones without
 * the progress indicator, for the test to answer.
 */
export function mockNetRequest() {
  const actual = jest.requireActual('@/core/NetRequest');
  return {
    ...actual,
    NetRequest: {
      ...actual.NetRequest,
      request: jest.fn(),
      tokenRequest: jest.fn(),
      apmRequest: jest.fn(),
      baseRequest: jest.fn(
        (url: string, params: Record<string, unknown>) =>
          new Promise((resolve, reject) => {
            const NetRequest = jest.requireMock('@/core/NetRequest').NetRequest;
            NetRequest.tokenRequest.mock.calls.push([url, params, resolve, reject]);
          }),
      ),
    },
  };
}

export function mineNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    ...fakeNavigation(),
    setParams: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
    /** Runs the listeners of an event, as the navigator does (e.g. 'focus'). */
    emit(event: string) {
      (listeners[event] ?? []).forEach((listener) => listener());
    },
  };
}

export type MineNavigation = ReturnType<typeof mineNavigation>;

/** Renders a screen with the providers of the app, a fake navigation and route parameters. */
export function renderMine(
  Screen: ComponentType<{ navigation: never; route: never }>,
  params?: Record<string, unknown>,
): MineNavigation {
  const navigation = mineNavigation();
  const route = { key: 'route-1', name: 'route', params };
  render(
    <SafeAreaProvider>
      <ActionSheetProvider>
        <Screen navigation={navigation as never} route={route as never} />
      </ActionSheetProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The last request sent to the url. */
export function lastRequest(url: string): SentRequest {
  const found = sentRequests().filter((sent) => sent.url === url);
  if (found.length === 0) throw new Error(`nothing was sent to ${url}`);
  return found[found.length - 1];
}

export function requestsTo(url: string): SentRequest[] {
  return sentRequests().filter((sent) => sent.url === url);
}

/** The apm codes reported so far. */
export function reportedCodes(): string[] {
  return jest
    .requireMock('@/core/NetRequest')
    .NetRequest.apmRequest.mock.calls.map((call: unknown[]) => call[0]);
}

/** The header button's element, drawn from the options the screen set. */
export function headerButton(navigation: MineNavigation) {
  const calls = navigation.setOptions.mock.calls.filter((call) => call[0]?.headerRight);
  return calls[calls.length - 1][0].headerRight();
}
