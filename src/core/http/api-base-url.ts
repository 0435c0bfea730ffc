/**
 * The one process-wide REST root that every call joins with its path. Empty at start; the root view
 * assigns it before any request can be made.
 */
let current = '';

export function setApiBaseUrl(url: string): void {
  current = url;
}

export function apiBaseUrl(): string {
  return current;
}
