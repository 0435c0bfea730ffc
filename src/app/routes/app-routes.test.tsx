/*
 * Tests the route table in two ways: by calling its builders directly, and by mounting the
 * navigator and dispatching stack actions to it. The direct tests take a builder from
 * `appRoutes()` and look at the error it throws or at the props of the element it returns, so no
 * screen is drawn. The mounted tests start from `renderNavigator`, which gives them the navigation
 * ref and a `push` that skips the typed navigation calls.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import { routePaths, type NavigatorParamList, type RoutePath } from '@/core/navigation';
import { AuthUser } from '@/core/session';
import { TreeUser } from '@/members/hierarchy/tree-user';
import { Country } from '@/shared/models';

import { AppBloc, AppBlocProvided } from '../app-bloc';
import { AppNavigator } from './app-navigator';
import { appRoutes, RouteArgumentError } from './app-routes';

const member = AuthUser.fromJson({ id: 12, token: 't' });

/**
 * Each call makes its own ref and its own `AppBloc`, so one test's stack does not carry over into
 * the next.
 */
async function renderNavigator() {
  const ref = createNavigationContainerRef<NavigatorParamList>();
  await render(
    <AppBlocProvided.Provider value={new AppBloc()}>
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </AppBlocProvided.Provider>,
  );
  // As a route arrives from outside the type checker: any value under `arg`.
  const push = async (path: RoutePath, arg?: unknown) => {
    // `act` lets the page drawn by the push settle, so a test can look at the screen as soon as
    // `push` resolves.
    await act(async () => {
      ref.dispatch({ type: 'PUSH', payload: { name: path, params: { arg } } });
    });
  };
  return { ref, push };
}

describe('route table', () => {
  it('holds the 31 routes in order', () => {
    // `Object.keys` gives text keys in the order they were written, so a route moved in the table
    // but not in `routePaths` fails here.
    expect(Object.keys(appRoutes())).toEqual([...routePaths]);
    expect(routePaths).toHaveLength(31);
  });

  // The columns are path, description, argument and a part of the message. 7.5 is a number but
  // fails `Number.isInteger`; `undefined` is refused only where the builder uses `requiredArg`.
  it.each<[RoutePath, string, unknown, string]>([
    ['/wallet-detail', 'a text', 'seven', 'an integer'],
    ['/wallet-detail', 'a fraction', 7.5, 'an integer'],
    ['/wallet-edit', 'an id as text', '7', 'an integer'],
    ['/quenda-round', 'a number', 42, 'a text'],
    ['/connect', 'the member and the list', { user: member, ownStores: true }, 'a boolean'],
    ['/connect', 'nothing', undefined, 'a boolean'],
    ['/connect-search', 'the member', member, 'an integer'],
    ['/connect-search', 'an id as text', '12', 'an integer'],
    ['/investor', "a country's name", 'Việt Nam', 'a Country'],
    ['/investor', 'nothing', undefined, 'a Country'],
    ['/hierarchy', "a node's id", 3, 'a TreeUser'],
  ])('%s refuses %s with a type error', (path, _what, arg, expected) => {
    const build = appRoutes()[path];
    // The builder runs afresh for each check: first the error's class, then its text, where 'an
    // integer' is found in "Route /wallet-edit expects an integer as its argument".
    expect(() => build(arg)).toThrow(RouteArgumentError);
    expect(() => build(arg)).toThrow(expected);
  });

  const country = new Country({ id: 84, name: 'Việt Nam' });
  const node = new TreeUser(3, 'an');
  // A left-out optional argument reaches the screen as null, not undefined: `optionalArg` turns
  // one into the other. The builder of `/about` takes no argument, so 'ignored' leaves its props
  // empty.
  it.each<[RoutePath, unknown, Record<string, unknown>]>([
    ['/wallet-detail', 7, { id: 7 }],
    ['/wallet-detail', undefined, { id: null }],
    ['/wallet-edit', 3, { id: 3 }],
    ['/quenda-round', 'http://127.0.0.1:8080', { host: 'http://127.0.0.1:8080' }],
    ['/quenda-round', undefined, { host: null }],
    ['/investor', country, { country }],
    ['/hierarchy', node, { node }],
    // The store routes hand over which list, or the member's id: never the member.
    ['/connect', true, { ownStores: true }],
    ['/connect', false, { ownStores: false }],
    ['/connect-search', 12, { memberId: 12 }],
    ['/about', 'ignored', {}],
  ])('%s builds its screen from %p', (path, arg, props) => {
    expect(appRoutes()[path](arg).props).toEqual(props);
  });

  it('shows an error page, not a crash, for a route pushed with a wrong argument', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { push, ref } = await renderNavigator();
    // The argument reaches the route's builder from the params the stack keeps.
    await push('/wallet-detail', '7');
    // The error is looked for inside the page's own view, which shows that the failure stayed
    // within that page.
    expect(within(screen.getByTestId('route./wallet-detail')).getByTestId('route.error')).toBeTruthy();
    // The failed page stays on top of the stack; the error does not send the member back.
    expect(ref.getCurrentRoute()?.name).toBe('/wallet-detail');
    expect(warn.mock.calls).toEqual([
      ['[route /wallet-detail] RouteArgumentError: Route /wallet-detail expects an integer as its argument'],
    ]);
    // The renderer's report of the failure the page's error boundary caught.
    expect(error.mock.calls).toEqual([
      ['Caught error:', expect.objectContaining({ name: 'RouteArgumentError' }), expect.anything()],
    ]);
    warn.mockRestore();
    error.mockRestore();
  });

  it('starts on the splash', async () => {
    const { ref } = await renderNavigator();
    expect(ref.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
