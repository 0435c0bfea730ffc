/*
 * Takes a product code from a text field or the QR scanner and sends it when submitStep is called
 * through the ref. Both ways of entry end in the same form field, so scanned text meets the same
 * rule as typed text. The flow is validate, send, then store in the wizard; submitStep gives true
 * only once the code is stored.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser } from '@/core/session';
import { showErrorToast, SmallGradientButton } from '@/shared/feedback';
import { QrScanner } from '@/rewards/scanner/qr-scanner';
import { OutlinedTextFormField } from '@/shared/form';

import { productCodeRefusalText } from '../code-to-slot-repository';
import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';
import { StepFrame, StepLabel, stepStyles } from './step-frame';

type Values = { code: string | null };

const EMPTY_CODE = 'Mã không được để trống.';

/** Step 1: the product code, typed or scanned, announced to the back end before the wizard moves on. */
export function ProductCodeStep({ ref }: { ref?: Ref<StepHandle> }) {
  const wizard = useCodeToSlotWizard();
  const user = useAuthUser();
  const form = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { code: null },
  });
  const [busy, setBusy] = useState(false);
  // Blocks a second scan while one is open; a ref takes effect before the next render, which state
  // would not.
  const scanning = useRef(false);

  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const result = await QrScanner.scan();
      if (!wizard.isAlive()) return;
      // A cancelled scan has neither code nor error, so it passes both branches and leaves the
      // field alone.
      if (result.ok && result.code !== null) {
        // An empty code also lands here, as the scanner reports a format failure as ok with ''.
        // Validation runs only once a submit was tried: a scan of QD-1 then clears a shown
        // empty-code message at once, while before that no check is run.
        form.setValue('code', result.code, { shouldValidate: form.formState.isSubmitted });
      } else if (result.error) {
        showErrorToast(result.error);
      }
    } finally {
      scanning.current = false;
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      submitStep: async () => {
        let valid = false;
        // handleSubmit calls its callback only if the field passes, and returns no verdict itself,
        // so the flag carries the outcome out.
        await form.handleSubmit(() => {
          valid = true;
        })();
        if (!valid) return false;
        const code = form.getValues('code') ?? '';
        setBusy(true);
        try {
          await wizard.repository.sendProductCode(user?.token ?? null, code);
          if (!wizard.isAlive()) return false;
          setBusy(false);
          wizard.setProductCode(code);
          return true;
        } catch (error) {
          logFailure('ProductCodeStep', error);
          if (!wizard.isAlive()) return false;
          setBusy(false);
          showErrorToast(productCodeRefusalText(error, errorMessageOf));
          return false;
        }
      },
    }),
    [form, wizard, user],
  );

  return (
    <StepFrame busy={busy} testID="quenda.step.1">
      <StepLabel text="Nhập mã" />
      <View style={stepStyles.gap} />
      <OutlinedTextFormField
        control={form.control}
        name="code"
        testID="quenda.code"
        // The text itself is what counts, whatever the field's value before the first edit.
        validator={(value) => (value === null || value === '' ? EMPTY_CODE : null)}
      />
      <View style={stepStyles.gap} />
      <SmallGradientButton testID="quenda.scan" label="Quét mã QR" onTap={() => void scan()} />
    </StepFrame>
  );
}
