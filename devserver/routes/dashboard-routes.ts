import type { Route } from '../api-router';

/** The dashboard area's API; it grows with its screens. */
export const dashboardRoutes: Route[] = [];
