import { act } from '@testing-library/react-native';

/**
 * A stand-in for a stack screen's navigation. `routeNames` are the routes of the stack below it, as
 * `getState` reports them; `emit` raises a screen event ('focus', 'blur') as the navigator would.
 */
export function fakeNavigation(routeNames: string[] = []) {
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    getState: jest.fn(() => ({ routes: routeNames.map((name) => ({ name })) })),
    addListener: jest.fn((event: string, listener: (event?: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    emit: (event: string, data?: unknown) =>
      act(async () => listeners.get(event)?.forEach((listener) => listener(data))),
  };
}

/**
 * Goes back from the screen as the stack would (its header's back, the browser's Back): the screen's
 * "beforeRemove" listeners hear of it. Gives whether one of them held the screen, and the action a
 * listener may later let go on (it is dispatched on the navigation).
 */
export async function leaveScreen(navigation: FakeNavigation): Promise<{ held: boolean; action: object }> {
  const action = { type: 'GO_BACK' };
  let held = false;
  await navigation.emit('beforeRemove', {
    preventDefault: () => {
      held = true;
    },
    data: { action },
  });
  return { held, action };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The last parameters a route was opened with. */
export function openedWith(navigation: FakeNavigation, route: string): Record<string, unknown> | undefined {
  return navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1)?.[1];
}

/** Runs the callback the screen handed to the route it opened last, as that screen would on leaving. */
export async function callBackFrom(
  navigation: FakeNavigation,
  route: string,
  result: unknown,
): Promise<void> {
  const callback = openedWith(navigation, route)?.callback;
  if (typeof callback !== 'function') throw new Error(`${route} was not opened with a callback`);
  await act(async () => callback(result));
}
