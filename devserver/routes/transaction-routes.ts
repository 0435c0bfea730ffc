import type { Route } from '../api-router';

/** The transaction area's API; it grows with its screens. */
export const transactionRoutes: Route[] = [];
