import { Portal } from '@pelmora-rn/core';
import { ModalView, type ModalViewProps } from './ModalView';

/** The modal drawn through the page's portal, so it covers the page from anywhere in its tree. */
export function Modal(props: ModalViewProps) {
  return (
    <Portal>
      <ModalView {...props} />
    </Portal>
  );
}

export default Modal;
