import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect } from 'react';

import { routeClosed } from '@/navigation/closedRoutes';
import type { CommonParams } from '@/navigation/routes';
import type { RouteEntry } from '@/navigation/routeTable';

import { screenFor } from './screenTable';
import { routeOptions } from './stackOptions';

const Stack = createStackNavigator();

/** Tells when the screen of a route goes away, so a route the history draws again reads its address alone. */
function ClosingTold({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  useEffect(() => () => routeClosed(routeKey), [routeKey]);
  return children;
}

/** A stack navigator over a route table; the table's first route is where it starts. */
export function AppStack({ routes }: { routes: Record<string, RouteEntry> }) {
  return (
    <Stack.Navigator
      screenLayout={({ route, children }) => <ClosingTold routeKey={route.key}>{children}</ClosingTold>}
    >
      {Object.entries(routes).map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenFor(entry)}
          options={({ route }) => routeOptions(entry, route.params as CommonParams | undefined)}
        />
      ))}
    </Stack.Navigator>
  );
}
