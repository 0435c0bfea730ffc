export { setApiBaseUrl, apiBaseUrl } from './api-base-url';
export { httpClient, isHttpError, dataOf, failureSummary, logFailure } from './http';
