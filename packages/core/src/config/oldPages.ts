// Page ids of links written before the current page names; kept so old links still open.

export const oldTabPagePrefix = 'n/__HOME_PAGE__?__tabindex__';
export const newTabPagePrefix = 'n/__HOME_PAGE__?__tabid__';
export const oldRNPagePrefix = 'rn/bankingid';

export const oldTabPageMap: Readonly<Record<string, string>> = {
  'n/__HOME_PAGE__?__tabindex__=0': 'n/__HOME_PAGE__?__tabid__=HOME',
  'n/__HOME_PAGE__?__tabindex__=1': 'n/__HOME_PAGE__?__tabid__=TRANSFER',
  'n/__HOME_PAGE__?__tabindex__=2': 'n/__HOME_PAGE__?__tabid__=ME',
};

/** Old page names by the bundle that serves them ("rn/bankingid/" + page). */
export const oldPageUrls = {
  ekyc: ['EKYC'],
  me: [
    'NOTIFICATION',
    'ME-PROFILE',
    'GENERAL-SETTING',
    'NOTIFICATION-SETTING',
    'PAYMENT-SETTING',
    'DD-DAILY-LIMIT',
    'ME-ACCOUNT',
    'ME-E-STATEMENT-LIST',
  ],
  transaction: ['TRANSACTIONS-HISTORY', 'TRANSACTION-DETAILS-ENTRY'],
  deposit: ['DEPOSIT-ADD-BALANCE'],
  qr: ['QR-SCAN'],
  card: ['CARD-SETTING', 'CARD-DELIVERY-STATUS'],
} as const satisfies Record<string, readonly string[]>;
