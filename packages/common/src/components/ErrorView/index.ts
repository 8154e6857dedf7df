export { ErrorView, ERROR_COMP_TYPE } from './ErrorView';
export type { ErrorViewProps, ErrorCompType, ErrorKind } from './ErrorView';
export { ErrorModal, default } from './ErrorModal';
export type { ErrorModalProps } from './ErrorModal';
export { useErrorComp } from './useErrorComp';
export type { ErrorCompResult } from './useErrorComp';
