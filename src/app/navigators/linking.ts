import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isAddressKind, type ParamSpecs } from '@/navigation/paramKinds';
import type { RootParams } from '@/navigation/routes';
import {
  allRoutes,
  authRoutes,
  mainRoutes,
  rootAddresses,
  type RouteEntry,
  stackParams,
  tabAddresses,
} from '@/navigation/routeTable';

type State = NavigationState | PartialState<NavigationState>;

type Parsers = Record<string, (text: string) => unknown>;

/** Each route's parameters, the stack's beside its own, by the route's name. */
const specsByRoute = new Map<string, ParamSpecs>(
  Object.entries(allRoutes).map(([name, entry]: [string, RouteEntry]) => [
    name,
    { ...stackParams, ...entry.params },
  ]),
);

/** How a reloaded address gives back each parameter of a route that may stand in it. */
function parsersOf(name: string): Parsers {
  const parsers: Parsers = {};
  for (const [param, spec] of Object.entries(specsByRoute.get(name) ?? {}))
    if (isAddressKind(spec.kind) && spec.parse) parsers[param] = spec.parse;
  return parsers;
}

function addressOf(name: string, path: string) {
  return { path, parse: parsersOf(name) };
}

/** Each route's address is its name. */
function addressesOf(routes: object) {
  return Object.fromEntries(Object.keys(routes).map((name) => [name, addressOf(name, name)]));
}

function isPlainValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The parameters an address carries: of a route of the table, those of an address kind that hold a
 * text, a number or a flag; of a navigator (the switch, the tab bar), its plain values and the
 * parameters it hands to its inner route. A function or a record would otherwise be written out as
 * its source text or as "[object Object]" and come back from a reload as that text.
 */
function addressParams(name: string, params: object): Record<string, unknown> {
  const specs = specsByRoute.get(name);
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (specs) {
      const spec = specs[key];
      if (spec && isAddressKind(spec.kind) && isPlainValue(value)) kept[key] = value;
    } else if (isPlainValue(value)) kept[key] = value;
    else if (key === 'params' && value && typeof value === 'object') {
      const inner = (params as { screen?: unknown }).screen;
      kept[key] = addressParams(typeof inner === 'string' ? inner : '', value);
    }
  }
  return kept;
}

function addressState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params && addressParams(route.name, route.params),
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
      Auth: { path: 'auth', initialRouteName: 'Logon', screens: addressesOf(authRoutes) },
      Mian: {
        initialRouteName: 'IndexStack',
        screens: {
          IndexStack: {
            screens: {
              Home: { screens: { HomeS: addressOf('HomeS', tabAddresses.HomeS) } },
              Mine: { screens: { MineS: addressOf('MineS', tabAddresses.MineS) } },
            },
          },
          ...addressesOf(stacked),
        },
      },
      ...Object.fromEntries(
        Object.entries(rootAddresses).map(([name, path]) => [name, addressOf(name, path)]),
      ),
    },
  },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
};
