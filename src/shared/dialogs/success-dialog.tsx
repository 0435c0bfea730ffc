import { colors } from '@/shared/theme';

import { dialogTexts } from './dialog-texts';
import { ResultDialogView, type ResultDialogProps } from './result-dialog-view';

/** A check mark in a circle, in the standard icon font. */
const CHECK_CIRCLE = 0xe86c;

export type SuccessDialogProps = ResultDialogProps;

/** Tells the member that an operation went through. Open it with showSuccessDialog. */
export function SuccessDialog(props: SuccessDialogProps) {
  return (
    <ResultDialogView
      {...props}
      title={dialogTexts.successTitle}
      iconCodePoint={CHECK_CIRCLE}
      iconColor={colors.successGreen}
      testID="dialog.success"
    />
  );
}
