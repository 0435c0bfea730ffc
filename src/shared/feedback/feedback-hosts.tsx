import { DialogHost } from './dialog-host';
import { AppToastHost } from './toast';

/** The dialog layer and the toasts, mounted once above every screen (toasts show over dialogs). */
export function FeedbackHosts() {
  return (
    <>
      <DialogHost />
      <AppToastHost onFirstToast />
    </>
  );
}
