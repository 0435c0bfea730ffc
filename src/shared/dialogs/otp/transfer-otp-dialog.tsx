import { logFailure } from '@/core/log';
import type { AuthUser, UserRepository } from '@/core/session';
import { showDialog } from '@/shared/feedback';

import { transferDoneText } from '../dialog-texts';

import { OtpDialogView } from './otp-dialog-view';

export interface TransferOtpDialogProps {
  /** The confirm token of the accepted transfer. */
  confirmToken: string;
  /** The points transferred. */
  amount: number;
  /** The receiver's user name as chosen on the transfer screen. */
  receiverName: string;
  /** The session, whose member is reloaded once the transfer is confirmed. */
  userRepository: UserRepository;
}

/**
 * Confirms a point transfer with the mailed code. Once the code is accepted the member is reloaded, so
 * the new balance shows everywhere, before the dialog closes and reports the transfer.
 */
export function TransferOtpDialog({
  confirmToken,
  amount,
  receiverName,
  userRepository,
}: TransferOtpDialogProps) {
  // The transfer has happened once the code is accepted: a failed reload is logged and the success
  // is still reported, so the member is not invited to send a used token again.
  const refreshMember = async (member: AuthUser | null): Promise<void> => {
    if (!member) return;
    try {
      await userRepository.setUser(member);
    } catch (error) {
      logFailure('member refresh after transfer', error);
    }
  };
  return (
    <OtpDialogView
      confirmToken={confirmToken}
      successMessage={transferDoneText(amount, receiverName)}
      afterConfirmed={refreshMember}
      testID="dialog.transfer-otp"
    />
  );
}

/** Opens the transfer's code step; a tap outside leaves it open. Resolves when it closes. */
export function showTransferOtpDialog(props: TransferOtpDialogProps): Promise<void> {
  return showDialog(<TransferOtpDialog {...props} />, { barrierDismissible: false });
}
