import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser, type AuthUser } from '@/core/session';
import { LoadingOverlay, showErrorToast, SmallGradientButton, useDialogControl } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';

import { DialogFrame } from '../dialog-frame';
import { dialogTexts } from '../dialog-texts';
import { showSuccessDialog } from '../result-dialogs';

import { OtpCodeField, type OtpForm } from './otp-code-field';
import { otpConfirmRepository } from './otp-confirm-repository';

export interface OtpDialogViewProps {
  confirmToken: string;
  /** The sentence of the success dialog opened once the code is accepted. */
  successMessage: string;
  /**
   * Runs after the back end has accepted the code and before the dialog closes. The order has gone
   * through by then, so this must not fail: it handles its own failures.
   */
  afterConfirmed?: (member: AuthUser | null) => Promise<void>;
  testID: string;
}

/**
 * The one-time-code step shared by withdrawals and transfers: the member types the mailed code and
 * "XÁC NHẬN" posts it with the order's confirm token. A refusal shows the back end's text and keeps the
 * dialog open for another try; an accepted code closes it and opens the success dialog.
 */
export function OtpDialogView({ confirmToken, successMessage, afterConfirmed, testID }: OtpDialogViewProps) {
  const member = useAuthUser();
  const dialog = useDialogControl();
  const [busy, setBusy] = useState(false);
  // The overlay only blocks touches once it has been drawn; this blocks a second tap at once.
  const confirming = useRef(false);
  // Once the dialog is gone (for instance by the back action mid-call) its state is left alone.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { control, handleSubmit } = useForm<OtpForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { code: '' },
  });

  const confirmCode = async ({ code }: OtpForm): Promise<void> => {
    setBusy(true);
    try {
      await otpConfirmRepository.confirm(member?.token ?? null, confirmToken, code);
    } catch (error) {
      logFailure('otp confirm', error);
      if (!shown.current) return;
      setBusy(false);
      showErrorToast(errorMessageOf(error));
      return;
    }
    try {
      await afterConfirmed?.(member);
    } catch (error) {
      logFailure('after otp confirm', error);
    }
    if (shown.current) {
      setBusy(false);
      dialog.close();
    }
    // The order went through: say so even when the member has already left the dialog.
    showSuccessDialog(successMessage);
  };

  const onConfirm = async (): Promise<void> => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      await handleSubmit(confirmCode)();
    } finally {
      confirming.current = false;
    }
  };

  return (
    <View style={styles.wrap}>
      <DialogFrame title={dialogTexts.otpTitle} testID={testID}>
        <AppText weight="bold" style={styles.label}>
          {dialogTexts.otpLabel}
        </AppText>
        <OtpCodeField control={control} />
        <AppText style={styles.instruction}>{dialogTexts.otpInstruction}</AppText>
        <View style={styles.actions}>
          <SmallGradientButton
            label={dialogTexts.confirm}
            onTap={() => void onConfirm()}
            testID="otp.confirm"
          />
          <Pressable
            onPress={dialog.close}
            style={styles.close}
            accessibilityRole="button"
            testID="otp.close"
          >
            <AppText weight="bold">{dialogTexts.close}</AppText>
          </Pressable>
        </View>
      </DialogFrame>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { borderRadius: 10, overflow: 'hidden', maxHeight: '100%' },
  label: { color: colors.mutedBlue },
  instruction: { textAlign: 'center', marginTop: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
    gap: 16,
  },
  close: { paddingHorizontal: 15, paddingVertical: 12 },
});
