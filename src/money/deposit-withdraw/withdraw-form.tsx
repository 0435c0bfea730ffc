/*
 * Loads the accounts and the fee, then lets the member fill in a withdrawal and hands it to the
 * confirmation. The outer component owns the load and swaps between progress, failure and the
 * fields; the fields are mounted only on success, so any return to loading would discard what was
 * typed. Points are queried through the same bloc's repository, outside its events, and numbered
 * so that late replies can be dropped. Whether an order is out comes from `withdrawalOrders`,
 * which is shared by the app and outlives this page.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser, type AuthUser } from '@/core/session';
import { displayName } from '@/money/wallet/display-name';
import { GradientButton, LoadingOverlay } from '@/shared/feedback';
import { BackgroundTapArea, DropdownFormField, OutlinedTextFormField } from '@/shared/form';
import type { Currency, Wallet } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import { CentredFailure, CentredProgress, GradientAmount } from '@/shared/views';

import {
  accountLabel,
  decimalText,
  feeAmountOf,
  parseAmount,
  pointBalanceText,
  withdrawTotal,
} from './amounts';
import { depositWithdrawColors, depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import { AmountRow, FormLabel, formStyles } from './form-parts';
import { guardedSubmit } from './submit-guard';
import {
  WithdrawBloc,
  WithdrawEventGet,
  WithdrawStateFailed,
  WithdrawStateLoading2,
  WithdrawStateSuccess,
  withdrawalOrders,
} from './withdraw-bloc';
import { showWithdrawConfirmDialog } from './withdraw-confirm-dialog';

/**
 * What react-hook-form validates. Only the amount is read back from here: the account and the
 * currency are also kept in component state, and the query and the submit use those.
 */
interface WithdrawValues {
  wallet: Wallet | null;
  amount: string | null;
  currency: Currency | null;
}

/**
 * "Rút tiền": the member's point balance, the account to pay out to and its currency, the amount, and
 * the points it will cost, asked for by a tap on the page's background. "RÚT TIỀN" opens the
 * confirmation, which places the order. While a withdrawal of the member's is out (its confirmation
 * closed meanwhile, or placed before this sub-tab was shown again) the page shows it under way and
 * opens no confirmation.
 */
export function WithdrawForm() {
  const bloc = useBloc(() => new WithdrawBloc());
  const user = useAuthUser();
  // Keeps the user of the first render for the load. A placed order refreshes the member; if the
  // load followed that new object, the bloc would go back to loading and unmount the fields.
  // Without a user at mount no load starts, and the page stays on its progress.
  const [startUser] = useState(user);
  useEffect(() => {
    if (startUser) bloc.add(new WithdrawEventGet(startUser));
  }, [bloc, startUser]);
  const state = useBlocState(bloc);
  const ordering = useBlocState(withdrawalOrders.bloc) instanceof WithdrawStateLoading2;

  // Passes the current `user`, not `startUser`, so that the balance follows the refresh after an
  // order.
  if (state instanceof WithdrawStateSuccess) {
    return (
      <WithdrawFields wallets={state.wallets} fee={state.fee} user={user} bloc={bloc} ordering={ordering} />
    );
  }
  return (
    <View style={formStyles.page} testID="withdraw">
      {state instanceof WithdrawStateFailed ? (
        <CentredFailure text={errorMessageOf(state.error)} testID="withdraw.error" />
      ) : (
        <CentredProgress testID="withdraw.progress" />
      )}
      {ordering ? <LoadingOverlay /> : null}
    </View>
  );
}

function WithdrawFields({
  wallets,
  fee,
  user,
  bloc,
  ordering,
}: {
  wallets: Wallet[];
  fee: number;
  user: AuthUser | null;
  bloc: WithdrawBloc;
  /** Whether a withdrawal order is out. */
  ordering: boolean;
}) {
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [currency, setCurrency] = useState<Currency | null>(null);
  const [pointsDeducted, setPointsDeducted] = useState(0);
  const amountInput = useRef<TextInput>(null);
  const { control, handleSubmit, getValues } = useForm<WithdrawValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Only the reply to the latest query counts; a change of the inputs outdates every query sent.
  const latestQuery = useRef(0);
  // Raising the counter orphans the queries already sent. If query 1 is out and the account
  // changes, the counter becomes 2, and the reply to 1 no longer matches.
  const outdatePoints = () => {
    latestQuery.current += 1;
    setPointsDeducted(0);
  };
  const amountText = useWatch({ control, name: 'amount' });
  // The text last dealt with. It makes the effect skip its run on mount, and any run with
  // unchanged text, so that the points are reset only by a real edit.
  const shownAmount = useRef(amountText);
  useEffect(() => {
    if (shownAmount.current === amountText) return;
    shownAmount.current = amountText;
    latestQuery.current += 1;
    setPointsDeducted(0);
  }, [amountText]);

  // Asks what the withdrawal costs including the fee: 100000 at a fee of 2 asks for 102000.
  // Missing or unparsable input ends it silently, since the messages belong to the submit. A
  // failed query is logged and leaves the points as they were.
  const queryPointsDeducted = (typing: boolean) => {
    if (typing) return;
    const text = getValues('amount');
    if (!text || !currency || currency.id === null || !user) return;
    const amount = parseAmount(text);
    if (amount === null) return;
    // Takes the next number and makes it the latest in one step, so of two taps in a row only the
    // second may set the points.
    const query = ++latestQuery.current;
    bloc.repository.queryPoints(user, withdrawTotal(amount, fee), currency.id).then(
      (points) => {
        if (query === latestQuery.current) setPointsDeducted(points);
      },
      (error: unknown) => logFailure('points deducted', error),
    );
  };

  // Set from the tap on "RÚT TIỀN" until its confirmation has closed: a second tap meanwhile does nothing.
  const confirming = useRef(false);
  // While the confirmation is open it shows its own order under way, over this page.
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  // Runs once the validators have passed and returns whether a confirmation was opened. An amount
  // such as "12a" passes the validator, which only asks for some text, and is stopped here.
  const submit = guardedSubmit(confirming, handleSubmit, (values) => {
    const amount = parseAmount(values.amount);
    // Reads `busy` at this moment rather than the `ordering` of the last render, because
    // validation is asynchronous and an order may have gone out since.
    if (amount === null || !wallet || !currency || withdrawalOrders.busy) return false;
    setConfirmationOpen(true);
    void showWithdrawConfirmDialog({
      amount,
      fee: feeAmountOf(amount, fee),
      currencyCode: currency.code,
      wallet,
    }).then(() => {
      // Reached however the dialog closed: order accepted, cancelled or back action. Clearing
      // `confirmationOpen` lets the page show its own overlay if the order is still out.
      confirming.current = false;
      setConfirmationOpen(false);
    });
    return true;
  });

  return (
    <BackgroundTapArea
      style={formStyles.page}
      onTap={queryPointsDeducted}
      field={amountInput}
      testID="withdraw"
    >
      <ScrollView
        contentContainerStyle={formStyles.form}
        testID="withdraw.form"
        keyboardShouldPersistTaps="handled"
      >
        <FormLabel>{texts.pointsLabel}</FormLabel>
        <GradientAmount text={pointBalanceText(user?.point)} testID="withdraw.balance" />
        <FormLabel>{texts.walletLabel}</FormLabel>
        <DropdownFormField
          control={control}
          name="wallet"
          testID="withdraw.wallet"
          items={wallets}
          itemText={accountLabel}
          value={wallet}
          onChanged={(w: Wallet) => {
            // The currency goes with the old account, because the new one offers only its own.
            // Kept, it would be sent with the points query and shown in the confirmation for an
            // account it does not belong to.
            setWallet(w);
            setCurrency(null);
            outdatePoints();
          }}
          validator={(v) => (v ? null : texts.walletMissing)}
        />
        <FormLabel>{texts.withdrawAmountLabel}</FormLabel>
        <AmountRow
          amount={
            <OutlinedTextFormField
              control={control}
              name="amount"
              testID="withdraw.amount"
              keyboardType="number-pad"
              inputRef={amountInput}
              validator={(v) => (v ? null : texts.amountMissing)}
            />
          }
          currency={
            <DropdownFormField
              control={control}
              name="currency"
              testID="withdraw.currency"
              items={wallet?.currency ? [wallet.currency] : []}
              itemText={(c: Currency) => displayName(c.name)}
              value={currency}
              onChanged={(c: Currency) => {
                // Points were asked for in one currency's id, so the figure shown and any reply
                // under way lapse with a new choice.
                setCurrency(c);
                outdatePoints();
              }}
              validator={(v) => (v ? null : texts.currencyMissing)}
            />
          }
        />
        <FormLabel>{texts.deductedLabel}</FormLabel>
        <View style={styles.pointsBox}>
          <AppText weight="bold" style={styles.points} testID="withdraw.points">
            {decimalText(pointsDeducted)}
          </AppText>
        </View>
        <GradientButton
          testID="withdraw.submit"
          label={texts.withdrawButton}
          onTap={submit}
          style={formStyles.button}
        />
      </ScrollView>
      {ordering && !confirmationOpen ? <LoadingOverlay /> : null}
    </BackgroundTapArea>
  );
}

const styles = StyleSheet.create({
  pointsBox: {
    backgroundColor: 'rgba(158, 158, 158, 0.2)',
    borderColor: depositWithdrawColors.boxBorder,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  points: { color: colors.failureRed },
});
