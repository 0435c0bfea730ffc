export { routePaths, appNavigation, useAppNavigation } from './routes';
export type { RoutePath, RouteParams, AppParamList, AppNavigation } from './routes';
