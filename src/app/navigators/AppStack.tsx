import { createStackNavigator } from '@react-navigation/stack';

import type { CommonParams } from '@/navigation/routes';
import type { RouteEntry } from '@/navigation/routeTable';

import { screenFor } from './screenTable';
import { routeOptions } from './stackOptions';

const Stack = createStackNavigator();

/** A stack navigator over a route table; the table's first route is where it starts. */
export function AppStack({ routes }: { routes: Record<string, RouteEntry> }) {
  return (
    <Stack.Navigator>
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
