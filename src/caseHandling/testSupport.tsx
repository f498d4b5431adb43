import { act, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useState } from 'react';
import { View } from 'react-native';

/**
 * Support for the case screens' tests. They mock `@/core/NetRequest` with
 * `jest.mock('@/core/NetRequest', () => require('@/caseHandling/testSupport').mockCaseRequests())`:
 * every request is kept for the test to answer, and every event report is kept.
 */
export function mockCaseRequests() {
  const actual = jest.requireActual('@/core/NetRequest');
  return { ...actual, NetRequest: { ...actual.NetRequest, tokenRequest: jest.fn(), apmRequest: jest.fn() } };
}

interface Mocked {
  tokenRequest: jest.Mock;
  apmRequest: jest.Mock;
}

function mocked(): Mocked {
  return jest.requireMock('@/core/NetRequest').NetRequest;
}

export interface SentRequest {
  url: string;
  params: Record<string, unknown>;
  ok: (data: unknown) => void;
  fail: (failure: unknown) => void;
}

export function sentRequests(): SentRequest[] {
  return mocked().tokenRequest.mock.calls.map(([url, params, ok, fail]) => ({ url, params, ok, fail }));
}

/** The last request sent to the endpoint; fails the test when there is none. */
export function lastRequest(url: string): SentRequest {
  const found = sentRequests().filter((request) => request.url === url);
  if (found.length === 0) throw new Error(`nothing was sent to ${url}`);
  return found[found.length - 1];
}

/** Answers a request, as the service would, and lets the screen update. */
export async function answer(request: SentRequest, data: unknown): Promise<void> {
  await act(async () => request.ok(data));
}

export async function refuse(request: SentRequest, failure: unknown): Promise<void> {
  await act(async () => request.fail(failure));
}

/** The event codes reported so far, in order. */
export function reportedCodes(): unknown[] {
  return mocked().apmRequest.mock.calls.map(([code]) => code);
}

export function resetCaseRequests(): void {
  mocked().tokenRequest.mockReset();
  mocked().apmRequest.mockReset();
}

export function fakeStackNavigation(routeNames: string[] = []) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    setOptions: jest.fn(),
    getState: jest.fn(() => ({ routes: routeNames.map((name) => ({ name })) })),
  };
}

export type FakeStackNavigation = ReturnType<typeof fakeStackNavigation>;

interface HeaderOptions {
  headerRight?: () => ReactNode;
  header?: () => ReactNode;
}

/** Draws the screen below the header parts it sets, as the stack's header would. */
function Harness({
  Screen,
  navigation,
  params,
}: {
  Screen: ComponentType<{ navigation: never; route: never }>;
  navigation: FakeStackNavigation;
  params?: Record<string, unknown>;
}) {
  const [options, setOptions] = useState<HeaderOptions>({});
  navigation.setOptions.mockImplementation((next: HeaderOptions) =>
    setOptions((shown) => ({ ...shown, ...next })),
  );
  return (
    <>
      <View testID="header">
        {options.header?.()}
        {options.headerRight?.()}
      </View>
      <Screen navigation={navigation as never} route={{ key: 'route-1', name: 'route', params } as never} />
    </>
  );
}

/** Renders a screen with a fake stack navigation and the given route parameters. */
export async function renderCaseScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  params?: Record<string, unknown>,
  navigation: FakeStackNavigation = fakeStackNavigation(),
) {
  const view = render(<Harness Screen={Screen} navigation={navigation} params={params} />);
  await act(async () => undefined);
  return { navigation, ...view };
}

/** The drop-down notice's title, or null when none shows. */
export function shownNotice(): string | null {
  const notice = screen.queryByTestId('dropdown-notice');
  if (!notice) return null;
  return String(within(notice).queryAllByText(/.*/)[0]?.props.children ?? '');
}

/** The content of the open confirmation dialog, or null. */
export function shownDialog(): string | null {
  const dialog = screen.queryByTestId('confirm-dialog');
  if (!dialog) return null;
  return String(within(dialog).queryAllByText(/.*/)[0]?.props.children ?? '');
}
