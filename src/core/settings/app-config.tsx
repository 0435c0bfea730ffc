import { createProvided } from '@/core/bloc';

/** The service's REST root (ending in "/api") and its web site root, provided at the top of the tree. */
export class AppConfig {
  constructor(
    readonly apiBaseUrl: string,
    readonly siteBaseUrl: string,
  ) {}

  /** Both addresses from the one service web address setting. */
  static fromServiceUrl(serviceUrl: string): AppConfig {
    const site = serviceUrl.replace(/\/+$/, '');
    return new AppConfig(`${site}/api`, site);
  }
}

export const AppConfigProvided = createProvided<AppConfig>('AppConfig');

/** The nearest AppConfig above this view. */
export function useAppConfig(): AppConfig {
  return AppConfigProvided.use();
}
