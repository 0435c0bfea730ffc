import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

/** Every route the app pushes. */
export const routePaths = [
  '/home',
  '/',
  '/country',
  '/investor',
  '/about',
  '/comingSoon',
  '/login',
  '/register',
  '/hierarchy',
  '/hierarchy-link',
  '/account',
  '/share',
  '/cotuong',
  '/transfer',
  '/wallet',
  '/wallet-edit',
  '/wallet-detail',
  '/quenda',
  '/health',
  '/quenda-round',
  '/develop',
  '/transfer-history',
  '/commission',
  '/contact',
  '/forgot-password',
  '/setting',
  '/contact-history',
  '/account-detail',
  '/new-game',
  '/connect',
  '/connect-search',
] as const;

export type RoutePath = (typeof routePaths)[number];

/**
 * What each route is opened with: its argument's type, `undefined` for a route opened without one, and
 * `T | undefined` for an argument that may be left out. Several arguments are records of the feature
 * areas, which this layer must not import, so the route table fills this in by declaration merging
 * (src/app/routes/app-param-list.ts), next to the checks it makes at run time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface AppParamList {}

/** The argument of one route, as AppParamList declares it. */
export type RouteArgument<P extends RoutePath> = AppParamList[P];

/** The routes that can be opened without an argument (none, or an optional one). */
export type BareRoutePath = {
  [P in RoutePath]: undefined extends AppParamList[P] ? P : never;
}[RoutePath];

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

/**
 * What follows the path in `push(path, …)`: nothing for a route without an argument, an optional or a
 * required argument of the route's own type. A path only known as one of several routes (a list of
 * links) takes no argument, and only when none of those routes needs one.
 */
export type RouteArgs<P extends RoutePath> =
  true extends IsUnion<P>
    ? [Exclude<P, BareRoutePath>] extends [never]
      ? []
      : [arg: never]
    : undefined extends AppParamList[P]
      ? [arg?: AppParamList[P]]
      : [arg: AppParamList[P]];

/** The params React Navigation keeps for a route: the route's argument under `arg`. */
export interface RouteParams<P extends RoutePath = RoutePath> {
  arg?: AppParamList[P];
}

/** The stack's param list in React Navigation's own terms (each route's params object). */
export type NavigatorParamList = { [P in RoutePath]: RouteParams<P> | undefined };

export interface AppNavigation {
  push<P extends RoutePath>(path: P, ...arg: RouteArgs<P>): void;
  replace<P extends RoutePath>(path: P, ...arg: RouteArgs<P>): void;
  /** Shows `path` as the only route: nothing is left below it to go back to. */
  resetTo<P extends RoutePath>(path: P, ...arg: RouteArgs<P>): void;
  /** Closes the current route; at the first route nothing happens. */
  pop(): void;
  canGoBack(): boolean;
}

/** What the helpers need of a navigator: a screen's navigation object or the container's ref. */
export type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'reset' | 'canGoBack' | 'goBack'>;

function paramsOf(arg: readonly unknown[]): RouteParams {
  return { arg: arg[0] as RouteParams['arg'] };
}

export function appNavigation(navigation: Navigator): AppNavigation {
  return {
    push: (path, ...arg) => navigation.dispatch(StackActions.push(path, paramsOf(arg))),
    replace: (path, ...arg) => navigation.dispatch(StackActions.replace(path, paramsOf(arg))),
    resetTo: (path, ...arg) =>
      navigation.reset({ index: 0, routes: [{ name: path, params: paramsOf(arg) }] }),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/** Typed navigation for screens: push, replace, reset and pop by route path. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
