import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser, useUserRepository, type AuthUser, type UserRepository } from '@/core/session';
import { showTransferOtpDialog } from '@/shared/dialogs';
import { GradientButton, loadingOverlay, showErrorToast } from '@/shared/feedback';
import { OutlinedInputFormField, OutlinedTextFormField, saveFields } from '@/shared/form';
import type { UserSearchResult } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  TransferEventTransfer,
  TransferStateFailed,
  TransferStateLoading,
  TransferStateSuccess,
  transferOrders,
  type TransferState,
} from './transfer-bloc';
import { transferTexts } from './transfer-texts';
import { UserRow } from './user-row';

interface TransferValues {
  amount: string | null;
  receiver: UserSearchResult | null;
}

/** The whole number an amount text stands for: digits only, a safe integer; null for anything else. */
export function readAmount(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

const amountRule = (text: string | null) => (text ? null : transferTexts.amountRequired);
const receiverRule = (hit: UserSearchResult | null) => (hit ? null : transferTexts.receiverRequired);

/** After a failed check, the form checks all of its fields again on every change. */
function useAutovalidate(form: UseFormReturn<TransferValues>): () => void {
  const [autovalidate, setAutovalidate] = useState(false);
  const { watch, trigger } = form;
  useEffect(() => {
    if (!autovalidate) return;
    const subscription = watch(() => void trigger());
    return () => subscription.unsubscribe();
  }, [autovalidate, watch, trigger]);
  return useCallback(() => setAutovalidate(true), []);
}

/**
 * The point transfer: the member types the points, picks the receiver among the members the search
 * finds, sees the receiver's phone and sends the order; its mailed code then closes it in a dialog.
 * The screen stays as it was afterwards, ready for another transfer. Orders go through the app's one
 * transfer line: an order outlives the screen (when the member leaves while it runs, its code dialog
 * or its toast still follows), and while one is out the screen, opened again or not, shows it under
 * way and sends no other.
 */
export function TransferScreen() {
  const member = useAuthUser();
  const userRepository = useUserRepository();
  const bloc = transferOrders.bloc;
  const loading = useBlocState(bloc) instanceof TransferStateLoading;
  const [receiver, setReceiver] = useState<UserSearchResult | null>(null);
  // From the tap until the order has ended: a second tap meanwhile sends nothing, even before the
  // overlay is drawn.
  const ordering = useRef(false);
  // What the form's fields stored when it was last saved.
  const saved = useRef<{ amount: number | null; receiver: UserSearchResult | null }>({
    amount: null,
    receiver: null,
  });
  const session = useRef<UserRepository>(userRepository);
  useLayoutEffect(() => {
    session.current = userRepository;
  });

  /** What the member sees when the order to `to` ends: its code dialog, or its failure. */
  const orderEnded = (to: UserSearchResult) => (state: TransferState) => {
    ordering.current = false;
    if (state instanceof TransferStateSuccess) {
      void showTransferOtpDialog({
        confirmToken: state.confirmToken,
        amount: state.amount,
        receiverName: to.name ?? '',
        userRepository: session.current,
      });
    } else if (state instanceof TransferStateFailed) {
      showErrorToast(errorMessageOf(state.error));
    }
  };

  const form = useForm<TransferValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { amount: null, receiver: null },
  });
  const validationFailed = useAutovalidate(form);

  const searchReceivers = (text: string): Promise<UserSearchResult[]> =>
    bloc.repository.searchReceivers(member, text);

  const buildUserRow = (hit: UserSearchResult, index: number) => <UserRow hit={hit} index={index} />;

  const submitTransfer = (user: AuthUser | null) => {
    if (ordering.current) return;
    ordering.current = true;
    void form.handleSubmit(
      (values) => {
        saveFields(form.control, values);
        const { amount, receiver: to } = saved.current;
        // A text that is not a whole number, or a hit without an id, is not sent.
        if (amount === null || to === null || to.id === null) {
          ordering.current = false;
          return;
        }
        if (!transferOrders.place(new TransferEventTransfer(user, to.id, amount), orderEnded(to))) {
          ordering.current = false;
        }
      },
      () => {
        ordering.current = false;
        validationFailed();
      },
    )();
  };

  return (
    <View style={styles.page} testID="transfer">
      <GradientAppBar title={transferTexts.title} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Label>{transferTexts.amountLabel}</Label>
          <OutlinedTextFormField
            control={form.control}
            name="amount"
            validator={amountRule}
            onSaved={(text) => (saved.current.amount = readAmount(text))}
            keyboardType="number-pad"
            testID="transfer.amount"
          />
          <Label>{transferTexts.receiverLabel}</Label>
          <OutlinedInputFormField<UserSearchResult, TransferValues>
            control={form.control}
            name="receiver"
            suggestionsOf={searchReceivers}
            itemBuilder={buildUserRow}
            itemText={(hit) => hit.name ?? ''}
            onSelected={setReceiver}
            onSaved={(hit) => (saved.current.receiver = hit)}
            validator={receiverRule}
            testID="transfer.receiver"
          />
          <Label>{transferTexts.phoneLabel}</Label>
          <View style={styles.phoneBox}>
            <AppText testID="transfer.phone" style={styles.phone}>
              {receiver?.phone ?? ''}
            </AppText>
          </View>
          <GradientButton
            label={transferTexts.submit}
            onTap={() => submitTransfer(member)}
            testID="transfer.submit"
            style={styles.button}
          />
        </ScrollView>
        {loading ? loadingOverlay() : null}
      </View>
    </View>
  );
}

function Label({ children }: { children: string }) {
  return (
    <AppText weight="bold" style={styles.label}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  label: { marginTop: 20, marginBottom: 8 },
  phoneBox: {
    minHeight: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#EEEEEE',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  phone: { color: '#616161' },
  button: { marginTop: 30 },
});
