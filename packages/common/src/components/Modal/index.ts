export { Modal, default } from './Modal';
export { ModalView, CONTENT_POSITION } from './ModalView';
export type { ModalViewProps, ContentPosition } from './ModalView';
