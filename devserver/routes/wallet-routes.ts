import type { Route } from '../api-router';

/** The wallet area's API; it grows with its screens. */
export const walletRoutes: Route[] = [];
