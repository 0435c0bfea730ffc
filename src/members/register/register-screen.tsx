import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useUserRepository } from '@/core/session';
import {
  FieldLabel,
  LeadIn,
  LinkRow,
  LinkText,
  SignInField,
  required,
  signInStyles,
  useLiveValidation,
  type SignInValidator,
} from '@/members/login/sign-in-form';
import { GradientButton, loadingOverlay, showErrorToast } from '@/shared/feedback';
import { GradientAppBar } from '@/shared/views';

import {
  RegisterBloc,
  RegisterEventAction,
  RegisterStateFailed,
  RegisterStateLoading,
  RegisterStateSuccess,
  type RegisterState,
} from './register-bloc';

interface RegisterValues {
  username: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/** The confirmation must be the password field's current text exactly: case and blanks count. */
const confirmationCheck: SignInValidator<RegisterValues> = (value, values) => {
  if (value.length === 0) return 'Xác nhận mật khẩu không được để trống.';
  return value === values.password ? null : 'Xác nhận mật khẩu không chính xác';
};

/**
 * The registration screen. A registration does not sign the member in: on success the member is sent
 * to a fresh sign-in screen, the only one left on the stack.
 */
export function RegisterScreen() {
  const bloc = useBloc(() => new RegisterBloc());
  const repository = useUserRepository();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  // Set from the tap until a failure gives the screen back: a second tap meanwhile sends nothing.
  const submitting = useRef(false);
  const form = useForm<RegisterValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { username: '', email: '', phone: '', password: '', confirmation: '' },
  });
  const validationFailed = useLiveValidation(form);

  useBlocListener(bloc, (state: RegisterState) => {
    if (state instanceof RegisterStateLoading) setBusy(true);
    else if (state instanceof RegisterStateFailed) {
      submitting.current = false;
      setBusy(false);
      showErrorToast(errorMessageOf(state.error));
    } else if (state instanceof RegisterStateSuccess) navigation.resetTo('/login');
  });

  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    void form.handleSubmit(
      ({ username, phone, email, password }) =>
        bloc.add(new RegisterEventAction(repository, username, phone, email, password)),
      () => {
        submitting.current = false;
        validationFailed();
      },
    )();
  };

  return (
    <View style={signInStyles.page} testID="register">
      <GradientAppBar title="Đăng ký" />
      <View style={signInStyles.body}>
        <ScrollView contentContainerStyle={signInStyles.form} keyboardShouldPersistTaps="handled">
          <FieldLabel>Tên đăng nhập</FieldLabel>
          <SignInField
            control={form.control}
            name="username"
            validator={required('Tên đăng nhập không được để trống.')}
            testID="register.username"
          />
          <FieldLabel>Email</FieldLabel>
          <SignInField
            control={form.control}
            name="email"
            validator={required('Email không được để trống.')}
            keyboardType="email-address"
            testID="register.email"
          />
          <FieldLabel>Số điện thoại</FieldLabel>
          <SignInField
            control={form.control}
            name="phone"
            validator={() => null}
            keyboardType="number-pad"
            testID="register.phone"
          />
          <FieldLabel>Mật khẩu</FieldLabel>
          <SignInField
            control={form.control}
            name="password"
            validator={required('Mật khẩu không được để trống.')}
            secret
            testID="register.password"
          />
          <FieldLabel>Xác nhận mật khẩu</FieldLabel>
          <SignInField
            control={form.control}
            name="confirmation"
            validator={confirmationCheck}
            secret
            testID="register.confirmation"
          />
          <GradientButton
            label="ĐĂNG KÝ"
            onTap={submit}
            testID="register.submit"
            style={signInStyles.button}
          />
          <LinkRow>
            <LeadIn>Bạn đã có tài khoản? </LeadIn>
            <LinkText
              label="Đăng nhập"
              testID="register.login"
              onPress={() => navigation.resetTo('/login')}
            />
          </LinkRow>
        </ScrollView>
        {busy ? loadingOverlay() : null}
      </View>
    </View>
  );
}
