import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppBloc, AppBlocProvided } from '@/app/app-bloc';
import { MemberStreamBuilder } from '@/app/root/member-stream-builder';
import { routePaths, type RoutePath } from '@/core/navigation';
import { SessionRepository, UserRepositoryProvided, useAuthUser, type AuthUser } from '@/core/session';
import { AppConfig, AppConfigProvided } from '@/core/settings';
import { CountryBloc, CountryBlocProvided } from '@/home/country/country-bloc';
import { WalletDetailBloc, WalletDetailBlocProvided } from '@/money/wallet-detail/wallet-detail-bloc';
import { WalletBloc, WalletBlocProvided } from '@/money/wallet/wallet-bloc';
import { FeedbackHosts } from '@/shared/feedback';

import { DEMO_MEMBER_ID, DEMO_TOKEN, memberJson } from '../devserver/server';
import { localBackEnd } from './local-back-end';
import { memoryStore } from './memory-store';

/** The app-level blocs a screen may read; any not given is made fresh and closed after the test. */
export interface AppBlocs {
  appBloc: AppBloc;
  countryBloc: CountryBloc;
  walletBloc: WalletBloc;
  walletDetailBloc: WalletDetailBloc;
}

export interface RenderScreenOptions {
  /** The route the screen is shown at (its title bar's back arrow pops to nothing). Default "/home". */
  path?: RoutePath;
  /** Sign the demo member in first (default), or render with nobody signed in. */
  signedIn?: boolean;
  blocs?: Partial<AppBlocs>;
}

const Stack = createStackNavigator();

/** Every route but the one under test shows its path and argument, so a test can see where it went. */
function StubRoute({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View testID="stub-route">
      <Text testID="stub-route.path">{route.name}</Text>
      <Text testID="stub-route.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Holds the screen back until the member is provided, as the splash does in the app; then stays open. */
function OpenOnceSignedIn({ waitForMember, children }: { waitForMember: boolean; children: ReactNode }) {
  const member = useAuthUser();
  const opened = useRef(false);
  if (!waitForMember || member) opened.current = true;
  return opened.current ? children : null;
}

function Providers({
  repository,
  blocs,
  children,
}: {
  repository: SessionRepository;
  blocs: Partial<AppBlocs>;
  children: ReactNode;
}) {
  const [made] = useState(() => ({
    appBloc: blocs.appBloc ?? new AppBloc(),
    countryBloc: blocs.countryBloc ?? new CountryBloc(),
    walletBloc: blocs.walletBloc ?? new WalletBloc(),
    walletDetailBloc: blocs.walletDetailBloc ?? new WalletDetailBloc(),
  }));
  useEffect(
    () => () => {
      Object.values(made).forEach((bloc) => void bloc.close());
      repository.dispose();
    },
    [made, repository],
  );
  const server = localBackEnd();
  return (
    <AppConfigProvided.Provider value={AppConfig.fromServiceUrl(server.url)}>
      <UserRepositoryProvided.Provider value={repository}>
        <AppBlocProvided.Provider value={made.appBloc}>
          <CountryBlocProvided.Provider value={made.countryBloc}>
            <WalletBlocProvided.Provider value={made.walletBloc}>
              <WalletDetailBlocProvided.Provider value={made.walletDetailBloc}>
                <MemberStreamBuilder stream={repository.userStream}>{children}</MemberStreamBuilder>
              </WalletDetailBlocProvided.Provider>
            </WalletBlocProvided.Provider>
          </CountryBlocProvided.Provider>
        </AppBlocProvided.Provider>
      </UserRepositoryProvided.Provider>
    </AppConfigProvided.Provider>
  );
}

/**
 * Renders one screen as the app shows it: the app-level blocs, the session with the demo member
 * signed in (against the local back end of `withLocalBackEnd`), a real stack navigator whose other
 * routes are stubs, and the dialog and toast layer over it. The request log is emptied before the
 * screen mounts, so it holds only what the screen asked for.
 */
export async function renderScreen(screen: ReactElement, options: RenderScreenOptions = {}) {
  const { path = '/home', signedIn = true, blocs = {} } = options;
  const server = localBackEnd();
  const member = server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
  const stored =
    signedIn && member
      ? JSON.stringify({ ...memberJson(server.state, member), token: DEMO_TOKEN })
      : undefined;
  const { map, store } = memoryStore(stored);
  const repository = new SessionRepository(store);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

  const utils = await render(
    <Providers repository={repository} blocs={blocs}>
      <OpenOnceSignedIn waitForMember={signedIn}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={path} screenOptions={{ headerShown: false, animation: 'none' }}>
            {routePaths.map((name) =>
              name === path ? (
                <Stack.Screen key={name} name={name}>
                  {() => screen}
                </Stack.Screen>
              ) : (
                <Stack.Screen key={name} name={name} component={StubRoute} />
              ),
            )}
          </Stack.Navigator>
          <FeedbackHosts />
        </NavigationContainer>
      </OpenOnceSignedIn>
    </Providers>,
  );
  let user: AuthUser | null = null;
  if (signedIn) {
    await act(async () => {
      user = await repository.currentUser();
    });
  }
  server.clearRequests();

  return {
    ...utils,
    server,
    repository,
    /** The signed-in member as the session holds it (null when rendered signed out). */
    user: user as AuthUser | null,
    /** The stored session entry, as the phone's encrypted store holds it. */
    storedSession: () => map.get('user') ?? null,
    /** The route now on top of the stack, and its params. */
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return { path: route?.name as RoutePath | undefined, params: route?.params };
    },
  };
}
