export {
  ApiClient,
  apiClient,
  apiBaseUrl,
  setApiBaseUrl,
  setReadTimeout,
  isHttpError,
  dataOf,
  HttpError,
} from './http';
export type { CallOptions, HttpReply } from './http';
