export { ApiClient, apiClient, apiBaseUrl, setApiBaseUrl, isHttpError, dataOf } from './http';
export type { CallOptions } from './http';
