import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Lets code outside a screen open a screen. The home screen stores its navigator here each time it
 * draws, so it is set before any list cell can be tapped.
 */
export const NavigationUtil = {
  navigation: undefined as NavigationProp<ParamListBase> | undefined,

  goPage(routeName: string, params?: object): void {
    if (!NavigationUtil.navigation) throw new Error('NavigationUtil.navigation is not set');
    NavigationUtil.navigation.navigate(routeName, params ? { ...params } : undefined);
  },
};
