import type { ReactElement } from 'react';

import type { RouteArgument, RoutePath } from '@/core/navigation';
import { AboutScreen } from '@/home/info/about-screen';
import { ComingSoonScreen } from '@/home/info/coming-soon-screen';
import { ContactHistoryScreen } from '@/home/contact-history/contact-history-screen';
import { ContactScreen } from '@/home/contact/contact-screen';
import { CountryScreen } from '@/home/country/country-screen';
import { DevelopScreen } from '@/home/info/develop-screen';
import { HealthScreen } from '@/home/info/health-screen';
import { InvestorScreen } from '@/home/investor/investor-screen';
import { SettingScreen } from '@/home/info/setting-screen';
import { StoreListScreen } from '@/home/stores/store-list-screen';
import { StoreSearchScreen } from '@/home/store-search/store-search-screen';
import { AccountDetailScreen } from '@/members/account-detail/account-detail-screen';
import { AccountScreen } from '@/members/account/account-screen';
import { CommissionScreen } from '@/members/commission/commission-screen';
import { ForgotPasswordScreen } from '@/members/forgot-password/forgot-password-screen';
import { HierarchyLinkScreen } from '@/members/hierarchy/hierarchy-link-screen';
import { HierarchyScreen } from '@/members/hierarchy/hierarchy-screen';
import { TreeUser } from '@/members/hierarchy/tree-user';
import { LoginScreen } from '@/members/login/login-screen';
import { RegisterScreen } from '@/members/register/register-screen';
import { ShareScreen } from '@/members/share/share-screen';
import { TransferHistoryScreen } from '@/money/transfer-history/transfer-history-screen';
import { TransferScreen } from '@/money/transfer/transfer-screen';
import { WalletDetailScreen } from '@/money/wallet-detail/wallet-detail-screen';
import { WalletEditScreen } from '@/money/wallet-edit/wallet-edit-screen';
import { WalletScreen } from '@/money/wallet/wallet-screen';
import { CotuongScreen } from '@/rewards/cotuong/cotuong-screen';
import { NewGameScreen } from '@/rewards/new-game/new-game-screen';
import { QuendaRoundScreen } from '@/rewards/quenda-round/quenda-round-screen';
import { QuendaScreen } from '@/rewards/quenda/quenda-screen';
import { Country } from '@/shared/models';

import { HomeScreen } from '../home/home-screen';
import { SplashScreen } from '../splash/splash-screen';

/**
 * Makes the screen of one route from the route's argument. The argument is checked again here: the type
 * checker sees only what the app's own code pushes.
 */
export type ScreenBuilder = (arg: unknown) => ReactElement;

/** Thrown when a route is pushed with an argument of the wrong type; the page shows an error instead. */
export class RouteArgumentError extends TypeError {
  constructor(
    readonly path: RoutePath,
    readonly expected: string,
  ) {
    super(`Route ${path} expects ${expected} as its argument`);
    this.name = 'RouteArgumentError';
  }
}

/*
 * Each check is typed by the route's declared argument (app-param-list.ts), so that the declaration and
 * the check made at run time cannot drift apart.
 */

/** The argument of a route that may be opened without one: null when left out. */
function optionalArg<P extends RoutePath>(
  path: P,
  arg: unknown,
  expected: string,
  accepts: (v: unknown) => v is NonNullable<RouteArgument<P>>,
): NonNullable<RouteArgument<P>> | null {
  if (arg === undefined || arg === null) return null;
  if (!accepts(arg)) throw new RouteArgumentError(path, expected);
  return arg;
}

/** The argument of a route that needs one. */
function requiredArg<P extends RoutePath>(
  path: P,
  arg: unknown,
  expected: string,
  accepts: (v: unknown) => v is NonNullable<RouteArgument<P>>,
): NonNullable<RouteArgument<P>> {
  if (!accepts(arg)) throw new RouteArgumentError(path, expected);
  return arg;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const instanceOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof type;

/** Every route of the app and the screen it builds, in a fixed order. */
export function appRoutes(): Record<RoutePath, ScreenBuilder> {
  return {
    '/home': () => <HomeScreen />,
    '/': () => <SplashScreen />,
    '/country': () => <CountryScreen />,
    '/investor': (arg) => (
      <InvestorScreen country={requiredArg('/investor', arg, 'a Country', instanceOf(Country))} />
    ),
    '/about': () => <AboutScreen />,
    '/comingSoon': () => <ComingSoonScreen />,
    '/login': () => <LoginScreen />,
    '/register': () => <RegisterScreen />,
    '/hierarchy': (arg) => (
      <HierarchyScreen node={requiredArg('/hierarchy', arg, 'a TreeUser', instanceOf(TreeUser))} />
    ),
    '/hierarchy-link': () => <HierarchyLinkScreen />,
    '/account': () => <AccountScreen />,
    '/share': () => <ShareScreen />,
    '/cotuong': () => <CotuongScreen />,
    '/transfer': () => <TransferScreen />,
    '/wallet': () => <WalletScreen />,
    '/wallet-edit': (arg) => (
      <WalletEditScreen id={optionalArg('/wallet-edit', arg, 'an integer', isInteger)} />
    ),
    '/wallet-detail': (arg) => (
      <WalletDetailScreen id={optionalArg('/wallet-detail', arg, 'an integer', isInteger)} />
    ),
    '/quenda': () => <QuendaScreen />,
    '/health': () => <HealthScreen />,
    '/quenda-round': (arg) => (
      <QuendaRoundScreen host={optionalArg('/quenda-round', arg, 'a text', isText)} />
    ),
    '/develop': () => <DevelopScreen />,
    '/transfer-history': () => <TransferHistoryScreen />,
    '/commission': () => <CommissionScreen />,
    '/contact': () => <ContactScreen />,
    '/forgot-password': () => <ForgotPasswordScreen />,
    '/setting': () => <SettingScreen />,
    '/contact-history': () => <ContactHistoryScreen />,
    '/account-detail': () => <AccountDetailScreen />,
    '/new-game': () => <NewGameScreen />,
    '/connect': (arg) => <StoreListScreen ownStores={requiredArg('/connect', arg, 'a boolean', isBoolean)} />,
    '/connect-search': (arg) => (
      <StoreSearchScreen memberId={requiredArg('/connect-search', arg, 'an integer', isInteger)} />
    ),
  };
}
