import type { Route } from '../api-router';

/** The draw area's API; it grows with its screens. */
export const drawRoutes: Route[] = [];
