import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser, useUserRepository } from '@/core/session';
import { displayName } from '@/money/wallet/display-name';
import { showBankTransferInfoDialog } from '@/shared/dialogs';
import { GradientButton, LoadingOverlay, showErrorToast } from '@/shared/feedback';
import { DropdownFormField, OutlinedTextFormField } from '@/shared/form';
import type { Currency } from '@/shared/models';
import { CentredFailure, CentredProgress } from '@/shared/views';

import { parseAmount } from './amounts';
import type { Bank } from './bank';
import {
  DepositBloc,
  DepositEvent2Deposit,
  DepositEventGet,
  DepositStateFailed,
  DepositStateFailed2,
  DepositStateLoading2,
  DepositStateSuccess,
  DepositStateSuccess2,
  depositOrders,
  systemWallets,
  type Deposit2State,
} from './deposit-bloc';
import { depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import { AmountRow, FormLabel, formStyles } from './form-parts';
import { guardedSubmit } from './submit-guard';

interface DepositValues {
  bank: Bank | null;
  amount: string | null;
  currency: Currency | null;
}

/** What the member sees when a deposit order ends: its bank-transfer instructions, or its failure. */
function showDepositOutcome(state: Deposit2State): void {
  if (state instanceof DepositStateFailed2) {
    showErrorToast(errorMessageOf(state.error));
  } else if (state instanceof DepositStateSuccess2) {
    void showBankTransferInfoDialog({
      bankName: state.bankName ?? '',
      accountNumber: state.accountNumber ?? '',
      holderName: state.holderName ?? '',
      amount: state.amount,
      code: state.code,
    });
  }
}

/**
 * "Nạp tiền": the member picks one of the service's receiving accounts by bank and currency and types
 * an amount; the order's reply gives the transfer code, shown with the bank-transfer instructions.
 * Orders go through the app's one deposit line: while one is out, this form shows it under way and
 * places no other, though the form that sent it may have gone.
 */
export function DepositForm() {
  const depositBloc = useBloc(() => new DepositBloc());
  // Set from the tap that places an order until its result: a second tap meanwhile does nothing.
  const ordering = useRef(false);
  const user = useAuthUser();
  const repository = useUserRepository();
  const [startUser] = useState(user);
  useEffect(() => {
    if (startUser) depositBloc.add(new DepositEventGet(startUser));
  }, [depositBloc, startUser]);
  const state = useBlocState(depositBloc);
  const busy = useBlocState(depositOrders.bloc) instanceof DepositStateLoading2;

  let area;
  if (state instanceof DepositStateSuccess) {
    area = (
      <DepositFields
        banks={state.banks}
        onSubmit={(amount, bank, currency) => {
          // The first receiving account of that bank in that currency.
          const wallet = systemWallets.find((w) => w.bankId === bank.id && w.currencyId === currency.id);
          if (!wallet || !user) return false;
          return depositOrders.place(
            new DepositEvent2Deposit(user, repository, amount, wallet),
            (outcome) => {
              ordering.current = false;
              showDepositOutcome(outcome);
            },
          );
        }}
        ordering={ordering}
      />
    );
  } else if (state instanceof DepositStateFailed) {
    area = <CentredFailure text={errorMessageOf(state.error)} testID="deposit.error" />;
  } else {
    area = <CentredProgress testID="deposit.progress" />;
  }

  return (
    <View style={formStyles.page} testID="deposit">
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

  const submit = guardedSubmit(ordering, handleSubmit, (values) => {
    const amount = parseAmount(values.amount);
    return amount !== null && bank !== null && currency !== null && onSubmit(amount, bank, currency);
  });

  return (
    <ScrollView
      contentContainerStyle={formStyles.form}
      testID="deposit.form"
      keyboardShouldPersistTaps="handled"
    >
      <FormLabel>{texts.bankLabel}</FormLabel>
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
      <FormLabel>{texts.depositAmountLabel}</FormLabel>
      <AmountRow
        amount={
          <OutlinedTextFormField
            control={control}
            name="amount"
            testID="deposit.amount"
            keyboardType="number-pad"
            validator={(v) => (v ? null : texts.amountMissing)}
          />
        }
        currency={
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
        }
      />
      <GradientButton
        testID="deposit.submit"
        label={texts.depositButton}
        onTap={submit}
        style={formStyles.button}
      />
    </ScrollView>
  );
}
