import { useImperativeHandle, type Ref } from 'react';

import { useAuthUser } from '@/core/session';

import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';
import { TextFieldStep, useTextStep } from './text-field-step';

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
  const { control, busy, checkedText, send } = useTextStep();

  useImperativeHandle(
    ref,
    () => ({
      submitStep: async () => {
        const text = await checkedText();
        const amount = text === null ? null : amountOf(text);
        if (amount === null) return false;
        if (!(await send(() => wizard.repository.sendAmount(user?.token ?? null, amount)))) return false;
        wizard.setAmount(amount);
        return true;
      },
    }),
    [checkedText, send, wizard, user],
  );

  return (
    <TextFieldStep
      control={control}
      busy={busy}
      testID="quenda.step.3"
      label="Nhập số tiền"
      fieldTestID="quenda.amount"
      keyboardType="number-pad"
      validator={amountRule}
    />
  );
}
