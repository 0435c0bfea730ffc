import { showDialog } from '@/shared/feedback/dialog-host';

import { FailureDialog } from './failure-dialog';
import { SuccessDialog } from './success-dialog';

/*
 * Both openers return as soon as the dialog is up; a tap outside leaves it open, and "ĐÓNG" closes it
 * and then runs `onClose`.
 */

export function showSuccessDialog(message: string, onClose?: () => void): void {
  void showDialog(<SuccessDialog message={message} onClose={onClose} />, { barrierDismissible: false });
}

export function showFailureDialog(message: string, onClose?: () => void): void {
  void showDialog(<FailureDialog message={message} onClose={onClose} />, { barrierDismissible: false });
}
