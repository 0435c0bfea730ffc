import type { Route } from '../api-router';

/** The support area's API; it grows with its screens. */
export const supportRoutes: Route[] = [];
