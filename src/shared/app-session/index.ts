export {
  AppEventStart,
  AppStateUninitialized,
  AppStateLoading,
  AppStateUnauthorized,
  AppStateInitialized,
  AppStateFailed,
  AppBlocProvided,
} from './app-session';
export type { AppEvent, AppState, AppSessionBloc } from './app-session';
