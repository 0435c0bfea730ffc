import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser, useUserRepository, type AuthUser } from '@/core/session';
import { showSuccessDialog } from '@/shared/dialogs';
import { GradientButton, LoadingOverlay, showErrorToast } from '@/shared/feedback';
import { DropdownFormField, OutlinedTextFormField, saveFields } from '@/shared/form';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  CotuongBloc,
  CotuongEventGet,
  CotuongStateFailed,
  CotuongStateInitialize,
  CotuongStateLoading,
  CotuongStateSuccess,
} from './cotuong-bloc';
import type { CotuongRepository } from './cotuong-repository';
import type { Rate } from './rate';

export const cotuongTexts = {
  title: 'Nạp cờ tướng',
  rateLabel: 'Chọn tỷ lệ',
  rateMissing: 'Tỷ lệ không được để trống.',
  playerLabel: 'ID Người chơi',
  playerMissing: 'ID người chơi không được để trống.',
  submit: 'XÁC NHẬN',
  done: 'Đã nạp vàng thành công.',
} as const;

/**
 * The chess gold top-up: the member picks one of the server's rates and types a player id of the chess
 * site; the top-up credits that player and spends the member's points, so the member is refreshed
 * before the success shows. The rates are asked for once, when the screen starts.
 */
export function CotuongScreen() {
  const bloc = useBloc(() => new CotuongBloc());
  const member = useAuthUser();
  // Read once, when the screen starts.
  const [user] = useState(member);
  useEffect(() => {
    if (user) bloc.add(new CotuongEventGet(user));
  }, [bloc, user]);
  const state = useBlocState(bloc);

  let body;
  if (state instanceof CotuongStateSuccess) {
    body = <TopUpForm rates={state.rates} user={user} repository={bloc.repository} />;
  } else if (state instanceof CotuongStateFailed) {
    body = (
      <View style={styles.centre}>
        <AppText testID="cotuong.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  } else {
    state satisfies CotuongStateInitialize | CotuongStateLoading;
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="cotuong.progress" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="cotuong">
      <GradientAppBar title={cotuongTexts.title} />
      {body}
    </View>
  );
}

interface TopUpValues {
  rate: Rate | null;
  playerId: string | null;
}

function TopUpForm({
  rates,
  user,
  repository,
}: {
  rates: Rate[];
  user: AuthUser | null;
  repository: CotuongRepository;
}) {
  const navigation = useAppNavigation();
  const userRepository = useUserRepository();
  const { control, handleSubmit } = useForm<TopUpValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  const [rate, setRate] = useState<Rate | null>(null);
  const saved = useRef<{ rate: Rate | null; playerId: string | null }>({ rate: null, playerId: null });
  const [busy, setBusy] = useState(false);
  // Set on the tap itself, before the overlay is drawn: a second tap meanwhile sends nothing.
  const running = useRef(false);
  // A reply that comes after the screen has gone opens no dialog and closes no route.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = async (member: AuthUser) => {
    const { rate: chosen, playerId } = saved.current;
    setBusy(true);
    try {
      await repository.topUp(member, playerId ?? '', chosen?.vnd ?? null);
    } catch (error) {
      logFailure('top-up', error);
      running.current = false;
      if (!shown.current) return;
      setBusy(false);
      showErrorToast(errorMessageOf(error));
      return;
    }
    // The points are spent once the top-up is in: every screen shows the balance of the refreshed member.
    // A failed refresh is logged and the top-up still succeeds; the screen may have gone meanwhile.
    try {
      await userRepository.setUser(member);
    } catch (error) {
      logFailure('member refresh after a top-up', error);
    }
    running.current = false;
    if (!shown.current) return;
    setBusy(false);
    showSuccessDialog(cotuongTexts.done, () => {
      if (shown.current) navigation.pop();
    });
  };

  const submitTopUp = (member: AuthUser | null) => {
    if (running.current || !member) return;
    running.current = true;
    void handleSubmit(
      (values) => {
        saveFields(control, values);
        return send(member);
      },
      () => {
        running.current = false;
      },
    )();
  };

  return (
    <View style={styles.body}>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="cotuong.form"
      >
        <AppText weight="bold" style={styles.label}>
          {cotuongTexts.rateLabel}
        </AppText>
        <DropdownFormField
          control={control}
          name="rate"
          testID="cotuong.rate"
          items={rates}
          itemText={(r: Rate) => r.label}
          value={rate}
          onChanged={setRate}
          onSaved={(r) => (saved.current.rate = r)}
          validator={(r) => (r ? null : cotuongTexts.rateMissing)}
        />
        <AppText weight="bold" style={[styles.label, styles.playerLabel]}>
          {cotuongTexts.playerLabel}
        </AppText>
        <OutlinedTextFormField
          control={control}
          name="playerId"
          testID="cotuong.player"
          initialValue=""
          onSaved={(text) => (saved.current.playerId = text)}
          validator={(text) => (text ? null : cotuongTexts.playerMissing)}
        />
        <GradientButton
          testID="cotuong.submit"
          label={cotuongTexts.submit}
          onTap={() => submitTopUp(user)}
          style={styles.button}
        />
      </ScrollView>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  form: { padding: 10 },
  label: { color: colors.mutedBlue, marginBottom: 8 },
  playerLabel: { marginTop: 20 },
  button: { marginTop: 40 },
});
