export {
  ApiClient,
  apiClient,
  apiBaseUrl,
  setApiBaseUrl,
  isHttpError,
  dataOf,
  failureSummary,
  logFailure,
} from './http';
export type { CallOptions } from './http';
