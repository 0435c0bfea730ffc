import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionRepository, UserRepositoryProvided, type UserRepository } from '@/core/session';
import { AppConfig, AppConfigProvided } from '@/core/settings';
import { CountryBloc, CountryBlocProvided } from '@/home/country/country-bloc';
import { WalletDetailBloc, WalletDetailBlocProvided } from '@/money/wallet-detail/wallet-detail-bloc';
import { WalletBloc, WalletBlocProvided } from '@/money/wallet/wallet-bloc';

import { AppBloc, AppBlocProvided } from './app-bloc';
import { GestureRoot } from './root/gesture-root';
import { RootView } from './root/root-view';

/** Creates an app-level object once and disposes of it when its provider goes. */
function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  useEffect(() => () => dispose(value), [value, dispose]);
  return value;
}

const closeBloc = (bloc: { close(): Promise<void> }) => void bloc.close();
const disposeRepository = (repository: UserRepository) => repository.dispose();

/** The app-level blocs, each made without arguments and closed when the app goes. */
function BlocProviders({ children }: { children: ReactNode }) {
  const appBloc = useOwned(() => new AppBloc(), closeBloc);
  const countryBloc = useOwned(() => new CountryBloc(), closeBloc);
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
 * The whole view tree from the top: configuration, the session repository, the app-level blocs, the
 * root view. `createRepository` lets tests hand in a session over their own store.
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
    <GestureRoot>
      <SafeAreaProvider>
        <AppConfigProvided.Provider value={config}>
          <UserRepositoryProvided.Provider value={repository}>
            <BlocProviders>
              <RootView />
            </BlocProviders>
          </UserRepositoryProvided.Provider>
        </AppConfigProvided.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
