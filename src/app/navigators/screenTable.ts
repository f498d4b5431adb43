import { Logon } from '@/account/Logon';
import { allRoutes, authRoutes, type RouteEntry, type Screen } from '@/navigation/routeTable';

import { lazyScreen } from './lazyScreen';

export type ScreenName = keyof typeof allRoutes;

const made = new WeakMap<RouteEntry, Screen>();

/**
 * The screen of a route, made once from its entry's `load`: its code is fetched when it first opens,
 * or ahead of that (`prefetchScreens`). A route of both stacks (`MinePwd`) has one entry and one screen.
 */
export function screenFor(entry: RouteEntry): Screen {
  let screen = made.get(entry);
  if (!screen) made.set(entry, (screen = lazyScreen(entry.load)));
  return screen;
}

// The login screen comes in the first file every start loads, so the app's first screen never waits.
made.set(authRoutes.Logon, Logon);
// every other screen is known from the start, so that prefetching fetches each
for (const entry of Object.values(allRoutes)) screenFor(entry);

export function screenOf(name: ScreenName): Screen {
  return screenFor(allRoutes[name]);
}
