import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressParsers } from './addressParams';
import { authRoutes } from './authRoutes';
import { mainRoutes } from './mainRoutes';
import type { RootParams } from './routes';

type State = NavigationState | PartialState<NavigationState>;

type RouteAddress = string | { path: string; parse: Record<string, (text: string) => unknown> };

/** Each route's address is its name; a route with parameters other than texts reads them back. */
function pathsOf(routes: object): Record<string, RouteAddress> {
  return Object.fromEntries(
    Object.keys(routes).map((name) => {
      const parse = addressParsers[name as keyof typeof addressParsers];
      return [name, parse ? { path: name, parse } : name];
    }),
  );
}

function isPlainValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The parameters an address can carry and give back on a reload: texts, numbers and booleans. A
 * function (`callback`, `submit`) or a record would otherwise be written out as its source text or
 * as "[object Object]" and come back from a reload as that text.
 */
function addressParams(params: object): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isPlainValue(value)) kept[key] = value;
    else if (key === 'params' && value && typeof value === 'object') kept[key] = addressParams(value);
  }
  return kept;
}

function addressState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params && addressParams(route.params),
      state: route.state && addressState(route.state),
    })),
  } as State;
}

const { IndexStack: _tabs, ...stacked } = mainRoutes;

/**
 * An address for every route, so the browser's back button, reloads and tests can reach each one.
 * A reloaded stacked screen gets its stack's first route beneath it, so going back still works.
 */
export const linking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: {
    screens: {
      AuthLoading: '',
      Auth: { path: 'auth', initialRouteName: 'Logon', screens: pathsOf(authRoutes) },
      Mian: {
        initialRouteName: 'IndexStack',
        screens: {
          IndexStack: {
            screens: {
              Home: { screens: { HomeS: 'home' } },
              Mine: { screens: { MineS: 'mine' } },
            },
          },
          ...pathsOf(stacked),
        },
      },
      // the contract's `callPagePath` (the test holds them together): the contract stays off the login road
      CallPage: 'call/:link',
    },
  },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
};
