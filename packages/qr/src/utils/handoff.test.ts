/*
 * Checks how a parsed code becomes the records that the transfer and biller flows take. The
 * transfer cases look at the choice of transfer type, the choice of account number and the blanks
 * for missing data. The cleaning and biller cases look at which entries are dropped and which
 * always stay.
 */
import { describe, expect, it } from 'vitest';
import { buildBillerParams, buildTransferPayee, getCleanedData } from './handoff';

describe('the transfer hand-off of a parsed code', () => {
  // The bank and the e-wallet rows share bankType '2' and differ in bankClassification, which
  // shows that the classification alone decides the transfer type. A missing or unknown
  // classification falls back to '1'.
  it.each([
    ['a bank', { bankClassification: '1', bankCode: '00002', bankName: 'Other', bankType: '2' }, '1'],
    ['an e-wallet', { bankClassification: '2', bankCode: '00009', bankName: 'Wallet', bankType: '2' }, '3'],
    ['no institution', undefined, '1'],
    ['an unknown kind', { bankClassification: '9' }, '1'],
  ] as Array<[string, { bankClassification: string; bankCode?: string; bankName?: string; bankType?: string } | undefined, string]>)('of %s goes as transfer type %s', (_case, bankInfo, transferType) => {
    const payee = buildTransferPayee({ tranType: '7001', bankInfo });
    expect(payee.transferType).toBe(transferType);
    expect(payee.payeeBankCode).toBe(bankInfo?.bankCode ?? '');
    expect(payee.payeeBankName).toBe(bankInfo?.bankName ?? '');
  });

  // Both account fields are filled here, so the result shows their precedence: '0001234567'
  // becomes the account number while 'M1' still goes out as the terminal id.
  it('takes the credit account over the merchant id, keeps the id as terminal and fills blanks', () => {
    const payee = buildTransferPayee({
      tranType: '7099',
      merchantName: 'Ana',
      merchantCity: 'Manila',
      transactionAmount: '1234.50',
      merchantAccountInformation: { merchantId: 'M1', merchantCreditAccount: '0001234567' },
      additionalData: { referenceLabel: 'R1' },
    });
    expect(payee).toMatchObject({
      payeeAccountNo: '0001234567',
      payeeTerminalId: 'M1',
      customTransferType: '7099',
      payeeAccountName: 'Ana',
      payeeCity: 'Manila',
      initAmount: '1234.50',
    });
    // toEqual treats an undefined entry like an absent one, so what this pins is the label 'R1'
    // and the two fields that fall back to empty texts.
    expect(payee.qrScanTransferNeedInfo).toEqual({
      merchantCategoryCode: undefined,
      referenceLabel: 'R1',
      proxyNotifyFlags: undefined,
      paymentSystemUniqueId: undefined,
      acquirerRequiredInformation: undefined,
      billNumber: undefined,
      storeLabel: undefined,
      loyaltyOrSubscriberNumber: undefined,
      customerLabel: undefined,
      terminalLabel: undefined,
      postalCode: '',
      mobileNumber: '',
    });
  });

  it('counts missing nested records as empty', () => {
    const payee = buildTransferPayee({ merchantAccountInformation: null, additionalData: null, bankInfo: null });
    expect(payee).toMatchObject({ payeeAccountNo: '', payeeTerminalId: '', customTransferType: '', initAmount: '' });
    // The city has no blank fallback: its key is present with the value undefined. Were the key
    // missing, the expression would be false and the expectation would fail.
    expect('payeeCity' in payee && payee.payeeCity).toBeUndefined();
  });
});

describe('getCleanedData', () => {
  // A plain truthiness test would also lose '', 0 and false, which are real values here.
  it('drops absent and null values only', () => {
    expect(getCleanedData({ a: undefined, b: null, c: '', d: 0, e: false, f: 'x' })).toEqual({ c: '', d: 0, e: false, f: 'x' });
    expect(getCleanedData(undefined)).toEqual({});
  });
});

describe('the biller start parameters', () => {
  it('carry no absent entries, always the category and the biller flag', () => {
    const params = buildBillerParams(
      { tranType: '7007', merchantName: 'Power Co', tokenId: 'T1', merchantAccountInformation: { merchantId: 'B100' }, additionalData: { loyaltyOrSubscriberNumber: '55' } },
      { subcategory: 'ELECTRICITY', name: 'Power Co', logo: null },
    );
    // The two JSON texts are compared as strings, so the order of their keys matters as well. The
    // null logo is gone from carrierInfo, and entries without a source, such as the amount, do not
    // appear.
    expect(params).toEqual({
      category: 'QRP2B',
      bizNo: '55',
      isQrP2B: true,
      billerId: 'B100',
      subCategory: 'ELECTRICITY',
      carrierInfo: JSON.stringify({ subcategory: 'ELECTRICITY', name: 'Power Co' }),
      qrInfo: JSON.stringify({ tokenId: 'T1', billerId: 'B100', merchantId: 'B100', merchantName: 'Power Co' }),
    });
  });
});
