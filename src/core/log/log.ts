import { isHttpError } from '@/core/http';
import { ReplyShapeError } from '@/core/json';

/**
 * What may be logged of a failure: the HTTP status and the message, never the request (its headers
 * carry the bearer token) nor the reply body (it may carry personal data). A reply of the wrong shape
 * is logged by the key and the type it lacked, never by the value it held.
 */
export function failureSummary(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status ?? 'no reply';
    return `HTTP ${status}: ${error.message}`;
  }
  if (error instanceof ReplyShapeError) return `${error.name}: ${error.detail}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown failure';
}

/** Writes one failure to the debug console, as `failureSummary` puts it. */
export function logFailure(where: string, error: unknown): void {
  console.warn(`[${where}] ${failureSummary(error)}`);
}
