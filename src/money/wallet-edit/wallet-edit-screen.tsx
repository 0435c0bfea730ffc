import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import {
  WalletDetailBlocProvided,
  WalletDetailEventGet,
  WalletDetailStateFailed,
  WalletDetailStateSuccess,
  type WalletDetailBloc,
} from '@/money/wallet-detail/wallet-detail-bloc';
import { displayName } from '@/money/wallet/display-name';
import { useOwnRequest } from '@/money/wallet/own-request';
import { useStillShown } from '@/money/wallet/use-still-shown';
import { walletTexts } from '@/money/wallet/wallet-texts';
import { GradientButton, LoadingOverlay, showErrorToast } from '@/shared/feedback';
import { DropdownFormField, OutlinedTextFormField } from '@/shared/form';
import { statusOptions, type StatusOption } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { WalletBank, WalletBankType } from './wallet-bank';
import {
  WalletEditBloc,
  WalletEditEventGet,
  WalletEditStateFailed,
  WalletEditStateSuccess,
} from './wallet-edit-bloc';
import type { WalletSubmission } from './wallet-edit-repository';

interface CardValues {
  accountType: WalletBankType | null;
  bank: WalletBank | null;
  holderName: string | null;
  accountNumber: string | null;
  status: StatusOption | null;
}

/** What the form starts with: nothing for a new card, the saved values of the wallet edited. */
interface StartingValues {
  accountType: WalletBankType | null;
  bank: WalletBank | null;
  statusOption: StatusOption | null;
  isDefault: boolean;
  holderName?: string;
  accountNumber?: string;
}

/**
 * The saved values of `detail` as the form's choices: the list entry with the saved type or bank when
 * there is one, else an entry made from the saved name (it shows that name and sends the saved id); the
 * status entry with the saved value, or none for a status the list does not hold.
 */
export function startingValues(
  types: readonly WalletBankType[],
  banks: readonly WalletBank[],
  detail: WalletDetailStateSuccess | null,
): StartingValues {
  if (!detail) return { accountType: null, bank: null, statusOption: statusOptions[0], isDefault: false };
  const accountType =
    detail.type === null
      ? null
      : (types.find((t) => t.value === detail.type) ??
        new WalletBankType(detail.type, detail.nameAccountType));
  const bank =
    detail.bankId === null
      ? null
      : (banks.find((b) => b.value === detail.bankId) ?? new WalletBank(detail.bankId, detail.bankName));
  return {
    accountType,
    bank,
    statusOption: statusOptions.find((o) => o.value === detail.status) ?? null,
    isDefault: detail.active === 1,
    holderName: detail.holderName ?? '',
    accountNumber: detail.accountNumber ?? '',
  };
}

/**
 * The form that links a new card or account (no `id`) or changes a linked one. When editing, the form
 * shows once both choice lists and this opening's own load of the wallet are in, so that what it shows
 * is what it saves; when that load fails, it shows the wallet as the detail screen below showed it.
 * Only a wallet known from neither gives the red failure text in place of the form.
 */
export function WalletEditScreen({ id }: { id: number | null }) {
  const editBloc = useBloc(() => new WalletEditBloc());
  const detailBloc = WalletDetailBlocProvided.use();
  const user = useAuthUser();
  const editState = useBlocState(editBloc);
  const [startUser] = useState(user);
  useEffect(() => {
    if (startUser) editBloc.add(new WalletEditEventGet(startUser));
  }, [editBloc, startUser]);
  /*
   * The wallet as the detail screen below shows it, taken as the form opens: when this opening's own
   * load of it fails, the form still opens with these values, to be edited and saved.
   */
  const [shownBelow] = useState(() => {
    const current = detailBloc.state;
    return id !== null && current instanceof WalletDetailStateSuccess && current.request.id === id
      ? current
      : null;
  });
  const { state: detailState } = useOwnRequest(detailBloc, () =>
    user && id !== null ? new WalletDetailEventGet(user, id) : null,
  );
  // The wallet's values the form was built from; later loads of the shared bloc do not rebuild it.
  const formDetail = useRef<WalletDetailStateSuccess | null>(null);
  if (!formDetail.current) {
    if (detailState instanceof WalletDetailStateSuccess) formDetail.current = detailState;
    else if (detailState instanceof WalletDetailStateFailed) formDetail.current = shownBelow;
  }

  let body;
  const detailReady = id === null || formDetail.current !== null;
  if (editState instanceof WalletEditStateSuccess && detailReady) {
    body = (
      <WalletForm
        id={id}
        types={editState.walletBankTypes}
        banks={editState.walletBanks}
        detail={formDetail.current}
        editBloc={editBloc}
        detailBloc={detailBloc}
      />
    );
  } else if (
    editState instanceof WalletEditStateFailed ||
    (detailState instanceof WalletDetailStateFailed && !formDetail.current)
  ) {
    const error =
      editState instanceof WalletEditStateFailed
        ? editState.error
        : (detailState as WalletDetailStateFailed).error;
    body = (
      <View style={styles.centre}>
        <AppText testID="wallet-edit.error" style={styles.error}>
          {errorMessageOf(error)}
        </AppText>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="wallet-edit.progress" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="wallet-edit">
      <GradientAppBar title={id === null ? walletTexts.addTitle : walletTexts.editTitle} />
      {body}
    </View>
  );
}

function WalletForm({
  id,
  types,
  banks,
  detail,
  editBloc,
  detailBloc,
}: {
  id: number | null;
  types: WalletBankType[];
  banks: WalletBank[];
  detail: WalletDetailStateSuccess | null;
  editBloc: WalletEditBloc;
  detailBloc: WalletDetailBloc;
}) {
  const navigation = useAppNavigation();
  const user = useAuthUser();
  const latestUser = useRef(user);
  latestUser.current = user;
  const [start] = useState(() => startingValues(types, banks, detail));
  const [accountType, setAccountType] = useState(start.accountType);
  const [bank, setBank] = useState(start.bank);
  const [statusOption, setStatusOption] = useState(start.statusOption);
  const [isDefault, setIsDefault] = useState(start.isDefault);
  const { control, handleSubmit } = useForm<CardValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const shown = useStillShown();

  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const save = async (values: CardValues) => {
    const member = latestUser.current;
    if (!member) {
      running.current = false;
      return;
    }
    const submission: WalletSubmission = {
      user_id: member.id,
      type_id: values.accountType?.value ?? null,
      bank_id: values.bank?.value ?? null,
      holder_name: values.holderName ?? '',
      account_number: values.accountNumber ?? '',
      active: isDefault ? 1 : 0,
      // A status the choice list does not hold goes back as it was saved.
      status: statusOption ? statusOption.value : (detail?.status ?? null),
      id,
    };
    setBusy(true);
    try {
      await editBloc.repository.submitBank(member, submission);
    } catch (error) {
      logFailure('wallet save', error);
      running.current = false;
      setBusy(false);
      showErrorToast(errorMessageOf(error));
      return;
    }
    running.current = false;
    setBusy(false);
    if (id !== null) detailBloc.add(new WalletDetailEventGet(latestUser.current ?? member, id));
    if (shown.current) navigation.pop();
  };

  const submit = () => {
    // A tap while the save runs does nothing, even before the overlay is drawn.
    if (running.current) return;
    running.current = true;
    void handleSubmit(save, () => {
      running.current = false;
    })();
  };

  return (
    <View style={styles.body}>
      <ScrollView
        contentContainerStyle={styles.form}
        testID="wallet-edit.form"
        keyboardShouldPersistTaps="handled"
      >
        <Section label={walletTexts.typeLabel}>
          <DropdownFormField
            control={control}
            name="accountType"
            testID="wallet-edit.type"
            items={types}
            itemText={(t: WalletBankType) => displayName(t.text)}
            value={accountType}
            onChanged={(t: WalletBankType) => {
              setAccountType(t);
              setBank(null);
            }}
            validator={(v) => (v ? null : walletTexts.typeMissing)}
          />
        </Section>
        <Section label={walletTexts.bankLabel}>
          <DropdownFormField
            control={control}
            name="bank"
            testID="wallet-edit.bank"
            items={banks}
            itemText={(b: WalletBank) => displayName(b.text)}
            value={bank}
            onChanged={setBank}
            validator={(v) => (v ? null : walletTexts.bankMissing)}
          />
        </Section>
        <Section label={walletTexts.holderLabel}>
          <OutlinedTextFormField
            control={control}
            name="holderName"
            testID="wallet-edit.holder"
            initialValue={start.holderName}
            validator={(v) => (v ? null : walletTexts.holderMissing)}
          />
        </Section>
        <Section label={walletTexts.numberLabel}>
          <OutlinedTextFormField
            control={control}
            name="accountNumber"
            testID="wallet-edit.number"
            keyboardType="number-pad"
            initialValue={start.accountNumber}
            validator={(v) => (v ? null : walletTexts.numberMissing)}
          />
        </Section>
        {id !== null ? (
          <Section label={walletTexts.statusLabel}>
            <DropdownFormField
              control={control}
              name="status"
              testID="wallet-edit.status"
              items={statusOptions}
              itemText={(o: StatusOption) => o.label}
              value={statusOption}
              onChanged={setStatusOption}
            />
          </Section>
        ) : null}
        <Pressable
          testID="wallet-edit.default"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isDefault }}
          style={styles.checkRow}
          onPress={() => setIsDefault((v) => !v)}
        >
          <MaterialIcons
            testID={isDefault ? 'wallet-edit.default.checked' : 'wallet-edit.default.unchecked'}
            name={isDefault ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={isDefault ? colors.primary : colors.grey}
          />
          <AppText style={styles.checkText}>{walletTexts.defaultBox}</AppText>
        </Pressable>
        <GradientButton
          testID="wallet-edit.submit"
          label={walletTexts.submit}
          onTap={submit}
          style={styles.button}
        />
      </ScrollView>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText weight="bold">{label}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  form: { padding: 20, gap: 20 },
  section: { gap: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkText: { flex: 1 },
  button: { marginTop: 10 },
});
