export const PACKAGE_NAME = 'qr';
export const TAB_PACKAGE_NAME = 'tabs';

export interface PageEntry {
  readonly name: string;
  readonly path: string;
  readonly bundle: string;
}

/** The bundle's pages (and the bill categories page it leads to), each with its universal path. */
export const PAGES = Object.freeze({
  QR_SCAN: { name: 'QR-SCAN', path: '/qr/scanPage', bundle: PACKAGE_NAME },
  QR_MY_QR: { name: 'QR-MY-QR', path: '/qr/mine', bundle: PACKAGE_NAME },
  QR_CREATE_QR: { name: 'QR-CRATE-QR', path: '/qr/create', bundle: PACKAGE_NAME },
  QR_CUSTOM_QR: { name: 'QR-CUSTOM-QR', path: '/qr/custom', bundle: PACKAGE_NAME },
  DP_BILL_PAYMENT: { name: 'DP-BILL-PAYMENT-FULL-PAGE', path: '/entryPoint/dp/bill', bundle: TAB_PACKAGE_NAME },
} satisfies Record<string, PageEntry>);

/** Load state of a generated code. */
export enum Status {
  LOADING = 0,
  FAILED = 1,
  SUCCESS = 2,
}

// the channel codes are the shared ones the transfer bundle reads too
export { EChannelStatus, EChannelPassageWayType } from '@pelmora-rn/common';

/** The payee institution's kind in a parsed code. */
export const EBankClassification = Object.freeze({ BANK: '1', E_WALLET: '2' } as const);

/** Largest amount of a custom code, and the remark's length. */
export const MAX_QR_AMOUNT = '50000';
export const MAX_REMARK_LENGTH = 25;
