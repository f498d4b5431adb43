import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MainRoute, MainStackParams } from './routes';

/**
 * Lets code outside a screen open a screen. The home screen stores its navigator here each time it
 * draws, so it is set before any list cell can be tapped.
 */
export const NavigationUtil = {
  navigation: undefined as NavigationProp<ParamListBase> | undefined,

  goPage<Route extends MainRoute>(routeName: Route, params?: MainStackParams[Route]): void {
    if (!NavigationUtil.navigation) throw new Error('NavigationUtil.navigation is not set');
    NavigationUtil.navigation.navigate(routeName as string, params ? { ...params } : undefined);
  },
};
