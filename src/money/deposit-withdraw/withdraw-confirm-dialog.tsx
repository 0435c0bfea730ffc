import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser, useUserRepository } from '@/core/session';
import { DialogFrame, showWithdrawOtpDialog } from '@/shared/dialogs';
import {
  LoadingOverlay,
  showDialog,
  showErrorToast,
  SmallGradientButton,
  useDialogControl,
} from '@/shared/feedback';
import type { Wallet } from '@/shared/models';
import { AppText } from '@/shared/theme';

import { accountLabel, amountWithCode } from './amounts';
import { depositWithdrawColors, depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import {
  WithdrawEvent2Withdraw,
  WithdrawStateFailed2,
  WithdrawStateLoading2,
  WithdrawStateSuccess2,
  withdrawalOrders,
} from './withdraw-bloc';

/**
 * How long after opening the confirmation takes no order: "XÁC NHẬN" lies where "RÚT TIỀN" was, so the
 * second click of a double click on "RÚT TIỀN" would otherwise place the order unseen.
 */
export const CONFIRM_ARMING_MS = 500;

export interface WithdrawConfirmDialogProps {
  /** The amount the member typed: what the order sends. */
  amount: number;
  /** The fee amount, already rounded. */
  fee: number;
  /** The chosen currency's code. */
  currencyCode: string | null;
  /** The account the money goes to. */
  wallet: Wallet;
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText weight="bold" style={styles.label}>
        {label}
      </AppText>
      <AppText weight="bold" style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * What a withdrawal will do, and "XÁC NHẬN" to place it. An accepted order closes this dialog and opens
 * the one-time-code step; a refused one leaves it open with a toast. An order outlives the dialog: closed
 * with the back action meanwhile, its code step or toast still follows. Orders go through the app's one
 * withdrawal line: while one is out, a tap on "XÁC NHẬN" places nothing, here or in any other
 * confirmation.
 */
export function WithdrawConfirmDialog({ amount, fee, currencyCode, wallet }: WithdrawConfirmDialogProps) {
  const dialog = useDialogControl();
  const user = useAuthUser();
  const repository = useUserRepository();
  const busy = useBlocState(withdrawalOrders.bloc) instanceof WithdrawStateLoading2;
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), CONFIRM_ARMING_MS);
    return () => clearTimeout(timer);
  }, []);

  const confirm = () => {
    if (!armed || !user) return;
    withdrawalOrders.place(new WithdrawEvent2Withdraw(user, repository, amount, wallet), (state) => {
      if (state instanceof WithdrawStateFailed2) {
        showErrorToast(errorMessageOf(state.error));
      } else if (state instanceof WithdrawStateSuccess2) {
        dialog.close();
        void showWithdrawOtpDialog(state.confirmToken);
      }
    });
  };

  return (
    <View testID="withdraw-confirm" style={styles.frame}>
      <DialogFrame title={texts.confirmTitle}>
        <Row label={texts.sourceLabel} value={accountLabel(wallet)} testID="withdraw-confirm.source" />
        <Row
          label={texts.amountLabel}
          value={amountWithCode(amount, currencyCode)}
          testID="withdraw-confirm.amount"
        />
        <Row label={texts.feeLabel} value={amountWithCode(fee, currencyCode)} testID="withdraw-confirm.fee" />
        <Row
          label={texts.totalLabel}
          value={amountWithCode(amount + fee, currencyCode)}
          testID="withdraw-confirm.total"
        />
        <View style={styles.actions} testID="withdraw-confirm.actions" aria-disabled={!armed}>
          <SmallGradientButton
            label={texts.confirmButton}
            onTap={confirm}
            testID="withdraw-confirm.confirm"
          />
          <Pressable
            onPress={dialog.close}
            accessibilityRole="button"
            style={styles.cancel}
            testID="withdraw-confirm.cancel"
          >
            <AppText weight="bold">{texts.cancelButton}</AppText>
          </Pressable>
        </View>
      </DialogFrame>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/** Opens the confirmation; a tap outside leaves it open. Resolves when it closes. */
export function showWithdrawConfirmDialog(props: WithdrawConfirmDialogProps): Promise<void> {
  return showDialog(<WithdrawConfirmDialog {...props} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  label: { color: depositWithdrawColors.other },
  value: { flex: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 20, marginTop: 20 },
  cancel: { paddingHorizontal: 12, paddingVertical: 12 },
});
