import { colors } from '@/shared/theme';

import { dialogTexts } from './dialog-texts';
import { ResultDialogView, type ResultDialogProps } from './result-dialog-view';

/** A cross in a circle, in the standard icon font. */
const CANCEL_CIRCLE = 0xe5c9;

export type FailureDialogProps = ResultDialogProps;

/** Tells the member that an operation did not go through. Open it with showFailureDialog. */
export function FailureDialog(props: FailureDialogProps) {
  return (
    <ResultDialogView
      {...props}
      title={dialogTexts.failureTitle}
      iconCodePoint={CANCEL_CIRCLE}
      iconColor={colors.failureRed}
      testID="dialog.failure"
    />
  );
}
