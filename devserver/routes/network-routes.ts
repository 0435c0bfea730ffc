import type { Route } from '../api-router';

/** The network area's API; it grows with its screens. */
export const networkRoutes: Route[] = [];
