export { ReceiptSnapshot } from './ReceiptSnapshot';
export type { ReceiptSnapshotHandle, ReceiptSnapshotProps } from './ReceiptSnapshot';
export { ShareSheet } from './ShareSheet';
export type { ShareSheetHandle, ShareSheetProps } from './ShareSheet';
export { useShareOrDownload } from './useShareOrDownload';
export type { SharedFile } from './useShareOrDownload';
export { receiptRecord, receiptAmount, receiptTime, receiptShareMessage, DP_RECEIPT } from './receiptData';
export type { ReceiptRecord, ReceiptSource, ShareType } from './receiptData';
