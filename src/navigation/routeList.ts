import { type AddressKind, isAddressKind, type ParamKind } from './paramKinds';
import {
  authRoutes,
  homeTabRoutes,
  mainRoutes,
  mineTabRoutes,
  type RouteEntry,
  type RouteHeader,
  tabAddresses,
} from './routeTable';

/** Where a route lives: a stack of the switch, or the stack inside a tab. */
export type RouteStack = 'Auth' | 'Mian' | 'Home' | 'Mine';

/** A route and what it needs to open, as a test that visits every screen reads it. */
export interface RouteAddress {
  name: string;
  stack: RouteStack;
  /** The web address, without the parameters ("auth/forget", "Detail", "home"). */
  path: string;
  header: RouteHeader;
  /** The parameters the address may carry, with their kinds. */
  addressParams: Record<string, AddressKind>;
  /** The parameters only an opener can give (texts, records, lists, functions). */
  memoryParams: Record<string, ParamKind>;
}

function addressesOf(stack: RouteStack, routes: Record<string, RouteEntry>): RouteAddress[] {
  return Object.entries(routes).map(([name, entry]) => {
    const addressParams: Record<string, AddressKind> = {};
    const memoryParams: Record<string, ParamKind> = {};
    for (const [param, spec] of Object.entries(entry.params)) {
      if (isAddressKind(spec.kind)) addressParams[param] = spec.kind;
      else memoryParams[param] = spec.kind;
    }
    const path =
      stack === 'Auth' ? `auth/${name}` : (tabAddresses[name as keyof typeof tabAddresses] ?? name);
    return { name, stack, path, header: entry.header, addressParams, memoryParams };
  });
}

/**
 * Every route with its address and its parameters by kind: the account stack, the two tabs' screens,
 * then the main stack (the tab bar itself, which has no address of its own, left out).
 */
export function routeList(): RouteAddress[] {
  const { IndexStack: _tabBar, ...stacked } = mainRoutes;
  return [
    ...addressesOf('Auth', authRoutes),
    ...addressesOf('Home', homeTabRoutes),
    ...addressesOf('Mine', mineTabRoutes),
    ...addressesOf('Mian', stacked),
  ];
}
