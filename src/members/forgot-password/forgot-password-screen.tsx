/*
 * Shows the reset form and runs its request through a bloc. A tap takes a lock and starts the
 * form's validation; a valid address becomes an event, while an invalid one gives the lock back.
 * The bloc's states return through the listener, which shows the overlay during loading and, at
 * the end, releases the lock, hides the overlay and opens a dialog or a toast.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import {
  FieldLabel,
  SignInField,
  required,
  signInStyles,
  useLiveValidation,
} from '@/members/login/sign-in-form';
import { showSuccessDialog } from '@/shared/dialogs';
import { GradientButton, loadingOverlay, showErrorToast } from '@/shared/feedback';
import { GradientAppBar } from '@/shared/views';

import {
  ForgotPasswordBloc,
  ForgotPasswordEventRequest,
  ForgotPasswordStateFailed,
  ForgotPasswordStateLoading,
  ForgotPasswordStateSuccess,
  type ForgotPasswordState,
} from './forgot-password-bloc';

const MAIL_SENT =
  'ORVEX QUENDA đã gửi email cập nhật mật khẩu mới đến địa chỉ email đã đăng ký. Vui lòng kiểm tra email, bấm vào đường link và nhập thông tin mật khẩu.';

interface ForgotPasswordValues {
  email: string;
}

/**
 * The password reset: the member gives the account's e-mail address and the back end mails a link to
 * the page where the new password is set. The screen never closes itself; the request may be sent again.
 */
export function ForgotPasswordScreen() {
  const bloc = useBloc(() => new ForgotPasswordBloc());
  // Drives the overlay only. It changes with the next render, which is too late to stop a second
  // tap in the same moment; the ref below is read and written at once.
  const [busy, setBusy] = useState(false);
  // Set from the tap until the reply is in: a second tap meanwhile sends nothing.
  const submitting = useRef(false);
  // Both modes are onSubmit, so the form itself does not check while the member types. Checking on
  // change comes from useLiveValidation, once a submit has failed.
  const form = useForm<ForgotPasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: '' },
  });
  const validationFailed = useLiveValidation(form);

  useBlocListener(bloc, (state: ForgotPasswordState) => {
    if (state instanceof ForgotPasswordStateLoading) {
      setBusy(true);
      return;
    }
    // Leaves the initial state without effect and narrows the type, so that the else branch below
    // can read the error.
    if (!(state instanceof ForgotPasswordStateSuccess || state instanceof ForgotPasswordStateFailed)) return;
    submitting.current = false;
    setBusy(false);
    if (state instanceof ForgotPasswordStateSuccess) showSuccessDialog(MAIL_SENT);
    else showErrorToast(errorMessageOf(state.error));
  });

  const requestPasswordReset = () => {
    if (submitting.current) return;
    // Must be set before handleSubmit, whose validation is asynchronous: two quick taps would
    // otherwise both pass the check above and add two events.
    submitting.current = true;
    void form.handleSubmit(
      ({ email }) => bloc.add(new ForgotPasswordEventRequest(email)),
      () => {
        // No event was added, so no state will arrive to release the lock. Without this line the
        // button would do nothing after one empty submit.
        submitting.current = false;
        validationFailed();
      },
    )();
  };

  return (
    <View style={signInStyles.page} testID="forgot-password">
      <GradientAppBar title="Quên mật khẩu" />
      <View style={signInStyles.body}>
        <ScrollView contentContainerStyle={signInStyles.form} keyboardShouldPersistTaps="handled">
          <FieldLabel>Email</FieldLabel>
          <SignInField
            control={form.control}
            name="email"
            validator={required('Email không được để trống.')}
            keyboardType="email-address"
            testID="forgot-password.email"
          />
          <GradientButton
            label="LẤY LẠI MẬT KHẨU"
            onTap={requestPasswordReset}
            testID="forgot-password.submit"
            style={signInStyles.button}
          />
        </ScrollView>
        {busy ? loadingOverlay() : null}
      </View>
    </View>
  );
}
