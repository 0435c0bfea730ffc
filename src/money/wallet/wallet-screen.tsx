/*
 * Shows the member's wallets and lets them add one, open one or pull for a fresh list. The screen
 * sends a load event to the shared bloc and hands the state that comes back to a body, which
 * chooses between the list, an error text and progress. A pull travels the other way: the list
 * calls back up to the screen, which raises a flag, sends a new event and lowers the flag when a
 * load ends. The add row and the wallet rows leave by pushing routes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { AppIcon } from '@/shared/icons';
import type { Wallet } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { displayName } from './display-name';
import { useOwnRequest } from './own-request';
import {
  WalletBlocProvided,
  WalletEventGet,
  WalletStateFailed,
  WalletStateInitialize,
  WalletStateLoading,
  WalletStateSuccess,
  type WalletState,
} from './wallet-bloc';
import { walletTexts } from './wallet-texts';

/**
 * A code point of the `orvex` icon font; the add row has to name that font beside it.
 */
const ADD_CARD_GLYPH = 0xe90b;

/**
 * The member's linked cards and accounts. Each opening asks for the list once and shows progress until
 * its own answer; a pull asks again.
 */
export function WalletScreen() {
  const bloc = WalletBlocProvided.use();
  const user = useAuthUser();
  // Without a signed-in user the factory gives null, so there is no event to send.
  const { state } = useOwnRequest(bloc, () => (user ? new WalletEventGet(user) : null));
  // Rewritten on each render, so even a `refresh` kept from an earlier render sends the newest
  // user and token.
  const latestUser = useRef(user);
  latestUser.current = user;
  const [refreshing, setRefreshing] = useState(false);
  useBlocListener(bloc, (next) => {
    // Both endings lower the flag. If only success did, a failed pull would leave it raised for
    // the next list.
    if (next instanceof WalletStateSuccess || next instanceof WalletStateFailed) setRefreshing(false);
  });
  const refresh = () => {
    const member = latestUser.current;
    if (!member) return;
    // `RefreshControl` follows its prop, so the flag must be raised here for the spinner to stay
    // while the load runs.
    setRefreshing(true);
    bloc.add(new WalletEventGet(member));
  };

  return (
    <View style={styles.page} testID="wallet">
      <GradientAppBar title={walletTexts.walletTitle} />
      <WalletBody state={state} refreshing={refreshing} onRefresh={refresh} />
    </View>
  );
}

/**
 * Chooses the view by the state's class. The add row and the refresh control belong to the list,
 * so neither is there during progress or after a failure.
 */
function WalletBody({
  state,
  refreshing,
  onRefresh,
}: {
  state: WalletState | null;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  if (state instanceof WalletStateSuccess) {
    return <WalletList wallets={state.wallets} refreshing={refreshing} onRefresh={onRefresh} />;
  }
  if (state instanceof WalletStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText testID="wallet.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  // Checked by the compiler only: a new member of `WalletState` that is not handled above breaks
  // the build here rather than showing progress without end.
  state satisfies WalletStateInitialize | WalletStateLoading | null;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="wallet.progress" color={colors.primary} />
    </View>
  );
}

/**
 * Keeps the add row above the scrolling list, so it stays in place and shows even with no wallets.
 * Row keys join id and index, which keeps them distinct when ids repeat or are null: a wallet
 * without an id at index 2 gets "none-2". Such a wallet opens the detail route with no argument.
 */
function WalletList({
  wallets,
  refreshing,
  onRefresh,
}: {
  wallets: Wallet[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.column}>
      <Pressable
        testID="wallet.add"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => navigation.push('/wallet-edit')}
      >
        <View style={styles.logoBox}>
          <AppIcon font="orvex" codePoint={ADD_CARD_GLYPH} size={24} color={colors.primary} />
        </View>
        <AppText weight="bold" style={styles.name}>
          {walletTexts.addWallet}
        </AppText>
      </Pressable>
      <FlatList
        testID="wallet.list"
        style={styles.list}
        data={wallets}
        keyExtractor={(wallet, index) => `${wallet.id ?? 'none'}-${index}`}
        refreshControl={
          <RefreshControl testID="wallet.refresh" refreshing={refreshing} onRefresh={onRefresh} />
        }
        renderItem={({ item }) => (
          <WalletRow wallet={item} onOpen={() => navigation.push('/wallet-detail', item.id ?? undefined)} />
        )}
      />
    </View>
  );
}

/**
 * One wallet. A null or empty `image` leaves the logo box empty but in place, and the default mark
 * needs `active` to be exactly 1.
 */
function WalletRow({ wallet, onOpen }: { wallet: Wallet; onOpen: () => void }) {
  return (
    <Pressable
      testID={`wallet.row.${wallet.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onOpen}
    >
      <View style={styles.logoBox} testID="wallet.logo">
        {wallet.image ? (
          <Image
            source={{ uri: wallet.image }}
            style={styles.logo}
            contentFit="none"
            contentPosition="center"
            testID="wallet.logo.picture"
          />
        ) : null}
      </View>
      <AppText weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {displayName(wallet.bankName)}
      </AppText>
      {wallet.active === 1 ? (
        <MaterialIcons testID="wallet.default" name="check-circle" size={22} color={colors.primary} />
      ) : null}
      <MaterialIcons name="chevron-right" size={24} color={colors.grey} />
    </Pressable>
  );
}

/**
 * The fixed logo box makes names start at the same place with or without a picture, and its hidden
 * overflow clips a picture drawn at its own size. `name` takes the free width, which pushes the
 * mark and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  column: { flex: 1, paddingTop: 20, paddingBottom: 20 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 8,
    gap: 12,
  },
  logoBox: {
    width: 50,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: { flex: 1, fontSize: 16 },
});
