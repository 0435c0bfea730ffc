export { showErrorToast, showCopiedToast, errorToastText, AppToastHost, TOAST_DURATION_MS } from './toast';
export { DialogHost, showDialog, useDialogControl, closeAllDialogs, openDialogCount } from './dialog-host';
export type { DialogOptions, DialogControl } from './dialog-host';
export { LoadingOverlay, loadingOverlay } from './loading-overlay';
export {
  GradientButton,
  SmallGradientButton,
  ConfirmButton,
  gradientButton,
  smallGradientButton,
  confirmButton,
} from './gradient-buttons';
export type { GradientButtonProps, ConfirmButtonProps } from './gradient-buttons';
export { formatNumber, formatNumberWithUnit } from './number-format';
export { openUrl, callPhone, openWebPage, isOpenableLink } from './links';
export { GradientFill } from './gradient-fill';
export type { GradientFillProps } from './gradient-fill';
export { cssLinearGradient } from './css-gradient';
export { FeedbackHosts } from './feedback-hosts';
export { ModalLayer } from './modal-layer';
