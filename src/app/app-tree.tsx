import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionRepository, UserRepositoryProvided, type UserRepository } from '@/core/session';
import { AppConfig, AppConfigProvided } from '@/core/settings';
import { CountryBloc, CountryBlocProvided, CountryEventGet } from '@/home/country/country-bloc';
import { WalletDetailBloc, WalletDetailBlocProvided } from '@/money/wallet-detail/wallet-detail-bloc';
import { WalletBloc, WalletBlocProvided } from '@/money/wallet/wallet-bloc';

import { AppBloc, AppBlocProvided, AppEventStart } from './app-bloc';
import { RootView } from './root/root-view';

/** Creates an app-level object once and disposes of it when its provider goes. */
function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  useEffect(() => () => dispose(value), [value, dispose]);
  return value;
}

const closeBloc = (bloc: { close(): Promise<void> }) => void bloc.close();
const disposeRepository = (repository: UserRepository) => repository.dispose();

/** A bloc that has been handed its first event. */
function started<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}

/**
 * The app-level blocs, each made without arguments and closed when the app goes. The session check
 * and the country list start as their blocs are made, so that the first frame already shows the
 * check under way (no second render to show its progress).
 */
function BlocProviders({ repository, children }: { repository: UserRepository; children: ReactNode }) {
  const appBloc = useOwned(() => started(new AppBloc(), new AppEventStart(repository)), closeBloc);
  const countryBloc = useOwned(() => started(new CountryBloc(), new CountryEventGet()), closeBloc);
  const walletDetailBloc = useOwned(() => new WalletDetailBloc(), closeBloc);
  const walletBloc = useOwned(() => new WalletBloc(), closeBloc);
  return (
    <AppBlocProvided.Provider value={appBloc}>
      <CountryBlocProvided.Provider value={countryBloc}>
        <WalletDetailBlocProvided.Provider value={walletDetailBloc}>
          <WalletBlocProvided.Provider value={walletBloc}>{children}</WalletBlocProvided.Provider>
        </WalletDetailBlocProvided.Provider>
      </CountryBlocProvided.Provider>
    </AppBlocProvided.Provider>
  );
}

/**
 * The whole view tree from the top, in a view that fills the screen: configuration, the session
 * repository, the app-level blocs, the root view. `createRepository` lets tests hand in a session over their own store.
 */
export function AppTree({
  config,
  createRepository = () => new SessionRepository(),
}: {
  config: AppConfig;
  createRepository?: () => UserRepository;
}) {
  const repository = useOwned(createRepository, disposeRepository);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <AppConfigProvided.Provider value={config}>
          <UserRepositoryProvided.Provider value={repository}>
            <BlocProviders repository={repository}>
              <RootView />
            </BlocProviders>
          </UserRepositoryProvided.Provider>
        </AppConfigProvided.Provider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
