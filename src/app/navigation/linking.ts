import { type LinkingOptions } from '@react-navigation/native';

import { authRoutes } from './authRoutes';
import { mainRoutes } from './mainRoutes';
import type { RootParams } from './routes';

function pathsOf(routes: object, prefix: string): Record<string, string> {
  return Object.fromEntries(Object.keys(routes).map((name) => [name, `${prefix}${name}`]));
}

const { IndexStack: _tabs, ...stacked } = mainRoutes;

/** An address for every route, so the browser's back button, reloads and tests can reach each one. */
export const linking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: {
    screens: {
      AuthLoading: '',
      Auth: { path: 'auth', screens: pathsOf(authRoutes, '') },
      Mian: {
        screens: {
          IndexStack: {
            screens: {
              Home: { screens: { HomeS: 'home' } },
              Mine: { screens: { MineS: 'mine' } },
            },
          },
          ...pathsOf(stacked, ''),
        },
      },
    },
  },
};
