import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser, type AuthUser } from '@/core/session';
import { displayName } from '@/money/wallet/display-name';
import { GradientButton } from '@/shared/feedback';
import { DropdownFormField, OutlinedTextFormField } from '@/shared/form';
import type { Currency, Wallet } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';

import {
  accountLabel,
  decimalText,
  feeAmountOf,
  parseAmount,
  pointBalanceText,
  withdrawTotal,
} from './amounts';
import { depositWithdrawColors, depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import { GradientBalance } from './gradient-balance';
import { WithdrawBloc, WithdrawEventGet, WithdrawStateFailed, WithdrawStateSuccess } from './withdraw-bloc';
import { showWithdrawConfirmDialog } from './withdraw-confirm-dialog';

interface WithdrawValues {
  wallet: Wallet | null;
  amount: string | null;
  currency: Currency | null;
}

/**
 * "Rút tiền": the member's point balance, the account to pay out to and its currency, the amount, and
 * the points it will cost, asked for by a tap on the page's background. "RÚT TIỀN" opens the
 * confirmation, which places the order.
 */
export function WithdrawForm() {
  const bloc = useBloc(() => new WithdrawBloc());
  const user = useAuthUser();
  const [startUser] = useState(user);
  useEffect(() => {
    if (startUser) bloc.add(new WithdrawEventGet(startUser));
  }, [bloc, startUser]);
  const state = useBlocState(bloc);

  if (state instanceof WithdrawStateSuccess) {
    return <WithdrawFields wallets={state.wallets} fee={state.fee} user={user} bloc={bloc} />;
  }
  if (state instanceof WithdrawStateFailed) {
    return (
      <View style={styles.centre} testID="withdraw">
        <AppText testID="withdraw.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="withdraw">
      <ActivityIndicator testID="withdraw.progress" color={colors.primary} />
    </View>
  );
}

function WithdrawFields({
  wallets,
  fee,
  user,
  bloc,
}: {
  wallets: Wallet[];
  fee: number;
  user: AuthUser | null;
  bloc: WithdrawBloc;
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
  const outdatePoints = () => {
    latestQuery.current += 1;
    setPointsDeducted(0);
  };
  const amountText = useWatch({ control, name: 'amount' });
  const shownAmount = useRef(amountText);
  useEffect(() => {
    if (shownAmount.current === amountText) return;
    shownAmount.current = amountText;
    latestQuery.current += 1;
    setPointsDeducted(0);
  }, [amountText]);

  /*
   * Whether the member was typing the amount when the tap came: read as the finger (or the mouse button)
   * goes down, before the keyboard closes or the browser moves the focus away (on the web the press
   * itself is only reported after that).
   */
  const typingAtTap = useRef(false);
  const notePressIn = () => {
    typingAtTap.current = amountInput.current?.isFocused() ?? false;
    return false;
  };
  const queryPointsDeducted = () => {
    const typing = typingAtTap.current;
    typingAtTap.current = false;
    Keyboard.dismiss();
    if (typing) return;
    const text = getValues('amount');
    if (!text || !currency || currency.id === null || !user) return;
    const amount = parseAmount(text);
    if (amount === null) return;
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
  const submit = () => {
    if (confirming.current) return;
    confirming.current = true;
    void handleSubmit(
      (values) => {
        const amount = parseAmount(values.amount);
        if (amount === null || !wallet || !currency) {
          confirming.current = false;
          return;
        }
        void showWithdrawConfirmDialog({
          amount,
          fee: feeAmountOf(amount, fee),
          currencyCode: currency.code,
          wallet,
        }).then(() => {
          confirming.current = false;
        });
      },
      () => {
        confirming.current = false;
      },
    )();
  };

  return (
    <View
      style={styles.page}
      // Every touch passes here first, as it starts: the focus is noted and the touch goes on.
      onStartShouldSetResponderCapture={notePressIn}
      testID="withdraw.page"
    >
      <Pressable style={styles.page} onPress={queryPointsDeducted} accessible={false} testID="withdraw">
        <ScrollView
          contentContainerStyle={styles.form}
          testID="withdraw.form"
          keyboardShouldPersistTaps="handled"
        >
          <Label>{texts.pointsLabel}</Label>
          <GradientBalance text={pointBalanceText(user?.point)} testID="withdraw.balance" />
          <Label>{texts.walletLabel}</Label>
          <DropdownFormField
            control={control}
            name="wallet"
            testID="withdraw.wallet"
            items={wallets}
            itemText={accountLabel}
            value={wallet}
            onChanged={(w: Wallet) => {
              setWallet(w);
              setCurrency(null);
              outdatePoints();
            }}
            validator={(v) => (v ? null : texts.walletMissing)}
          />
          <Label>{texts.withdrawAmountLabel}</Label>
          <View style={styles.amountRow}>
            <View style={styles.amount}>
              <OutlinedTextFormField
                control={control}
                name="amount"
                testID="withdraw.amount"
                keyboardType="number-pad"
                inputRef={amountInput}
                validator={(v) => (v ? null : texts.amountMissing)}
              />
            </View>
            <View style={styles.currency}>
              <DropdownFormField
                control={control}
                name="currency"
                testID="withdraw.currency"
                items={wallet?.currency ? [wallet.currency] : []}
                itemText={(c: Currency) => displayName(c.name)}
                value={currency}
                onChanged={(c: Currency) => {
                  setCurrency(c);
                  outdatePoints();
                }}
                validator={(v) => (v ? null : texts.currencyMissing)}
              />
            </View>
          </View>
          <Label>{texts.deductedLabel}</Label>
          <View style={styles.pointsBox}>
            <AppText weight="bold" style={styles.points} testID="withdraw.points">
              {decimalText(pointsDeducted)}
            </AppText>
          </View>
          <GradientButton
            testID="withdraw.submit"
            label={texts.withdrawButton}
            onTap={submit}
            style={styles.button}
          />
        </ScrollView>
      </Pressable>
    </View>
  );
}

function Label({ children }: { children: ReactNode }) {
  return (
    <AppText weight="bold" style={styles.label}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: colors.white,
  },
  error: { color: colors.failureRed, textAlign: 'center' },
  form: { padding: 20, gap: 10 },
  label: { color: depositWithdrawColors.other, marginTop: 10 },
  amountRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  amount: { flex: 2 },
  currency: { flex: 1 },
  pointsBox: {
    backgroundColor: 'rgba(158, 158, 158, 0.2)',
    borderColor: depositWithdrawColors.boxBorder,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  points: { color: colors.failureRed },
  button: { marginTop: 30 },
});
