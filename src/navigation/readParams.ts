import { isReopened } from './closedRoutes';
import { type ParamsRead, readAll } from './paramKinds';
import { allRoutes } from './routeTable';

type Routes = typeof allRoutes;

/** A route's parameters as its screen reads them: each of its kind, or its default. */
export type ReadParams<Route extends keyof Routes> = ParamsRead<Routes[Route]['params']>;

/** What has been read from each parameters object, by route, so a screen reads the same object each time. */
const readBefore = new WeakMap<object, Map<string, unknown>>();
const noParams = {};

/**
 * The parameters of `route` as the screen of the route `name` reads them, with their defaults. A
 * page drawn inside another route's screen (a tab of the case detail) reads the route it is given
 * under its own name. A route drawn again after its screen closed (the browser's Forward) reads
 * only its address parameters, as a reloaded address does. The same parameters give the same object
 * again, so it may stand in a hook's dependencies.
 */
export function readParams<Route extends keyof Routes>(
  name: Route,
  route: { key?: string; params?: object },
): ReadParams<Route> {
  const given = route.params ?? noParams;
  const addressOnly = isReopened(route.key);
  const reading = addressOnly ? `${name} address` : name;
  let byRoute = readBefore.get(given);
  if (!byRoute) readBefore.set(given, (byRoute = new Map()));
  if (!byRoute.has(reading)) byRoute.set(reading, readAll(allRoutes[name].params, given, addressOnly));
  return byRoute.get(reading) as ReadParams<Route>;
}
