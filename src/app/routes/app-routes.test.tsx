import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { routePaths, type AppParamList, type RoutePath } from '@/core/navigation';
import { AuthUser } from '@/core/session';
import { StoreListArgs } from '@/home/stores/store-repository';

import { AppBloc, AppBlocProvided } from '../app-bloc';
import { AppNavigator } from './app-navigator';
import { appRoutes, RouteArgumentError } from './app-routes';

async function renderNavigator() {
  const ref = createNavigationContainerRef<AppParamList>();
  await render(
    <AppBlocProvided.Provider value={new AppBloc()}>
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </AppBlocProvided.Provider>,
  );
  const push = async (path: RoutePath, arg?: unknown) => {
    await act(async () => {
      ref.dispatch({ type: 'PUSH', payload: { name: path, params: { arg } } });
    });
  };
  return { ref, push };
}

const member = AuthUser.fromJson({ id: 12, token: 't' });

describe('route table', () => {
  it('holds the 31 routes in order', () => {
    expect(Object.keys(appRoutes())).toEqual([...routePaths]);
    expect(routePaths).toHaveLength(31);
  });

  it.each<[RoutePath, unknown, string]>([
    ['/wallet-detail', 'seven', 'an integer'],
    ['/wallet-detail', 7.5, 'an integer'],
    ['/wallet-edit', '7', 'an integer'],
    ['/quenda-round', 42, 'a text'],
    ['/connect', { user: member, ownStores: true }, 'a StoreListArgs'],
    ['/connect-search', { id: 12 }, 'an AuthUser'],
    ['/investor', 'Việt Nam', 'a Country'],
    ['/hierarchy', 3, 'a TreeUser'],
  ])('%s refuses the argument %p with a type error', (path, arg, expected) => {
    const build = appRoutes()[path];
    expect(() => build(arg)).toThrow(RouteArgumentError);
    expect(() => build(arg)).toThrow(expected);
  });

  it.each<[RoutePath, unknown, string | null]>([
    ['/wallet-detail', 7, '7'],
    ['/wallet-detail', undefined, null],
    ['/wallet-edit', 3, '3'],
    ['/quenda-round', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['/connect', new StoreListArgs(member, true), 'ownStores: true'],
    ['/connect-search', member, 'user: 12'],
    ['/about', 'ignored', null],
  ])('pushing %s with %p builds its screen with that argument', async (path, arg, detail) => {
    const { push } = await renderNavigator();
    await push(path, arg);
    expect(screen.getByTestId('placeholder.path')).toHaveTextContent(path);
    if (detail === null) expect(screen.queryByTestId('placeholder.detail')).toBeNull();
    else expect(screen.getByTestId('placeholder.detail')).toHaveTextContent(detail);
  });

  it('shows an error page, not a crash, for a route pushed with a wrong argument', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { push, ref } = await renderNavigator();
    await push('/wallet-detail', '7');
    expect(screen.getByTestId('route.error')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('/wallet-detail');
    warn.mockRestore();
    error.mockRestore();
  });

  it('starts on the splash', async () => {
    const { ref } = await renderNavigator();
    expect(ref.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
