import { createStackNavigator } from '@react-navigation/stack';

import type { RouteEntry } from './routeEntry';
import type { CommonParams } from './routes';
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
          component={entry.component}
          options={({ route }) => routeOptions(entry, route.params as CommonParams | undefined)}
        />
      ))}
    </Stack.Navigator>
  );
}
