/** The dashboard's own call: the retirement fund's running total (signed in). */
import type { Route } from '../api-router';

export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/system/fund/retirement',
    auth: true,
    handle: ({ state }) => ({ status: 200, body: state.retirementFund }),
  },
];
