import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser } from '@/core/session';
import { showSuccessDialog } from '@/shared/dialogs';
import { showErrorToast } from '@/shared/feedback';
import { OutlinedTextFormField } from '@/shared/form';
import { colors } from '@/shared/theme';

import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';
import { filePartOf } from './evidence-file';
import { StepFrame, StepLabel, stepStyles } from './step-frame';

type Values = { hotline: string | null };

export const CODE_TO_SLOT_DONE = 'Bạn đã đổi mã lấy slot vòng quay thành công.';

/**
 * Step 5: the hotline, then everything the wizard gathered in one form. Its result is never used: a
 * success opens the dialog whose "ĐÓNG" leaves "/quenda".
 */
export function HotlineStep({ ref }: { ref?: Ref<StepHandle> }) {
  const wizard = useCodeToSlotWizard();
  const user = useAuthUser();
  const form = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { hotline: null },
  });
  const [loading, setLoading] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      submitStep: async () => {
        let hotline: string | null = null;
        await form.handleSubmit((values) => {
          hotline = values.hotline ?? '';
        })();
        if (hotline === null) return false;
        const values = wizard.values();
        setLoading(true);
        try {
          // Step 4 stores the picture before step 5 shows; should it ever be missing, say what is.
          if (!values.evidence) throw new Error('Cần chọn ảnh upload.');
          const { part, name } = await filePartOf(values.evidence);
          await wizard.repository.submit(user?.token ?? null, {
            name: values.name ?? '',
            // A purchase on a partner's website has no product code, whatever step 1 once held.
            productCode: values.type === 2 ? '' : (values.productCode ?? ''),
            amount: values.amount ?? 0,
            type: values.type ?? 0,
            evidence: part,
            evidenceName: name,
            hotline,
          });
          if (!wizard.isAlive()) return false;
          setLoading(false);
          showSuccessDialog(CODE_TO_SLOT_DONE, () => wizard.close());
        } catch (error) {
          logFailure('HotlineStep', error);
          if (!wizard.isAlive()) return false;
          setLoading(false);
          showErrorToast(errorMessageOf(error));
        }
        return false;
      },
    }),
    [form, wizard, user],
  );

  return (
    <StepFrame busy={loading} testID="quenda.step.5">
      <StepLabel text="Nhập hotline" color={colors.grey} />
      <View style={stepStyles.gap} />
      <OutlinedTextFormField
        control={form.control}
        name="hotline"
        testID="quenda.hotline"
        validator={(value) => (value === null || value === '' ? 'Hotline không được để trống.' : null)}
      />
    </StepFrame>
  );
}
