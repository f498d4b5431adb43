/*
 * Checks the header at two levels. The first group calls headerParts directly with a table of
 * variants and parameters; the second mounts a real AppStack, where the title and button reach the
 * header from CountingScreen through useHeaderAction. Those tests enter through openFromFirst,
 * which puts a plain first screen underneath so that going back has somewhere to land. The pressed
 * mock is shared by them and records the count each button press saw.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommonParams } from '@/navigation/routes';
import type { HeaderVariant, RouteEntry } from '@/navigation/routeTable';
import { useHeaderAction } from '@/updataComponent/HeaderAction';

import { headerParts } from './AppHeader';
import { AppStack } from './AppStack';

describe('headerParts', () => {
  const goBack = jest.fn();
  const back = jest.fn();
  const submit = jest.fn();
  const look = { text: '保存', testID: 'header-action' };

  /** The name of the button drawn on the right, or null for the empty box. */
  function drawnRight(variant: HeaderVariant, params: CommonParams | undefined): string | null {
    // The right part is a React node and not a component, so it is wrapped in a View to be
    // rendered and then searched.
    render(<View>{headerParts(variant, params, goBack).right}</View>);
    return screen.queryByRole('button')?.props.accessibilityLabel ?? null;
  }

  // The fourth column is the function expected as onBack, compared by identity, so goBack and back
  // are separate mocks and neither is called. The casts through unknown let a row pass a wrong
  // type: with back set to 'x' the typeof check fails and goBack must be chosen.
  it.each<[string, HeaderVariant, CommonParams | undefined, () => void, string | null]>([
    ['standard, nothing handed', 'standard', undefined, goBack, null],
    [
      'standard ignores a handed back action and button',
      'standard',
      { back, submit, submitButton: look },
      goBack,
      null,
    ],
    ['action, nothing handed', 'action', {}, goBack, null],
    ['action runs the handed back action', 'action', { back }, back, null],
    [
      'action ignores a back that is not a function',
      'action',
      { back: 'x' } as unknown as CommonParams,
      goBack,
      null,
    ],
    ['action draws the handed button', 'action', { submit, submitButton: look }, goBack, '保存'],
    [
      'action keeps the box for a hidden button',
      'action',
      { submit, submitButton: { ...look, hidden: true } },
      goBack,
      null,
    ],
    [
      'action needs the action itself',
      'action',
      { submit: 'x', submitButton: look } as unknown as CommonParams,
      goBack,
      null,
    ],
    ['action needs the look of the button', 'action', { submit }, goBack, null],
  ])('%s', (_case, variant, params, onBack, button) => {
    expect(headerParts(variant, params, goBack).onBack).toBe(onBack);
    // The weight follows the variant alone, whatever parameters the row hands over.
    expect(headerParts(variant, params, goBack).titleWeight).toBe(variant === 'standard' ? '600' : '400');
    expect(drawnRight(variant, params)).toBe(button);
  });
});

/**
 * A screen with a header button whose action reads the screen's latest count, hidden while `hidden`
 * is set, beside a screen that asks for the stack's own header buttons as a screen built for another
 * header would.
 */
function CountingScreen() {
  const navigation = useNavigation();
  const [count, setCount] = useState(0);
  const [hidden, setHidden] = useState(false);
  useHeaderAction(navigation as never, {
    title: '标题',
    text: '提交',
    visible: !hidden,
    // Each render makes a new closure over count, so the header has to run the newest one; a
    // closure kept from the first render would report 0 after any number of presses.
    action: () => pressed(count),
  });
  // These options are bait: the tests expect neither text to appear, which shows that the stack's
  // own header takes precedence over buttons a screen sets for itself.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <Text>屏幕左键</Text>,
      headerRight: () => <Text>屏幕右键</Text>,
    });
  }, [navigation]);
  return (
    <View>
      <Pressable
        onPress={() => setCount((before) => before + 1)}
        accessibilityRole="button"
        accessibilityLabel="加一"
      />
      <Pressable
        onPress={() => setHidden((before) => !before)}
        accessibilityRole="button"
        accessibilityLabel="隐藏"
      />
    </View>
  );
}

const pressed = jest.fn();

function FirstScreen() {
  return <Text>第一页</Text>;
}

/**
 * The loaders resolve through a promise, so even these local screens appear a moment after the
 * first render and must be awaited. No entry has a title, so the title seen in the tests comes
 * from the screen.
 */
const routes: Record<string, RouteEntry> = {
  First: { header: 'own', params: {}, load: () => Promise.resolve(FirstScreen) },
  Standard: { header: 'standard', params: {}, load: () => Promise.resolve(CountingScreen) },
  Action: { header: 'action', params: {}, load: () => Promise.resolve(CountingScreen) },
};

async function openFromFirst(route: string, params?: object) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <AppStack routes={routes} />
    </NavigationContainer>,
  );
  // The container must be mounted before its ref can navigate, and the first screen's text proves
  // that it is.
  await screen.findByText('第一页');
  act(() => navigation.navigate(route, params));
  await screen.findByText('标题');
  return navigation;
}

// Without this, calls from an earlier test would spoil the exact call count checked below.
beforeEach(() => pressed.mockClear());

describe('AppHeader', () => {
  it('on a standard route keeps the back row and the empty box whatever the screen hands over', async () => {
    const navigation = await openFromFirst('Standard', { back: jest.fn() });
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('屏幕左键')).toBeNull();
    expect(screen.queryByText('屏幕右键')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '600',
    });
    await userEvent.press(screen.getByText('返回'));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  it("on an action route draws the handed button, which runs the screen's latest action", async () => {
    await openFromFirst('Action');
    expect(screen.queryByText('屏幕右键')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('标题').props.style).fontWeight).toBe('400');
    await userEvent.press(screen.getByLabelText('加一'));
    await userEvent.press(screen.getByLabelText('加一'));
    await userEvent.press(screen.getByTestId('header-action'));
    // Two presses take the count from 0 to 1 to 2, so 2 is the value of the latest render.
    expect(pressed).toHaveBeenCalledWith(2);
  });

  it('on an action route keeps an empty box of its place while the button is hidden', async () => {
    await openFromFirst('Action');
    await userEvent.press(screen.getByLabelText('隐藏'));
    expect(screen.queryByTestId('header-action')).toBeNull();
    // The second press on the same toggle shows the button again, and it must still run its
    // action.
    await userEvent.press(screen.getByLabelText('隐藏'));
    await userEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('on an action route goes back, or runs the handed back action instead', async () => {
    const navigation = await openFromFirst('Action');
    await userEvent.press(screen.getByText('返回'));
    expect(navigation.getCurrentRoute()?.name).toBe('First');

    const back = jest.fn();
    act(() => navigation.navigate('Action', { back }));
    await screen.findByText('标题');
    await userEvent.press(screen.getByText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    // The handed action replaces going back, so the stack stays where it is.
    expect(navigation.getCurrentRoute()?.name).toBe('Action');
  });
});
