import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ParamSpecs, ParamsGiven } from './paramKinds';
import type {
  authRoutes,
  homeTabRoutes,
  mainRoutes,
  mineTabRoutes,
  RouteEntry,
  rootRoutes,
  stackParams,
} from './routeTable';

// The parameters of every route as its openers pass them, made from the route table
// (`routeTable.ts`): a screen's props are `StackScreenProps<MainStackParams, 'Detail'>`, and its
// parameters are read with `readParams`.

type SpecsOf<Entry> = Entry extends RouteEntry<infer Specs> ? Specs : never;

/** A stacked route's parameters: its own beside the stack's (its own win where both name one). */
type StackedParams<Entry> =
  ParamsGiven<Omit<typeof stackParams, keyof SpecsOf<Entry>> & SpecsOf<Entry>> | undefined;

type ParamListOf<Routes extends Record<string, RouteEntry<ParamSpecs>>> = {
  [Route in keyof Routes]: StackedParams<Routes[Route]>;
};

/** The parameters any stacked route accepts. */
export type CommonParams = ParamsGiven<typeof stackParams>;

export type AuthStackParams = ParamListOf<typeof authRoutes>;

/** The stack inside the home tab. */
export type HomeTabParams = ParamListOf<typeof homeTabRoutes>;

export type MineTabParams = ParamListOf<typeof mineTabRoutes>;

export type TabParams = {
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
  Mine: NavigatorScreenParams<MineTabParams> | undefined;
};

export type MainStackParams = {
  [Route in keyof typeof mainRoutes]: Route extends 'IndexStack'
    ? NavigatorScreenParams<TabParams> | undefined
    : StackedParams<(typeof mainRoutes)[Route]>;
};

export type RootParams = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Mian: NavigatorScreenParams<MainStackParams> | undefined;
} & {
  [Route in keyof typeof rootRoutes]: ParamsGiven<SpecsOf<(typeof rootRoutes)[Route]>> | undefined;
};

export type AuthRoute = keyof AuthStackParams;
export type MainRoute = keyof MainStackParams;
export type TabRoute = keyof HomeTabParams | keyof MineTabParams;
export type StackRoute = AuthRoute | MainRoute;

/** A main-stack route with parameters of its own type, for code that decides where to go before going. */
export type MainTarget<Routes extends MainRoute = MainRoute> = {
  [Route in Routes]: { route: Route; params?: MainStackParams[Route] };
}[Routes];
