import { type AddressKind, isAddressKind, type ParamKind } from './paramKinds';
import {
  authRoutes,
  homeTabRoutes,
  mainRoutes,
  mineTabRoutes,
  rootAddresses,
  rootRoutes,
  type RouteEntry,
  type RouteHeader,
  tabAddresses,
} from './routeTable';

/** Where a route lives: a stack of the switch, the stack inside a tab, or the switch itself. */
export type RouteStack = 'Auth' | 'Mian' | 'Home' | 'Mine' | 'Root';

/** A route and what it needs to open, as a test that visits every screen reads it. */
export interface RouteAddress {
  name: string;
  stack: RouteStack;
  /**
   * The web address, without the parameters of its query ("auth/forget", "Detail", "home"); a
   * `:name` segment stands for that address parameter ("call/:link").
   */
  path: string;
  header: RouteHeader;
  /** The parameters the address may carry, with their kinds. */
  addressParams: Record<string, AddressKind>;
  /** The parameters only an opener can give (texts, records, lists, functions). */
  memoryParams: Record<string, ParamKind>;
}

/** The routes whose address is not their name. */
const ownAddresses: Record<string, string> = { ...tabAddresses, ...rootAddresses };

function addressesOf(stack: RouteStack, routes: Record<string, RouteEntry>): RouteAddress[] {
  return Object.entries(routes).map(([name, entry]) => {
    const addressParams: Record<string, AddressKind> = {};
    const memoryParams: Record<string, ParamKind> = {};
    for (const [param, spec] of Object.entries(entry.params)) {
      if (isAddressKind(spec.kind)) addressParams[param] = spec.kind;
      else memoryParams[param] = spec.kind;
    }
    const path = stack === 'Auth' ? `auth/${name}` : (ownAddresses[name] ?? name);
    return { name, stack, path, header: entry.header, addressParams, memoryParams };
  });
}

/**
 * Every route with its address and its parameters by kind: the account stack, the two tabs' screens,
 * the main stack (the tab bar itself, which has no address of its own, left out), then the routes
 * beside the stacks.
 */
export function routeList(): RouteAddress[] {
  const { IndexStack: _tabBar, ...stacked } = mainRoutes;
  return [
    ...addressesOf('Auth', authRoutes),
    ...addressesOf('Home', homeTabRoutes),
    ...addressesOf('Mine', mineTabRoutes),
    ...addressesOf('Mian', stacked),
    ...addressesOf('Root', rootRoutes),
  ];
}
