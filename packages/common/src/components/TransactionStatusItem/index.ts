export { TransactionStatusItem, EStatus, default } from './TransactionStatusItem';
export type { TransactionStatusItemProps, EStatusValue } from './TransactionStatusItem';
