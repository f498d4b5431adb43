/*
 * Mounts a small root navigator on the shared `rootNavigation` ref and checks what `switchTo`
 * leaves in its state. The account and main stacks are drawn by the real `AppStack` from cut-down
 * route tables, so nested screens open and are discarded as real stack state. The ref is
 * module-wide, so `switchTo` acts only while a rendered container is attached to it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStack } from '@/app/navigators/AppStack';
import { PendingScreen } from '@/app/navigators/PendingScreen';

import { rootNavigation, switchTo } from './rootNavigation';
import type { RootParams } from './routes';

const Root = createStackNavigator<RootParams>();

function Loading() {
  return <Text>加载中</Text>;
}

const pending = { params: {}, load: () => Promise.resolve(PendingScreen) };
/**
 * Order matters: the test expects a fresh stack to open on its first key, here `Logon`, and
 * `IndexStack` below.
 */
const accountRoutes = {
  Logon: { header: 'own', ...pending },
  forget: { header: 'standard', ...pending },
} as const;
const mainRoutes = {
  IndexStack: { header: 'none', ...pending },
  Detail: { header: 'standard', ...pending },
} as const;

function AuthStack() {
  return <AppStack routes={accountRoutes} />;
}

function MainStack() {
  return <AppStack routes={mainRoutes} />;
}

function renderRoot() {
  render(
    <NavigationContainer ref={rootNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AuthLoading" component={Loading} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="Mian" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the deepest focused route, so an open `Detail` reads as 'Detail', not as its parent
 * 'Mian'.
 */
const currentRoute = () => rootNavigation.getCurrentRoute()?.name;

describe('switchTo', () => {
  it('discards the screens of the route it leaves, so coming back starts at the first route', async () => {
    renderRoot();
    // Waits until the navigator is up; before that `switchTo` returns without switching.
    await screen.findByText('加载中');
    await act(async () => switchTo('Mian'));
    await act(async () => rootNavigation.navigate('Mian', { screen: 'Detail' }));
    expect(currentRoute()).toBe('Detail');

    await act(async () => switchTo('Auth'));
    expect(currentRoute()).toBe('Logon');
    expect(rootNavigation.canGoBack()).toBe(false);

    await act(async () => switchTo('Mian'));
    expect(currentRoute()).toBe('IndexStack');
    // A reset replaces the root's list, so one route remains after three switches.
    expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Mian']);
    expect(rootNavigation.canGoBack()).toBe(false);
  });

  it('does nothing before the navigator is mounted', () => {
    expect(() => switchTo('Auth')).not.toThrow();
  });
});
