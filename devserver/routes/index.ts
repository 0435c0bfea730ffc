import type { Route } from '../api-router';
import { authRoutes } from './auth-routes';
import { accountRoutes } from './account-routes';
import { networkRoutes } from './network-routes';
import { quendaRoutes } from './quenda-routes';
import { drawRoutes } from './draw-routes';
import { walletRoutes } from './wallet-routes';
import { transactionRoutes } from './transaction-routes';
import { dashboardRoutes } from './dashboard-routes';
import { supportRoutes } from './support-routes';
import { homeRoutes } from './home-routes';
import { otpRoutes } from './otp-routes';
import { storeRoutes } from './store-routes';

/**
 * Every route of the local back end; a new API area adds its table here, and its seed (the data its
 * routes serve) beside it as `<area>-seed.ts`, listed in ../dev-state.ts.
 */
export const allRoutes: Route[] = [
  ...authRoutes,
  ...homeRoutes,
  ...storeRoutes,
  ...otpRoutes,
  ...accountRoutes,
  ...networkRoutes,
  ...quendaRoutes,
  ...drawRoutes,
  ...walletRoutes,
  ...transactionRoutes,
  ...dashboardRoutes,
  ...supportRoutes,
];

export { issueConfirmToken, DEV_OTP } from './otp-routes';
export { nextAuthCode, tokenFor } from './auth-routes';
