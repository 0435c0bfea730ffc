export { routePaths, appNavigation, useAppNavigation } from './routes';
export type {
  RoutePath,
  BareRoutePath,
  RouteArgument,
  RouteArgs,
  RouteParams,
  AppParamList,
  NavigatorParamList,
  AppNavigation,
  Navigator,
} from './routes';
export { useBrowserHistory } from './browser-history';
