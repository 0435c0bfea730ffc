import { Modal, type ModalProps } from 'react-native';

import { AppToastHost } from './toast';

/**
 * A modal layer (a sheet, a menu) that carries its own toast layer on top. A modal opens above the
 * whole app, the app's toast layer included, so a toast raised while it is open shows in this one
 * instead: the newest toast layer shows every toast, and goes when its modal closes.
 */
export function ModalLayer({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <AppToastHost />
    </Modal>
  );
}
