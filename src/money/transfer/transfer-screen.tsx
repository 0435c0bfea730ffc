import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorMessageOf } from '@/core/error';
import { useAuthUser, useUserRepository, type AuthUser, type UserRepository } from '@/core/session';
import { showTransferOtpDialog } from '@/shared/dialogs';
import { GradientButton, loadingOverlay, showErrorToast } from '@/shared/feedback';
import { OutlinedInputFormField, OutlinedTextFormField, saveFields } from '@/shared/form';
import type { UserSearchResult } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  TransferBloc,
  TransferEventTransfer,
  TransferStateFailed,
  TransferStateLoading,
  TransferStateSuccess,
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

interface OrderReactions {
  onLoading(): void;
  onSuccess(state: TransferStateSuccess): void;
  onFailed(state: TransferStateFailed): void;
}

/**
 * The screen's bloc. An order outlives the screen: when the member leaves while it runs, its confirm
 * token still opens the code dialog (or its failure the toast), and the bloc is closed once it has ended.
 */
function useTransferBloc(make: () => TransferBloc, reactions: OrderReactions): TransferBloc {
  const [bloc] = useState(make);
  const latest = useRef(reactions);
  useLayoutEffect(() => {
    latest.current = reactions;
  });
  const active = useRef(false);
  useEffect(() => {
    let shown = true;
    active.current = true;
    const unsubscribe = bloc.subscribe((state: TransferState) => {
      if (state instanceof TransferStateLoading) {
        if (shown) latest.current.onLoading();
      } else if (state instanceof TransferStateSuccess) {
        latest.current.onSuccess(state);
      } else if (state instanceof TransferStateFailed) {
        latest.current.onFailed(state);
      }
    });
    return () => {
      shown = false;
      active.current = false;
      void bloc.idle().then(() => {
        unsubscribe();
        if (!active.current) void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

/**
 * The point transfer: the member types the points, picks the receiver among the members the search
 * finds, sees the receiver's phone and sends the order; its mailed code then closes it in a dialog.
 * The screen stays as it was afterwards, ready for another transfer.
 */
export function TransferScreen({ bloc: given }: { bloc?: TransferBloc } = {}) {
  const member = useAuthUser();
  const userRepository = useUserRepository();
  const [loading, setLoading] = useState(false);
  const [receiver, setReceiver] = useState<UserSearchResult | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // From the tap until the order has ended: a second tap meanwhile sends nothing, even before the
  // overlay is drawn.
  const ordering = useRef(false);
  // What the form's fields stored when it was last saved, and the receiver of the order under way.
  const saved = useRef<{ amount: number | null; receiver: UserSearchResult | null }>({
    amount: null,
    receiver: null,
  });
  const orderedTo = useRef<UserSearchResult | null>(null);
  const session = useRef<UserRepository>(userRepository);
  useLayoutEffect(() => {
    session.current = userRepository;
  });

  const orderEnded = () => {
    ordering.current = false;
    if (mounted.current) setLoading(false);
  };
  const bloc = useTransferBloc(() => given ?? new TransferBloc(), {
    onLoading: () => setLoading(true),
    onSuccess: (state) => {
      orderEnded();
      void showTransferOtpDialog({
        confirmToken: state.confirmToken,
        amount: state.amount,
        receiverName: orderedTo.current?.name ?? '',
        userRepository: session.current,
      });
    },
    onFailed: (state) => {
      orderEnded();
      showErrorToast(errorMessageOf(state.error));
    },
  });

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
        orderedTo.current = to;
        bloc.add(new TransferEventTransfer(user, to.id, amount));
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
