import { routeList } from '../../src/navigation/routeList';

// The addresses of every screen of the app, for the runs that visit them all.

export interface RouteAddress {
  route: string;
  /**
   * The address without its query; the tab screens' are "/home" and "/mine". A `:name` segment
   * stands for that parameter ("/call/:link"), which `addressOf` fills in.
   */
  path: string;
  /** Needs no login (the account stack, the join link's page). */
  account: boolean;
}

/**
 * Every route of the route table with its address (`routeList()`): the account stack's under
 * "/auth/", the tab screens', the main stack's by their names and the join link's page. A route added
 * to the table is in this list without anyone adding it.
 */
export function appRouteAddresses(): RouteAddress[] {
  return routeList().map((entry) => ({
    route: entry.name,
    path: `/${entry.path}`,
    account: entry.stack === 'Auth' || entry.stack === 'Root',
  }));
}

/** The names of the parameters written into a route's path (`:link` of "/call/:link"). */
export function pathParams(path: string): string[] {
  return [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
}

/**
 * The address of a route opened with `query` ("mediationId=11&state=30"): a parameter its path
 * names fills that segment, the others stay in the query.
 */
export function addressOf(path: string, query?: string): string {
  if (pathParams(path).length === 0) return query ? `${path}?${query}` : path;
  const params = new URLSearchParams(query);
  const filled = path.replace(/:(\w+)/g, (_segment, name: string) => {
    const value = params.get(name);
    if (value === null) throw new Error(`${path} needs its parameter ${name}`);
    params.delete(name);
    return encodeURIComponent(value);
  });
  const rest = params.toString();
  return rest ? `${filled}?${rest}` : filled;
}
