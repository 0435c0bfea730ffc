export { settings } from './settings';
export { AppConfig, AppConfigProvided, useAppConfig } from './app-config';
