/*
 * Draws one wallet and lets the member edit it or cancel its link. Opening the screen sends a get
 * event to the shared detail bloc, and the states of that load choose between spinner, error text
 * and card. Cancelling does not go through the bloc's events: it calls the repository directly,
 * tracks its progress in `running` and `busy`, then asks the wallet bloc to reload and shows a
 * dialog whose closing leaves the screen. With a null id no event is built and the fallback error
 * text is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FALLBACK_ERROR_TEXT, errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { displayName } from '@/money/wallet/display-name';
import { useOwnRequest } from '@/money/wallet/own-request';
import { useStillShown } from '@/money/wallet/use-still-shown';
import { WalletBlocProvided, WalletEventGet } from '@/money/wallet/wallet-bloc';
import { walletTexts } from '@/money/wallet/wallet-texts';
import { showSuccessDialog } from '@/shared/dialogs';
import { GradientButton, LoadingOverlay, showErrorToast } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  WalletDetailBlocProvided,
  WalletDetailEventGet,
  WalletDetailStateFailed,
  WalletDetailStateInitialize,
  WalletDetailStateLoading,
  WalletDetailStateSuccess,
  type WalletDetailState,
} from './wallet-detail-bloc';

/**
 * One linked card or account, with its edit icon and "HỦY LIÊN KẾT". The wallet shows once this
 * opening's own load has answered, never a wallet shown before.
 */
export function WalletDetailScreen({ id }: { id: number | null }) {
  const detailBloc = WalletDetailBlocProvided.use();
  const walletBloc = WalletBlocProvided.use();
  const user = useAuthUser();
  const navigation = useAppNavigation();
  // An event is built only when there is both a user and an id; null means there is nothing to
  // load.
  const { state } = useOwnRequest(detailBloc, () =>
    user && id !== null ? new WalletDetailEventGet(user, id) : null,
  );

  // Rewritten on each render, so code that resumes after an await reads the user of the latest
  // render and not the one its closure captured.
  const latestUser = useRef(user);
  latestUser.current = user;
  const shown = useStillShown();

  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` keeps its old value in the closure until the next
  // render. So `running` guards against a second call and `busy` draws the overlay.
  const running = useRef(false);
  const cancelLink = async () => {
    const member = latestUser.current;
    // A tap while a cancellation runs does nothing, even before the overlay is drawn.
    if (running.current || !member || id === null) return;
    running.current = true;
    setBusy(true);
    // Only the call itself is inside the try, so an error from the reload or the dialog is not
    // reported as a failed cancellation.
    try {
      await detailBloc.repository.cancelLink(member, id);
    } catch (error) {
      logFailure('wallet cancel', error);
      // Both flags are cleared so that the member can try again; the return below keeps the reload
      // and the success dialog for a cancellation that went through.
      running.current = false;
      setBusy(false);
      showErrorToast(errorMessageOf(error));
      return;
    }
    running.current = false;
    setBusy(false);
    // Sent even if the member has moved to another screen meanwhile, so the list is refreshed
    // either way. The latest user is preferred, and the one who sent the cancellation is used if
    // there is none by now.
    walletBloc.add(new WalletEventGet(latestUser.current ?? member));
    showSuccessDialog(walletTexts.cancelDone, () => {
      // Read when the dialog closes, not when it opens: a screen opened over this one in the
      // meantime would be the one popped.
      if (shown.current) navigation.pop();
    });
  };

  return (
    <View style={styles.page} testID="wallet-detail">
      <GradientAppBar title={walletTexts.detailTitle} />
      <View style={styles.body}>
        {id === null ? (
          <FailureText message={FALLBACK_ERROR_TEXT} />
        ) : (
          <DetailBody
            state={state}
            onEdit={() => navigation.push('/wallet-edit', id)}
            onCancel={() => void cancelLink()}
          />
        )}
        {busy ? <LoadingOverlay /> : null}
      </View>
    </View>
  );
}

/**
 * Takes the place of the card for a null id and for a failed load; a null message leaves the text
 * empty.
 */
function FailureText({ message }: { message: string | null }) {
  return (
    <View style={styles.centre}>
      <AppText testID="wallet-detail.error" style={styles.error}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * Picks the view by the class of the state: success gives the card, failure its message, and what
 * is left, null included, the spinner.
 */
function DetailBody({
  state,
  onEdit,
  onCancel,
}: {
  state: WalletDetailState | null;
  onEdit: () => void;
  onCancel: () => void;
}) {
  if (state instanceof WalletDetailStateSuccess) {
    return <DetailCard detail={state} onEdit={onEdit} onCancel={onCancel} />;
  }
  if (state instanceof WalletDetailStateFailed) return <FailureText message={errorMessageOf(state.error)} />;
  // A check at compile time with no effect at run time: a new state class added to the union stops
  // this line from compiling until it has its own branch, instead of silently showing the spinner.
  state satisfies WalletDetailStateInitialize | WalletDetailStateLoading | null;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="wallet-detail.progress" color={colors.primary} />
    </View>
  );
}

function DetailCard({
  detail,
  onEdit,
  onCancel,
}: {
  detail: WalletDetailStateSuccess;
  onEdit: () => void;
  onCancel: () => void;
}) {
  // Each row is a label, a value and a key. The key also builds the test ids: 'bank' gives
  // `wallet-detail.bank` and `wallet-detail.bank.value`. A null name or number is drawn as empty
  // text and keeps its row, while a null status reads as stopped.
  const rows: [string, string | null, string][] = [
    [walletTexts.bankRow, detail.bankName, 'bank'],
    [walletTexts.holderRow, detail.holderName, 'holder'],
    [walletTexts.numberRow, detail.accountNumber, 'number'],
    [
      walletTexts.statusRow,
      detail.status === 1 ? walletTexts.statusActive : walletTexts.statusStopped,
      'status',
    ],
  ];
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="wallet-detail.scroll">
      <View style={styles.card} testID="wallet-detail.card">
        <View style={styles.typeRow}>
          <AppText weight="bold" style={styles.cardText}>
            {walletTexts.accountTypeLabel}
          </AppText>
          <AppText weight="bold" style={[styles.cardText, styles.fill]} testID="wallet-detail.code">
            {displayName(detail.code)}
          </AppText>
          <Pressable testID="wallet-detail.edit" accessibilityRole="button" hitSlop={8} onPress={onEdit}>
            <MaterialIcons name="edit" size={22} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.rows}>
          {rows.map(([label, value, key]) => (
            <View key={key} style={styles.row} testID={`wallet-detail.${key}`}>
              <AppText weight="bold" style={styles.cardText}>
                {label}
              </AppText>
              <AppText
                weight="bold"
                style={[styles.cardText, styles.fill, styles.value]}
                testID={`wallet-detail.${key}.value`}
              >
                {value ?? ''}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <GradientButton
        testID="wallet-detail.cancel"
        label={walletTexts.cancelLink}
        onTap={onCancel}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * `fill` takes the width that is left over, which pushes the pencil to the right edge of its row
 * and gives long values room to wrap beside their label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  scroll: { padding: 20 },
  card: { backgroundColor: colors.primary, borderRadius: 5, padding: 20 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  cardText: { color: colors.white },
  fill: { flex: 1 },
  rows: { marginTop: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  value: { textAlign: 'right' },
  button: { marginTop: 30 },
});
