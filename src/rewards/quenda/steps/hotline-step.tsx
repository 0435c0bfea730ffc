import { useImperativeHandle, type Ref } from 'react';

import { useAuthUser } from '@/core/session';
import { showSuccessDialog } from '@/shared/dialogs';

import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';
import { filePartOf } from './evidence-file';
import { TextFieldStep, useTextStep } from './text-field-step';

export const CODE_TO_SLOT_DONE = 'Bạn đã đổi mã lấy slot vòng quay thành công.';

/**
 * Step 5: the hotline, then everything the wizard gathered in one form. Its result is never used: a
 * success opens the dialog whose "ĐÓNG" leaves "/quenda".
 */
export function HotlineStep({ ref }: { ref?: Ref<StepHandle> }) {
  const wizard = useCodeToSlotWizard();
  const user = useAuthUser();
  const { control, busy, checkedText, send } = useTextStep();

  useImperativeHandle(
    ref,
    () => ({
      submitStep: async () => {
        const hotline = await checkedText();
        if (hotline === null) return false;
        const values = wizard.values();
        const sent = await send(async () => {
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
        }, 'HotlineStep');
        if (sent) showSuccessDialog(CODE_TO_SLOT_DONE, () => wizard.close());
        return false;
      },
    }),
    [checkedText, send, wizard, user],
  );

  return (
    <TextFieldStep
      control={control}
      busy={busy}
      testID="quenda.step.5"
      label="Nhập hotline"
      fieldTestID="quenda.hotline"
      validator={(value) => (value === null || value === '' ? 'Hotline không được để trống.' : null)}
    />
  );
}
