import { act } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { headerParams } from '@/testSupport/screen';
import { submitButtonOf } from '@/updataComponent/HeaderAction';
import { renderScreen as renderWithProviders } from '@/updataComponent/testSupport';

/**
 * Support for the party screens' tests, which mock `@/core/NetRequest` with
 * `jest.mock('@/core/NetRequest', () => require('@/parties/testSupport').mockPartyRequests())`: every
 * request is kept and answered by the test itself, and usage events are only recorded.
 */
export function mockPartyRequests() {
  const actual = jest.requireActual('@/core/NetRequest');
  return {
    ...actual,
    NetRequest: {
      ...actual.NetRequest,
      tokenRequest: jest.fn(),
      apmRequest: jest.fn(),
      updateImgsRequest: jest.fn(),
    },
  };
}

interface Mocked {
  tokenRequest: jest.Mock;
  apmRequest: jest.Mock;
}

const mocked = (): Mocked => jest.requireMock('@/core/NetRequest').NetRequest;

export interface SentRequest {
  url: string;
  params: Record<string, unknown>;
  ok: (data: unknown) => void;
  fail: (failure: unknown) => void;
}

export function sentRequests(): SentRequest[] {
  return mocked().tokenRequest.mock.calls.map(([url, params, ok, fail]) => ({ url, params, ok, fail }));
}

/** The requests sent to `url`, oldest first. */
export function requestsTo(url: string): SentRequest[] {
  return sentRequests().filter((request) => request.url === url);
}

/** Answers the latest request to `url` with `data` (or fails it with `failure`). */
export async function answer(url: string, data: unknown, failed = false): Promise<void> {
  const request = requestsTo(url).at(-1);
  if (!request) throw new Error(`nothing was sent to ${url}`);
  await act(async () => (failed ? request.fail(data) : request.ok(data)));
}

export function reportedEvents(): unknown[][] {
  return mocked().apmRequest.mock.calls;
}

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders a screen in the app's providers with a fake navigation and the route's parameters. */
export function renderRoute(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  params: Record<string, unknown> = {},
): FakeNavigation {
  const navigation = fakeNavigation();
  renderWithProviders(<Screen navigation={navigation} route={{ key: 'route-1', name: 'route', params }} />);
  return navigation;
}

/** The header's action button as the screen last handed it over, or undefined where it shows none. */
export function headerRight(navigation: FakeNavigation) {
  return submitButtonOf(headerParams(navigation));
}

/** The last parameters a route was opened with. */
export function openedWith(navigation: FakeNavigation, route: string): Record<string, unknown> | undefined {
  return navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1)?.[1];
}

export { shownDialog, shownNotice } from '@/account/testSupport';

export const settle = () => act(async () => undefined);

/** Presses the header's action button as the screen last set it. */
export async function pressHeaderAction(navigation: FakeNavigation): Promise<void> {
  const button = headerRight(navigation);
  if (typeof button?.props.onPress !== 'function') throw new Error('the header shows no action');
  await act(async () => button.props.onPress());
}

/** Whether the header shows the action button. */
export function hasHeaderAction(navigation: FakeNavigation): boolean {
  return typeof headerRight(navigation)?.props.onPress === 'function';
}
