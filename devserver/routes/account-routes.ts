import type { Route } from '../api-router';

/** The account area's API; it grows with its screens. */
export const accountRoutes: Route[] = [];
