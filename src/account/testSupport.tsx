import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { deviceStore } from '@/core/storage/deviceStore';

/**
 * Support for the account screens' tests. The tests mock `@/core/NetRequest` with
 * `jest.mock('@/core/NetRequest', () => mockNetRequest())`, so every request a screen makes is kept
 * and answered by the test itself.
 */
export function mockNetRequest() {
  const actual = jest.requireActual('@/core/NetRequest');
  return { ...actual, NetRequest: { ...actual.NetRequest, request: jest.fn(), tokenRequest: jest.fn() } };
}

type Ok = (data: unknown) => void;
type Fail = (failure: unknown) => void;

export interface SentRequest {
  url: string;
  params: Record<string, unknown>;
  ok: Ok;
  fail: Fail;
  method?: string;
  options?: Record<string, unknown>;
}

/** Every request sent so far through `request` and `tokenRequest`, in order. */
function mockedNetRequest(): { request: jest.Mock; tokenRequest: jest.Mock } {
  return jest.requireMock('@/core/NetRequest').NetRequest;
}

export function sentRequests(): SentRequest[] {
  const NetRequest = mockedNetRequest();
  const calls = [...NetRequest.request.mock.calls, ...NetRequest.tokenRequest.mock.calls] as [
    string,
    Record<string, unknown>,
    Ok,
    Fail,
    string?,
    Record<string, unknown>?,
  ][];
  return calls.map(([url, params, ok, fail, method, options]) => ({
    url,
    params,
    ok,
    fail,
    method,
    options,
  }));
}

export function resetRequests(): void {
  mockedNetRequest().request.mockReset();
  mockedNetRequest().tokenRequest.mockReset();
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    setOptions: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders a screen with a fake navigation and the given route parameters. */
export function renderScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  params?: Record<string, unknown>,
): FakeNavigation {
  const navigation = fakeNavigation();
  const route = { key: 'route-1', name: 'route', params };
  render(<Screen navigation={navigation as never} route={route as never} />);
  return navigation;
}

/** Lets the pending promises and the updates they bring run. */
export const settle = () => act(async () => undefined);

/** Empties the device storage and forgets the messages sent to the native layer. */
export async function clearDevice(): Promise<void> {
  globalThis.__nativeMessages = [];
  await deviceStore.clear();
}

/** The texts to type into a form, by the name of the row each goes into. */
export type FormTexts<Row extends string> = Partial<Record<Row, string>>;

/**
 * Types each text into the field of the row `<screenID>-<row>`, in the order the texts are listed;
 * an empty or missing text leaves its row untouched. Gives the user that typed, to press on.
 */
export async function fillForm(screenID: string, texts: FormTexts<string>) {
  const user = userEvent.setup();
  for (const [row, text] of Object.entries(texts)) {
    if (text) await user.type(screen.getByTestId(`${screenID}-${row}-field`), text);
  }
  return user;
}

/** The drop-down notice on screen as [title, message], or null. */
export function shownNotice(): [string, string] | null {
  const notice = screen.queryByTestId('dropdown-notice');
  if (!notice) return null;
  const texts = within(notice)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children ?? ''));
  return [texts[0] ?? '', texts[1] ?? ''];
}

/** The content of the open confirmation dialog, or null. */
export function shownDialog(): string | null {
  const dialog = screen.queryByTestId('confirm-dialog');
  if (!dialog) return null;
  return String(within(dialog).queryAllByText(/.*/)[0]?.props.children ?? '');
}
