/*
 * Loads a member's personal data through a bloc and lets the member edit it and save it whole. The
 * load state decides what the body draws: the form on success, the error text on failure, a
 * spinner otherwise. The form copies the loaded data once; a submit checks the fields, gathers
 * their texts, parses the two dates and passes the result to `savePersonalData`. The save does not
 * go through the bloc's events: it uses the repository the bloc exposes, and its outcome is shown
 * as a dialog that pops the page or as an error toast.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser, type AuthUser } from '@/core/session';
import type { AccountRepository, PersonalDataInput } from '@/members/account-data/account-repository';
import { dayText, parseDayText } from '@/members/account-data/calendar-day';
import { showSuccessDialog } from '@/shared/dialogs';
import { GradientButton, loadingOverlay, showErrorToast } from '@/shared/feedback';
import { OutlinedTextFormField, saveFields } from '@/shared/form';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  AccountDetailBloc,
  AccountDetailEventGet,
  AccountDetailStateFailed,
  AccountDetailStateInitialize,
  AccountDetailStateLoading,
  AccountDetailStateSuccess,
  type AccountDetailState,
} from './account-detail-bloc';
import { DateFormField } from './date-form-field';
import { savePersonalData } from './personal-data-save';

export const accountDetailTexts = {
  title: 'Thông tin cá nhân',
  confirm: 'XÁC NHẬN',
  saved: 'Cập nhật thông tin thành công.',
} as const;

/**
 * All values are text, the two dates included: those are held in the form `dayText` writes and
 * become days again only in `send`.
 */
interface PersonalDataValues {
  fullName: string;
  birthDay: string;
  phoneNumber: string;
  identity: string;
  identityDate: string;
  identityAddress: string;
  address: string;
}

/**
 * Ties the rows and the saved texts to the form's keys, so a misspelt name does not compile.
 */
type FieldName = keyof PersonalDataValues;

/** The form's rows, in order: label, message when empty, and whether the row is a date. */
const rows: { name: FieldName; label: string; empty: string; date?: true; testID: string }[] = [
  { name: 'fullName', label: 'Họ và tên', empty: 'Họ và tên không được để trống.', testID: 'full-name' },
  {
    name: 'birthDay',
    label: 'Ngày sinh',
    empty: 'Ngày sinh không được để trống.',
    date: true,
    testID: 'birth-day',
  },
  {
    name: 'phoneNumber',
    label: 'Số điện thoại',
    empty: 'Số điện thoại không được để trống.',
    testID: 'phone',
  },
  {
    name: 'identity',
    label: 'CCCD / CMND / Số hộ chiếu',
    empty: 'CCCD/CMND/Số hộ chiếu không được để trống.',
    testID: 'identity',
  },
  {
    name: 'identityDate',
    label: 'Ngày cấp',
    empty: 'Ngày cấp không được để trống.',
    date: true,
    testID: 'identity-date',
  },
  {
    name: 'identityAddress',
    label: 'Nơi cấp',
    empty: 'Nơi cấp không được để trống.',
    testID: 'identity-address',
  },
  { name: 'address', label: 'Địa chỉ', empty: 'Địa chỉ không được để trống.', testID: 'address' },
];

/** Only emptiness is refused: a value of blanks passes and is sent as typed. */
function required(message: string) {
  return (value: string | null | undefined) =>
    value === null || value === undefined || value === '' ? message : null;
}

/**
 * A missing value becomes '', which `required` refuses. A member loaded without a `birthDay`, for
 * example, must pick one before anything can be sent.
 */
function initialValues(data: AccountDetailStateSuccess): PersonalDataValues {
  return {
    fullName: data.fullName ?? '',
    birthDay: data.birthDay ? dayText(data.birthDay) : '',
    phoneNumber: data.phoneNumber ?? '',
    identity: data.identity ?? '',
    identityDate: data.identityDate ? dayText(data.identityDate) : '',
    identityAddress: data.identityAddress ?? '',
    address: data.address ?? '',
  };
}

/**
 * The member's personal data in a form where every field is required, saved whole with one PUT. After
 * the success dialog's "ĐÓNG" the page closes itself.
 */
export function AccountDetailScreen() {
  const bloc = useBloc(() => new AccountDetailBloc());
  const member = useAuthUser();
  // The load uses the member of the page's opening; the save, the member of the latest build.
  const [openingMember] = useState(member);
  // Without a member no load is asked for, and the body goes on drawing the bloc's current state.
  // `openingMember` has no setter, so a later change of the signed-in member does not start
  // another load.
  useEffect(() => {
    if (openingMember) bloc.add(new AccountDetailEventGet(openingMember));
  }, [bloc, openingMember]);
  const state = useBlocState(bloc);

  return (
    <View style={styles.page} testID="account-detail">
      <GradientAppBar title={accountDetailTexts.title} />
      <View style={styles.body}>
        <AccountDetailBody state={state} member={member} repository={bloc.repository} />
      </View>
    </View>
  );
}

function AccountDetailBody({
  state,
  member,
  repository,
}: {
  state: AccountDetailState;
  member: AuthUser | null;
  repository: AccountRepository;
}) {
  if (state instanceof AccountDetailStateSuccess) {
    return <PersonalDataForm data={state} member={member} repository={repository} />;
  }
  if (state instanceof AccountDetailStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText testID="account-detail.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  // A compile-time check only: a state added to the union that fits neither type fails here
  // instead of silently showing the spinner.
  state satisfies AccountDetailStateInitialize | AccountDetailStateLoading;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="account-detail.progress" color={colors.primary} />
    </View>
  );
}

function PersonalDataForm({
  data,
  member,
  repository,
}: {
  data: AccountDetailStateSuccess;
  member: AuthUser | null;
  repository: AccountRepository;
}) {
  const navigation = useAppNavigation();
  // Taken at mount, so new `data` does not overwrite what the member has entered. The form's
  // defaults and each row's first text come from this one object and therefore agree.
  const [initial] = useState(() => initialValues(data));
  const form = useForm<PersonalDataValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: initial,
  });
  // Turned on by the first failed submit and not turned off again.
  const [autoValidate, setAutoValidate] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set on the tap itself, before the overlay paints: a second tap meanwhile sends nothing.
  const saving = useRef(false);
  // The texts the rows hand over through `onSaved`, by field name. It is a ref because `send`
  // reads it right after the rows write it, with no render in between.
  const saved = useRef<Partial<PersonalDataValues>>({});
  const { control, handleSubmit, watch, trigger } = form;

  // Once a check has failed, every change checks the whole form again, for the rest of the page's life.
  useEffect(() => {
    if (!autoValidate) return;
    // `trigger` without a name checks every field; `reValidateMode` alone would check again only
    // the field that changed.
    const subscription = watch(() => void trigger());
    return () => subscription.unsubscribe();
  }, [autoValidate, watch, trigger]);

  // `saveFields` has to come first: it runs the rows' `onSaved`, which fill `saved.current` for
  // the next line. In that merge a saved text wins over the form's value, and a field with no
  // saved text keeps the form's value.
  const send = async (user: AuthUser, values: PersonalDataValues) => {
    saveFields(control, values);
    const texts = { ...values, ...saved.current };
    const birthDay = parseDayText(texts.birthDay);
    const identityDate = parseDayText(texts.identityDate);
    // Thrown before `busy` is set and before any request; the catch in `submit` turns it into a
    // toast.
    if (!birthDay || !identityDate) throw new Error('a date field holds no day');
    // The parsed days come after the spread, so they replace the two date texts of the same names.
    const input: PersonalDataInput = { ...texts, birthDay, identityDate };
    setBusy(true);
    // A refused PUT arrives here as an outcome, not as an exception, so the lines below run for
    // success and refusal alike.
    const outcome = await savePersonalData(repository, user, input);
    setBusy(false);
    saving.current = false;
    if (outcome.saved) showSuccessDialog(accountDetailTexts.saved, () => navigation.pop());
    else showErrorToast(errorMessageOf(outcome.error));
  };

  const submit = () => {
    if (saving.current || !member) return;
    saving.current = true;
    // Each way out must clear `saving`, or the button would stay dead: `send` does it after the
    // request, the catch does it when `send` throws, and the second callback does it when a field
    // is refused, where nothing is sent.
    void handleSubmit(
      (values) =>
        send(member, values).catch((error: unknown) => {
          saving.current = false;
          setBusy(false);
          showErrorToast(errorMessageOf(error));
        }),
      () => {
        saving.current = false;
        setAutoValidate(true);
      },
    )();
  };

  // Binds the row's name first and takes the text later; null is stored as '', so the merged input
  // keeps a string.
  const onSaved = (name: FieldName) => (value: string | null) => {
    saved.current[name] = value ?? '';
  };

  // The last view lies over the whole form, but `box-none` keeps it from taking touches itself.
  // The form therefore stays usable until the overlay is drawn inside it.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="account-detail.form"
      >
        {rows.map((row) => (
          <View key={row.name}>
            <AppText weight="bold" style={styles.label}>
              {row.label}
            </AppText>
            {row.date ? (
              <DateFormField
                control={control}
                name={row.name}
                initialText={initial[row.name]}
                validator={required(row.empty)}
                onSaved={onSaved(row.name)}
                testID={`account-detail.${row.testID}`}
              />
            ) : (
              <OutlinedTextFormField
                control={control}
                name={row.name}
                initialValue={initial[row.name]}
                validator={required(row.empty)}
                onSaved={onSaved(row.name)}
                testID={`account-detail.${row.testID}`}
              />
            )}
          </View>
        ))}
        <GradientButton
          label={accountDetailTexts.confirm}
          onTap={submit}
          testID="account-detail.confirm"
          style={styles.confirm}
        />
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {busy ? loadingOverlay() : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  label: { color: colors.mutedBlue, marginTop: 16, marginBottom: 8 },
  confirm: { marginTop: 30 },
});
