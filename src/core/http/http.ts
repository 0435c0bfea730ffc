import axios, { AxiosError, type AxiosInstance } from 'axios';

import { apiBaseUrl } from './api-base-url';

/** A fresh client for one call, rooted at the API base URL. */
export function httpClient(token?: string | null): AxiosInstance {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token ?? ''}`;
  return axios.create({ baseURL: apiBaseUrl(), headers, timeout: 30_000 });
}

export function isHttpError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** The "data" member of a reply body; a body that is not an object fails. */
export function dataOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('Phản hồi không hợp lệ');
  }
  return (body as Record<string, unknown>).data;
}

/**
 * What may be logged of a failure: the HTTP status and the message, never the request (its headers
 * carry the bearer token) nor the reply body (it may carry personal data).
 */
export function failureSummary(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status ?? 'no reply';
    return `HTTP ${status}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown failure';
}

export function logFailure(where: string, error: unknown): void {
  console.warn(`[${where}] ${failureSummary(error)}`);
}
