export { ApiClient, apiClient, apiBaseUrl, setApiBaseUrl, setReadTimeout, isHttpError, dataOf } from './http';
export type { CallOptions } from './http';
