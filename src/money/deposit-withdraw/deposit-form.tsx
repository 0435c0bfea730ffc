import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser, useUserRepository } from '@/core/session';
import { displayName } from '@/money/wallet/display-name';
import { showBankTransferInfoDialog } from '@/shared/dialogs';
import { GradientButton, LoadingOverlay, showErrorToast } from '@/shared/feedback';
import { DropdownFormField, OutlinedTextFormField } from '@/shared/form';
import type { Currency } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';

import { parseAmount } from './amounts';
import type { Bank } from './bank';
import {
  Deposit2Bloc,
  DepositBloc,
  DepositEvent2Deposit,
  DepositEventGet,
  DepositStateFailed,
  DepositStateFailed2,
  DepositStateLoading2,
  DepositStateSuccess,
  DepositStateSuccess2,
  systemWallets,
  type Deposit2State,
} from './deposit-bloc';
import { depositWithdrawColors, depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import { useOrderBloc } from './order-bloc';

interface DepositValues {
  bank: Bank | null;
  amount: string | null;
  currency: Currency | null;
}

/**
 * "Nạp tiền": the member picks one of the service's receiving accounts by bank and currency and types
 * an amount; the order's reply gives the transfer code, shown with the bank-transfer instructions.
 */
export function DepositForm() {
  const depositBloc = useBloc(() => new DepositBloc());
  // Set from the tap that places an order until its result: a second tap meanwhile does nothing.
  const ordering = useRef(false);
  const deposit2Bloc = useOrderBloc(
    () => new Deposit2Bloc(),
    (state: Deposit2State) => {
      if (state instanceof DepositStateFailed2) {
        ordering.current = false;
        showErrorToast(errorMessageOf(state.error));
      } else if (state instanceof DepositStateSuccess2) {
        ordering.current = false;
        void showBankTransferInfoDialog({
          bankName: state.bankName ?? '',
          accountNumber: state.accountNumber ?? '',
          holderName: state.holderName ?? '',
          amount: state.amount,
          code: state.code,
        });
      }
    },
  );
  const user = useAuthUser();
  const repository = useUserRepository();
  const [startUser] = useState(user);
  useEffect(() => {
    if (startUser) depositBloc.add(new DepositEventGet(startUser));
  }, [depositBloc, startUser]);
  const state = useBlocState(depositBloc);
  const busy = useBlocState(deposit2Bloc) instanceof DepositStateLoading2;

  let area;
  if (state instanceof DepositStateSuccess) {
    area = (
      <DepositFields
        banks={state.banks}
        onSubmit={(amount, bank, currency) => {
          // The first receiving account of that bank in that currency.
          const wallet = systemWallets.find((w) => w.bankId === bank.id && w.currencyId === currency.id);
          if (!wallet || !user) return false;
          deposit2Bloc.add(new DepositEvent2Deposit(user, repository, amount, wallet));
          return true;
        }}
        ordering={ordering}
      />
    );
  } else if (state instanceof DepositStateFailed) {
    area = (
      <View style={styles.centre}>
        <AppText testID="deposit.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  } else {
    area = (
      <View style={styles.centre}>
        <ActivityIndicator testID="deposit.progress" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="deposit">
      {area}
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

function DepositFields({
  banks,
  onSubmit,
  ordering,
}: {
  banks: Bank[];
  /** Places the order; false when none was placed. */
  onSubmit: (amount: number, bank: Bank, currency: Currency) => boolean;
  ordering: { current: boolean };
}) {
  const [bank, setBank] = useState<Bank | null>(null);
  const [currency, setCurrency] = useState<Currency | null>(null);
  const { control, handleSubmit } = useForm<DepositValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const submit = () => {
    // Ignored on the tap itself while an order runs, before the overlay is even drawn.
    if (ordering.current) return;
    ordering.current = true;
    void handleSubmit(
      (values) => {
        const amount = parseAmount(values.amount);
        const placed =
          amount !== null && bank !== null && currency !== null && onSubmit(amount, bank, currency);
        if (!placed) ordering.current = false;
      },
      () => {
        ordering.current = false;
      },
    )();
  };

  return (
    <ScrollView contentContainerStyle={styles.form} testID="deposit.form" keyboardShouldPersistTaps="handled">
      <Label>{texts.bankLabel}</Label>
      <DropdownFormField
        control={control}
        name="bank"
        testID="deposit.bank"
        items={banks}
        itemText={(b: Bank) => displayName(b.bankName)}
        value={bank}
        onChanged={(b: Bank) => {
          setBank(b);
          setCurrency(null);
        }}
        validator={(v) => (v ? null : texts.bankMissing)}
      />
      <Label>{texts.depositAmountLabel}</Label>
      <View style={styles.amountRow}>
        <View style={styles.amount}>
          <OutlinedTextFormField
            control={control}
            name="amount"
            testID="deposit.amount"
            keyboardType="number-pad"
            validator={(v) => (v ? null : texts.amountMissing)}
          />
        </View>
        <View style={styles.currency}>
          <DropdownFormField
            control={control}
            name="currency"
            testID="deposit.currency"
            items={bank?.currencies ?? []}
            itemText={(c: Currency) => displayName(c.name)}
            value={currency}
            onChanged={setCurrency}
            validator={(v) => (v ? null : texts.currencyMissing)}
          />
        </View>
      </View>
      <GradientButton
        testID="deposit.submit"
        label={texts.depositButton}
        onTap={submit}
        style={styles.button}
      />
    </ScrollView>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  form: { padding: 20, gap: 10 },
  label: { color: depositWithdrawColors.other, marginTop: 10 },
  amountRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  amount: { flex: 2 },
  currency: { flex: 1 },
  button: { marginTop: 30 },
});
