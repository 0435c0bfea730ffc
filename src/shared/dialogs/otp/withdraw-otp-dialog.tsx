import { showDialog } from '@/shared/feedback';

import { dialogTexts } from '../dialog-texts';

import { OtpDialogView } from './otp-dialog-view';

export interface WithdrawOtpDialogProps {
  /** The confirm token of the accepted withdrawal. */
  confirmToken: string;
}

/** Confirms a withdrawal with the mailed code; nothing is reloaded afterwards. */
export function WithdrawOtpDialog({ confirmToken }: WithdrawOtpDialogProps) {
  return (
    <OtpDialogView
      confirmToken={confirmToken}
      successMessage={dialogTexts.withdrawDone}
      testID="dialog.withdraw-otp"
    />
  );
}

/** Opens the withdrawal's code step; a tap outside leaves it open. Resolves when it closes. */
export function showWithdrawOtpDialog(confirmToken: string): Promise<void> {
  return showDialog(<WithdrawOtpDialog confirmToken={confirmToken} />, { barrierDismissible: false });
}
