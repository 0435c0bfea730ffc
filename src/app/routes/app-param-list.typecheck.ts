/*
 * Checked by `tsc`, never run: each line marked @ts-expect-error must fail the type check (tsc reports
 * a marked line that compiles), each unmarked line must pass.
 */
import type { AppNavigation, AppParamList, BareRoutePath, RoutePath } from '@/core/navigation';
import { TreeUser } from '@/members/hierarchy/tree-user';
import { Country } from '@/shared/models';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every route of the table has a declared argument, and nothing else has one. */
export const everyRouteDeclared: Same<keyof AppParamList, RoutePath> = true;

/** The routes the home shell can open bare: none and optional arguments, not required ones. */
export const bareRoutes: Same<
  Extract<'/about' | '/wallet-edit' | '/investor' | '/connect', BareRoutePath>,
  '/about' | '/wallet-edit'
> = true;

export function routeArguments(navigation: AppNavigation, somePath: RoutePath, someBarePath: BareRoutePath) {
  // A route without an argument.
  navigation.push('/about');
  // @ts-expect-error it takes none
  navigation.push('/about', 3);

  // An optional integer: none adds a wallet.
  navigation.push('/wallet-edit');
  navigation.push('/wallet-edit', 7);
  // @ts-expect-error an id is an integer, not a text
  navigation.push('/wallet-edit', '7');
  navigation.replace('/wallet-detail', 7);
  // @ts-expect-error not a text either on replace
  navigation.replace('/wallet-detail', '7');

  // Required arguments of the route's own type.
  navigation.push('/investor', new Country({ id: 1, name: 'Việt Nam' }));
  // @ts-expect-error the country is required
  navigation.push('/investor');
  // @ts-expect-error a country's name is not a country
  navigation.push('/investor', 'Việt Nam');
  navigation.push('/hierarchy', new TreeUser(3, 'an'));
  // @ts-expect-error a tree node, not its id
  navigation.push('/hierarchy', 3);
  navigation.resetTo('/quenda-round', 'http://127.0.0.1:8080');
  navigation.resetTo('/quenda-round');
  // @ts-expect-error the host is a text
  navigation.resetTo('/quenda-round', 8080);

  // The store routes carry no member (and so no token).
  navigation.push('/connect', true);
  // @ts-expect-error which list, not the member and the list
  navigation.push('/connect', { user: null, ownStores: true });
  navigation.push('/connect-search', 12);
  // @ts-expect-error the member's id, not the member
  navigation.push('/connect-search', { id: 12, token: 't' });

  // A path known only as one of several routes: no argument, and only when none of them needs one.
  navigation.push(someBarePath);
  // @ts-expect-error some of them take no argument
  navigation.push(someBarePath, 7);
  // @ts-expect-error some of them need one
  navigation.push(somePath);

  // @ts-expect-error not a route
  navigation.push('/nowhere');
}
