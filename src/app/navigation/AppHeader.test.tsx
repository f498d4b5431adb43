import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headerParts, type HeaderVariant } from './AppHeader';
import { AppStack } from './AppStack';
import type { RouteEntry } from './routeEntry';
import type { CommonParams } from './routes';

describe('headerParts', () => {
  const goBack = () => undefined;
  const back = () => undefined;
  const screenRight = <Text>保存</Text>;

  it.each<[string, HeaderVariant, CommonParams | undefined, () => void, '600' | '400']>([
    ['standard, no back action', 'standard', undefined, goBack, '600'],
    ['standard ignores a handed back action', 'standard', { back }, goBack, '600'],
    ['action, no back action', 'action', {}, goBack, '400'],
    ['action runs the handed back action', 'action', { back }, back, '400'],
    [
      'action ignores a back that is not a function',
      'action',
      { back: 'x' } as unknown as CommonParams,
      goBack,
      '400',
    ],
  ])('%s', (_case, variant, params, onBack, titleWeight) => {
    const parts = headerParts(variant, params, screenRight, goBack);
    expect(parts.onBack).toBe(onBack);
    expect(parts.titleWeight).toBe(titleWeight);
    if (variant === 'action') expect(parts.right).toBe(screenRight);
    else expect(parts.right).not.toBe(screenRight);
  });
});

/** A screen that asks for its own header buttons, as a screen built for another header would. */
function AskingScreen() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '标题',
      headerLeft: () => <Text>屏幕左键</Text>,
      headerRight: () => <Text>屏幕右键</Text>,
    });
  }, [navigation]);
  return <View />;
}

function FirstScreen() {
  return <Text>第一页</Text>;
}

const routes: Record<string, RouteEntry> = {
  First: { header: 'own', component: FirstScreen },
  Standard: { header: 'standard', component: AskingScreen },
  Action: { header: 'action', component: AskingScreen },
};

/**
 * Waits for the first screen before navigating, since the ref works only once the navigator is
 * mounted, then for the title, which shows that the header of the opened route is drawn. The
 * returned ref lets a test read the current route.
 */
async function openFromFirst(route: string, params?: object) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <AppStack routes={routes} />
    </NavigationContainer>,
  );
  await screen.findByText('第一页');
  act(() => navigation.navigate(route, params));
  await screen.findByText('标题');
  return navigation;
}

describe('AppHeader', () => {
  it('on a standard route keeps the back row and the empty box whatever the screen asks for', async () => {
    const navigation = await openFromFirst('Standard', { back: jest.fn() });
    expect(screen.queryByText('屏幕左键')).toBeNull();
    expect(screen.queryByText('屏幕右键')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '600',
    });
    await userEvent.press(screen.getByText('返回'));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  it("on an action route shows the screen's right button and goes back", async () => {
    const navigation = await openFromFirst('Action');
    expect(screen.getByText('屏幕右键')).toBeOnTheScreen();
    expect(screen.queryByText('屏幕左键')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('标题').props.style).fontWeight).toBe('400');
    await userEvent.press(screen.getByText('返回'));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  it('on an action route runs the handed back action instead of going back', async () => {
    const back = jest.fn();
    const navigation = await openFromFirst('Action', { back });
    await userEvent.press(screen.getByText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Action');
  });
});
