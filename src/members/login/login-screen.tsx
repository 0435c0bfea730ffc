import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useUserRepository } from '@/core/session';
import {
  AppBlocProvided,
  AppStateFailed,
  AppStateInitialized,
  AppStateUnauthorized,
  AppEventStart,
  type AppState,
} from '@/shared/app-session';
import { GradientButton } from '@/shared/feedback/gradient-buttons';
import { loadingOverlay } from '@/shared/feedback/loading-overlay';
import { showErrorToast } from '@/shared/feedback/toast';
import { GradientAppBar } from '@/shared/views/gradient-app-bar';

import {
  LoginBloc,
  LoginEventLogin,
  LoginStateFailed,
  LoginStateLoading,
  LoginStateSuccess,
  type LoginState,
} from './login-bloc';
import {
  FieldLabel,
  LeadIn,
  LinkRow,
  LinkText,
  SignInField,
  required,
  signInStyles,
  useLiveValidation,
} from './sign-in-form';

interface LoginValues {
  username: string;
  password: string;
}

/**
 * The sign-in screen. A successful sign-in starts the app session, and the root view then replaces the
 * whole stack with "/home"; the overlay stays up until then. A session that fails to start gives the
 * screen back, with its failure in a toast.
 */
export function LoginScreen() {
  const bloc = useBloc(() => new LoginBloc());
  const repository = useUserRepository();
  const appBloc = AppBlocProvided.use();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  // Set from the tap until the screen is given back: a second tap meanwhile sends nothing.
  const submitting = useRef(false);
  // Set once this screen has started the app session, so that only that start's outcome is followed.
  const startingSession = useRef(false);
  const form = useForm<LoginValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { username: '', password: '' },
  });
  const validationFailed = useLiveValidation(form);

  const giveBack = (error?: unknown) => {
    submitting.current = false;
    startingSession.current = false;
    setBusy(false);
    if (error !== undefined) showErrorToast(errorMessageOf(error));
  };

  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof LoginStateLoading) setBusy(true);
    else if (state instanceof LoginStateFailed) giveBack(state.error);
    else if (state instanceof LoginStateSuccess) {
      startingSession.current = true;
      appBloc.add(new AppEventStart(repository));
    }
  });

  useBlocListener(appBloc, (state: AppState) => {
    if (!startingSession.current) return;
    if (state instanceof AppStateFailed) giveBack(state.error);
    // Nobody held after all: the root view opens a fresh sign-in screen.
    else if (state instanceof AppStateUnauthorized) giveBack();
    else if (state instanceof AppStateInitialized) startingSession.current = false;
  });

  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    void form.handleSubmit(
      ({ username, password }) => bloc.add(new LoginEventLogin(repository, username, password)),
      () => {
        submitting.current = false;
        validationFailed();
      },
    )();
  };

  return (
    <View style={signInStyles.page} testID="login">
      <GradientAppBar title="Đăng nhập" hideBack />
      <View style={signInStyles.body}>
        <ScrollView contentContainerStyle={signInStyles.form} keyboardShouldPersistTaps="handled">
          <FieldLabel>Tên đăng nhập</FieldLabel>
          <SignInField
            control={form.control}
            name="username"
            validator={required('Tên đăng nhập không được để trống.')}
            testID="login.username"
          />
          <FieldLabel>Mật khẩu</FieldLabel>
          <SignInField
            control={form.control}
            name="password"
            validator={required('Mật khẩu không được để trống.')}
            secret
            testID="login.password"
          />
          <View style={styles.forgotten}>
            <LinkText
              label="Quên mật khẩu?"
              testID="login.forgot-password"
              onPress={() => navigation.push('/forgot-password')}
            />
          </View>
          <GradientButton label="ĐĂNG NHẬP" onTap={submit} testID="login.submit" />
          <LinkRow>
            <LeadIn>Bạn chưa có tài khoản? </LeadIn>
            <LinkText label="Đăng ký" testID="login.register" onPress={() => navigation.push('/register')} />
          </LinkRow>
        </ScrollView>
        {busy ? loadingOverlay() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  forgotten: { alignItems: 'center', marginTop: 25, marginBottom: 30 },
});
