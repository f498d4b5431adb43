import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParams } from './routes';

export const rootNavigation = createNavigationContainerRef<RootParams>();

/**
 * Switches to one of the three root routes. The route left behind is discarded with its screens,
 * so coming back to it starts again at its first route.
 */
export function switchTo(route: keyof RootParams): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.reset({ index: 0, routes: [{ name: route }] });
}
