import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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

/** The one route argument travels under `arg`; screens without an argument ignore it. */
export interface RouteParams {
  arg?: unknown;
}

export type AppParamList = Record<RoutePath, RouteParams | undefined>;

export interface AppNavigation {
  push(path: RoutePath, arg?: unknown): void;
  replace(path: RoutePath, arg?: unknown): void;
  /** Shows `path` as the only route: nothing is left below it to go back to. */
  resetTo(path: RoutePath, arg?: unknown): void;
  pop(): void;
  canGoBack(): boolean;
}

export function appNavigation(navigation: NavigationProp<ParamListBase>): AppNavigation {
  return {
    push: (path, arg) => navigation.dispatch({ type: 'PUSH', payload: { name: path, params: { arg } } }),
    replace: (path, arg) =>
      navigation.dispatch({ type: 'REPLACE', payload: { name: path, params: { arg } } }),
    resetTo: (path, arg) => navigation.reset({ index: 0, routes: [{ name: path, params: { arg } }] }),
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
