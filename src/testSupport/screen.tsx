import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deviceStore } from '@/platform/deviceStore';
import { type HeaderActionParams, submitButtonOf } from '@/updataComponent/HeaderAction';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

import { type FakeNavigation, fakeNavigation, leaveScreen } from './navigation';

interface HeaderOptions {
  header?: () => ReactNode;
}

/** The parameters a screen handed to its header (`submit`, `back`, …), merged as the stack merges them. */
export function headerParams(navigation: Pick<FakeNavigation, 'setParams'>): HeaderActionParams & {
  back?: () => void;
} {
  return Object.assign({}, ...navigation.setParams.mock.calls.map(([params]) => params));
}

/** Draws the screen below the header parts it sets, as the stack's header would. */
function Harness({
  Screen,
  navigation,
  params,
}: {
  Screen: ComponentType<{ navigation: never; route: never }>;
  navigation: FakeNavigation;
  params?: Record<string, unknown>;
}) {
  const [options, setOptions] = useState<HeaderOptions>({});
  navigation.setOptions.mockImplementation((next: HeaderOptions) =>
    setOptions((shown) => ({ ...shown, ...next })),
  );
  const [handed, setHanded] = useState<HeaderActionParams>({});
  navigation.setParams.mockImplementation((next: HeaderActionParams) =>
    setHanded((shown) => ({ ...shown, ...next })),
  );
  return (
    <>
      <View testID="header">
        {options.header?.()}
        {submitButtonOf(handed)}
      </View>
      <Screen navigation={navigation as never} route={{ key: 'route-1', name: 'route', params } as never} />
    </>
  );
}

/** Renders an element inside the providers a screen has in the app, under the screens' shared layers. */
export function renderInApp(element: ReactElement) {
  return render(
    <SafeAreaProvider>
      {element}
      <ScreenLayerHosts />
    </SafeAreaProvider>,
  );
}

/**
 * Renders a screen in the app's providers below the header parts it sets, with a fake navigation
 * (a fresh one unless given) and the route parameters; gives the navigation.
 */
export function renderScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  params?: Record<string, unknown>,
  navigation: FakeNavigation = fakeNavigation(),
): FakeNavigation {
  renderInApp(<Harness Screen={Screen} navigation={navigation} params={params} />);
  return navigation;
}

/** Lets the pending promises and the updates they bring run. */
export const settle = () => act(async () => undefined);

/** The header button the screen handed over last (as the action header draws it), or undefined. */
export function headerButton(navigation: FakeNavigation) {
  return submitButtonOf(headerParams(navigation));
}

/** Presses the header's action button as the screen last set it. */
export async function pressHeaderAction(navigation: FakeNavigation): Promise<void> {
  const button = headerButton(navigation);
  if (typeof button?.props.onPress !== 'function') throw new Error('the header shows no action');
  await act(async () => button.props.onPress());
}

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

/** The texts of the bottom bar's buttons, left to right. */
export function barTexts(): string[] {
  return screen
    .queryAllByTestId(/^button-bar-item-/)
    .map((item) => String(within(item).getByText(/.+/).props.children));
}

/** Renders a screen as `renderScreen` does and lets the requests it sends on opening go out. */
export async function openScreen(...args: Parameters<typeof renderScreen>): Promise<FakeNavigation> {
  const navigation = renderScreen(...args);
  await settle();
  return navigation;
}

/**
 * Goes back from the screen as the stack would: with unsaved changes the question "是否放弃修改？"
 * holds it, "取消" keeps it, and "放弃" lets the going back on; without changes it goes at once.
 */
export async function expectLeaving(navigation: FakeNavigation, changed: boolean): Promise<void> {
  const first = await leaveScreen(navigation);
  expect(first.held).toBe(changed);
  if (!changed) return expect(shownDialog()).toBeNull();
  expect(shownDialog()).toBe('是否放弃修改？');
  // pressed at once, so the screen's timers may be fake or real
  const press = (option: number) =>
    act(async () => fireEvent.press(screen.getByTestId(`confirm-dialog-option-${option}`)));
  await press(0);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  const second = await leaveScreen(navigation);
  expect(second.held).toBe(true);
  await press(1);
  expect(navigation.dispatch).toHaveBeenCalledWith(second.action);
  // once let go, the screen is not held again
  expect((await leaveScreen(navigation)).held).toBe(false);
}
