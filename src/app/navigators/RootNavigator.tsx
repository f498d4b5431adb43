import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { AuthLoading } from '@/app/AuthLoading';
import { startRoute } from '@/app/startRoute';
import { switchTo, switchToPasswordChange } from '@/navigation/rootNavigation';
import type { RootParams } from '@/navigation/routes';
import { authRoutes, mainRoutes, rootRoutes } from '@/navigation/routeTable';

import { AppStack } from './AppStack';
import { screenOf } from './screenTable';

const Root = createStackNavigator<RootParams>();

type RootRoute = keyof typeof rootRoutes;

function AuthStack() {
  return <AppStack routes={authRoutes} />;
}

/**
 * The main stack, drawn once the token check passes. An address of the main stack (`/home`,
 * `/Detail?…`) opens it without the loading screen, so it asks the same question itself (a login
 * that must change its password is sent to the change); after a login the answer comes from memory
 * at once. Until then none of its screens sends a request.
 */
function MainStack() {
  const [loggedIn, setLoggedIn] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startRoute().then((route) => {
      if (!mounted) return;
      if (route === 'Auth') switchTo('Auth');
      else if (route === 'PasswordChange') switchToPasswordChange();
      else setLoggedIn(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loggedIn ? <AppStack routes={mainRoutes} /> : null;
}

/**
 * The switch between the loading screen, the account stack, the main stack and the routes beside them
 * (the join link's page), which need no login.
 */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="AuthLoading" component={AuthLoading} />
      <Root.Screen name="Auth" component={AuthStack} />
      <Root.Screen name="Mian" component={MainStack} />
      {Object.entries(rootRoutes).map(([name, entry]) => (
        <Root.Screen
          key={name}
          name={name as RootRoute}
          component={screenOf(name as RootRoute)}
          options={{ title: entry.title }}
        />
      ))}
    </Root.Navigator>
  );
}
