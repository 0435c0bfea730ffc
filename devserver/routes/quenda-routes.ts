import type { Route } from '../api-router';

/** The quenda area's API; it grows with its screens. */
export const quendaRoutes: Route[] = [];
