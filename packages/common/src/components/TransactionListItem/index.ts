export { TransactionListItem, renderListRightItem, EStatus, default } from './TransactionListItem';
export type { TransactionListItemProps, TransactionListRecord } from './TransactionListItem';
