import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import { errorMessageOf } from '@/core/error';
import { useAuthUser } from '@/core/session';
import { showErrorToast } from '@/shared/feedback';
import { OutlinedTextFormField } from '@/shared/form';
import { colors } from '@/shared/theme';

import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';
import { StepFrame, StepLabel, stepStyles } from './step-frame';

type Values = { amount: string | null };

export const EMPTY_AMOUNT = 'Số tiền không được để trống.';
export const INVALID_AMOUNT = 'Số tiền không hợp lệ.';

/**
 * The amount a text stands for: "." and "," (thousands marks) left out and the blanks around it
 * trimmed, it must be digits only and at most the largest whole number the app counts exactly.
 */
export function amountOf(text: string): number | null {
  const digits = text.replace(/[.,]/g, '').trim();
  if (!/^\d+$/.test(digits)) return null;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) ? amount : null;
}

export function amountRule(text: string | null): string | null {
  if (text === null || text === '') return EMPTY_AMOUNT;
  return amountOf(text) === null ? INVALID_AMOUNT : null;
}

/** Step 3: the amount paid, announced to the back end as a whole number. */
export function AmountStep({ ref }: { ref?: Ref<StepHandle> }) {
  const wizard = useCodeToSlotWizard();
  const user = useAuthUser();
  const form = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { amount: null },
  });
  const [loading, setLoading] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      submitStep: async () => {
        let amount: number | null = null;
        await form.handleSubmit((values) => {
          amount = amountOf(values.amount ?? '');
        })();
        if (amount === null) return false;
        setLoading(true);
        try {
          await wizard.repository.sendAmount(user?.token ?? null, amount);
          if (!wizard.isAlive()) return false;
          setLoading(false);
          wizard.setAmount(amount);
          return true;
        } catch (error) {
          if (!wizard.isAlive()) return false;
          setLoading(false);
          showErrorToast(errorMessageOf(error));
          return false;
        }
      },
    }),
    [form, wizard, user],
  );

  return (
    <StepFrame busy={loading} testID="quenda.step.3">
      <StepLabel text="Nhập số tiền" color={colors.grey} />
      <View style={stepStyles.gap} />
      <OutlinedTextFormField
        control={form.control}
        name="amount"
        testID="quenda.amount"
        keyboardType="number-pad"
        validator={amountRule}
      />
    </StepFrame>
  );
}
