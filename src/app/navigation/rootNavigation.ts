import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParams, RootParams } from './routes';

export const rootNavigation = createNavigationContainerRef<RootParams>();

/**
 * Switches to one of the three root routes. The route left behind is discarded with its screens,
 * so coming back to it starts again at its first route.
 */
export function switchTo(route: keyof RootParams, screen?: keyof MainStackParams): void {
  if (!rootNavigation.isReady()) return;
  const routes =
    route === 'Mian' && screen ? [{ name: 'Mian' as const, params: { screen } }] : [{ name: route }];
  rootNavigation.reset({ index: 0, routes });
}
