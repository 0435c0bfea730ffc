import type { ReactElement } from 'react';

import type { RouteArgument, RoutePath } from '@/core/navigation';
import { TreeUser } from '@/members/hierarchy/tree-user';
import { Country } from '@/shared/models';

import { SplashScreen } from '../splash/splash-screen';
import { lazyScreen } from './lazy-screen';

/*
 * The two screens that follow the splash come in chunks of their own too, so that a member who is signed
 * out loads none of the home shell's code and one with a stored session none of the sign-in screen's.
 * The root view fetches the one the session check moves to before it moves there, so that it draws at once.
 */
const HomeScreen = lazyScreen(() => import('../home/home-screen').then((m) => m.HomeScreen));
const LoginScreen = lazyScreen(() => import('@/members/login/login-screen').then((m) => m.LoginScreen));

/** The screens the session check moves to, by route. */
export const FIRST_SCREENS = { '/home': HomeScreen, '/login': LoginScreen } as const;

/*
 * The screens that neither the start nor the home tab needs are loaded when their route first opens: the
 * bundler puts each in a chunk of its own on the web, and the page shows the progress view meanwhile.
 */
const AboutScreen = lazyScreen(() => import('@/home/info/about-screen').then((m) => m.AboutScreen));
const ComingSoonScreen = lazyScreen(() =>
  import('@/home/info/coming-soon-screen').then((m) => m.ComingSoonScreen),
);
const ContactHistoryScreen = lazyScreen(() =>
  import('@/home/contact-history/contact-history-screen').then((m) => m.ContactHistoryScreen),
);
const ContactScreen = lazyScreen(() => import('@/home/contact/contact-screen').then((m) => m.ContactScreen));
const CountryScreen = lazyScreen(() => import('@/home/country/country-screen').then((m) => m.CountryScreen));
const DevelopScreen = lazyScreen(() => import('@/home/info/develop-screen').then((m) => m.DevelopScreen));
const HealthScreen = lazyScreen(() => import('@/home/info/health-screen').then((m) => m.HealthScreen));
const InvestorScreen = lazyScreen(() =>
  import('@/home/investor/investor-screen').then((m) => m.InvestorScreen),
);
const SettingScreen = lazyScreen(() => import('@/home/info/setting-screen').then((m) => m.SettingScreen));
const StoreListScreen = lazyScreen(() =>
  import('@/home/stores/store-list-screen').then((m) => m.StoreListScreen),
);
const StoreSearchScreen = lazyScreen(() =>
  import('@/home/store-search/store-search-screen').then((m) => m.StoreSearchScreen),
);
const AccountDetailScreen = lazyScreen(() =>
  import('@/members/account-detail/account-detail-screen').then((m) => m.AccountDetailScreen),
);
const AccountScreen = lazyScreen(() =>
  import('@/members/account/account-screen').then((m) => m.AccountScreen),
);
const CommissionScreen = lazyScreen(() =>
  import('@/members/commission/commission-screen').then((m) => m.CommissionScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/members/forgot-password/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
);
const HierarchyLinkScreen = lazyScreen(() =>
  import('@/members/hierarchy/hierarchy-link-screen').then((m) => m.HierarchyLinkScreen),
);
const HierarchyScreen = lazyScreen(() =>
  import('@/members/hierarchy/hierarchy-screen').then((m) => m.HierarchyScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('@/members/register/register-screen').then((m) => m.RegisterScreen),
);
const ShareScreen = lazyScreen(() => import('@/members/share/share-screen').then((m) => m.ShareScreen));
const TransferHistoryScreen = lazyScreen(() =>
  import('@/money/transfer-history/transfer-history-screen').then((m) => m.TransferHistoryScreen),
);
const TransferScreen = lazyScreen(() =>
  import('@/money/transfer/transfer-screen').then((m) => m.TransferScreen),
);
const WalletDetailScreen = lazyScreen(() =>
  import('@/money/wallet-detail/wallet-detail-screen').then((m) => m.WalletDetailScreen),
);
const WalletEditScreen = lazyScreen(() =>
  import('@/money/wallet-edit/wallet-edit-screen').then((m) => m.WalletEditScreen),
);
const WalletScreen = lazyScreen(() => import('@/money/wallet/wallet-screen').then((m) => m.WalletScreen));
const CotuongScreen = lazyScreen(() =>
  import('@/rewards/cotuong/cotuong-screen').then((m) => m.CotuongScreen),
);
const NewGameScreen = lazyScreen(() =>
  import('@/rewards/new-game/new-game-screen').then((m) => m.NewGameScreen),
);
const QuendaRoundScreen = lazyScreen(() =>
  import('@/rewards/quenda-round/quenda-round-screen').then((m) => m.QuendaRoundScreen),
);
const QuendaScreen = lazyScreen(() => import('@/rewards/quenda/quenda-screen').then((m) => m.QuendaScreen));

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
    '/connect': (arg) => {
      // The list's advanced search opens from it: its code comes along, so that it opens at once.
      StoreSearchScreen.preload();
      return <StoreListScreen ownStores={requiredArg('/connect', arg, 'a boolean', isBoolean)} />;
    },
    '/connect-search': (arg) => (
      <StoreSearchScreen memberId={requiredArg('/connect-search', arg, 'an integer', isInteger)} />
    ),
  };
}
