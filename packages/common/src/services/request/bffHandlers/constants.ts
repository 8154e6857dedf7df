/** Where a fallback handler runs: in the BFF service itself or in the app. */
export const EHostType = { BFF: 'BFF', APP: 'APP' } as const;
export type HostType = (typeof EHostType)[keyof typeof EHostType];

export const SUCCESS_CODE = '0';
export const ERROR_CODE = { INVALID_PARAMS: '350501004' } as const;
export const HttpStatus = { OK: 200 } as const;

/** Transaction types of the bank lists. */
export const ETranType = { E_WALLET: '3', XENDIT: '6001' } as const;

/** Product types of accounts. */
export const EAccountProdType = { SAVING: '901', ACTIVE_BALANCE: '201', TIME_DEPOSIT: '203' } as const;
