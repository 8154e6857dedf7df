/*
 * Checks the adaptation of raw history records from the outside: raw fields go in through
 * getAdaptedData, and selected fields of the result are compared. Tables of cases cover the
 * account and card types, followed by statuses, failing input, repeated adaptation and malformed
 * rules. The user and account stores and the captured error names outlive a single test, so
 * beforeEach sets the stores again and notes how many reports exist before the case runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capturedErrorNames, testHost } from '@pelmora-rn/core/testing';
import { UserStore, useAccountInfoStore } from '@pelmora-rn/common';
import { TRANSACTION_ICON } from '../../constants/historyTables';
import type { RawHistoryRecord } from '../../typing/history';
import { applyRule, getAdaptedData } from './getAdaptedData';
import { rules } from './rules';

const host = testHost();
/**
 * Compared as a whole string, so it must match the reported name letter for letter; otherwise the
 * count stays at zero and the failure cases break.
 */
const REPORT = 'BizError-MAIN-getAdaptedData filed';
const reportCount = () => capturedErrorNames(host).filter((name) => name === REPORT).length;
let before = 0;
/**
 * One entry per report since beforeEach, so [] means none and [REPORT] exactly one. Errors under
 * other names are filtered out and do not count.
 */
const reports = () => Array.from({ length: reportCount() - before }, () => REPORT);

/** Each expected field: absent ones absent, records field by field, the rest equal. */
function expectFields(actual: unknown, expected: Record<string, unknown>): void {
  // Walks the expected keys alone, so extra fields in the result pass unnoticed; a field that must
  // be missing has to be listed as undefined.
  for (const [key, value] of Object.entries(expected)) {
    // The optional chain lets a missing party read as undefined, so the failure names the field
    // instead of throwing a TypeError.
    const got = (actual as Record<string, unknown> | undefined)?.[key];
    // Has to come before the object branch. An object holding a uri is an image source and is
    // compared whole, while other objects, such as from and to, are compared in part by recursion.
    if (value === undefined) expect(got, key).toBeUndefined();
    else if (value && typeof value === 'object' && !('uri' in value)) expectFields(got, value as Record<string, unknown>);
    else expect(got, key).toEqual(value);
  }
}

/**
 * The case's fields are spread last, so { tranDate: undefined } really removes the default date.
 * The timestamp is midnight UTC on 5 January 2024, the same day as tranDate.
 */
const base = (fields: RawHistoryRecord): RawHistoryRecord => ({ tranDate: '20240105', tranTimestamp: 1704412800000, tranAmt: '100.00', bizSeqNo: 'B1', ...fields });
const adapt = (fields: RawHistoryRecord) => getAdaptedData(base(fields))!;

// The count is taken before the case adapts anything. Setting the account again also undoes the
// test that clears it, so the order of tests does not matter.
beforeEach(() => {
  before = reportCount();
  UserStore.setState({ username: 'Marisol Sampleton', avatar: '' } as never);
  useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000011' } as never });
});

describe('the rules table', () => {
  it('holds the 37 account and 16 card rule sets and the fallback', () => {
    // Rule sets are keyed by code, so two types sharing a code would collapse into one key and
    // lower the count. Adding a type means raising the matching number.
    expect(Object.keys(rules)).toHaveLength(37 + 16 + 1);
    // The fallback has an icon rule and nothing else, which is why an unknown type ends up without
    // title or parties.
    expect(rules.error).toEqual({ icon: expect.any(Object) });
  });
});

describe('getAdaptedData over each rule family', () => {
  // Some rows show a type's rules overriding the defaults. ID002 on InstaPay expects reference B1,
  // although the default rule gives InstaPay records none. PM001 has no externalRefNo, so the
  // short reference is empty and the bank number B1 takes its place. For interest, 10.50 less 2.10
  // tax gives 8.40, and a missing tax counts as 0, leaving 10.50.
  it.each<[string, RawHistoryRecord, Record<string, unknown>]>([
    [
      'an own-bank transfer in',
      { gatewayTranType: 'TR001', crDrMaintInd: 'C', othBaseAcctName: 'Ana Maria Santos', othBaseAcctRmMiddleName: 'Ana Santos', othBaseAcctNo: '10000000037', narrative: 'lunch' },
      { title: 'Ana Santos', category: 'label_transaction_type.transfer', isIncoming: true, note: 'lunch', from: { name: 'Ana Santos', middleText: 'Korvane', korvaneLogoPosition: 'middle', showTransferBack: true, desc: 'text_account_payee: 10000000037' }, to: { name: 'Marisol Sampleton', desc: 'Korvane: 10000000011', korvaneLogoPosition: 'desc' } },
    ],
    [
      'an InstaPay transfer in',
      { gatewayTranType: 'TR003', crDrMaintInd: 'C', channelType: 'InstaPay', externalRefNo: 'IP0000123456', othBaseAcctName: 'Rafael', othBankName: 'Northbay', othBaseAcctNo: '0099' },
      { externalRefNo: '123456', reference: undefined, from: { middleText: 'Northbay', showTransferBack: true } },
    ],
    ['the same transfer on PESONet', { gatewayTranType: 'TR003', channelType: 'PESONET', externalRefNo: 'IP0000123456' }, { reference: 'B1', externalRefNo: undefined }],
    [
      'a returned transfer out (RT08)',
      { gatewayTranType: 'TR003', tranType: 'RT08', othBaseAcctName: 'Rafael' },
      { title: 'label_transaction_title.return', icon: TRANSACTION_ICON.Return, from: { name: 'Korvane', icon: TRANSACTION_ICON.Korvane } },
    ],
    ['a proxy transfer with its mobile number', { gatewayTranType: 'TR004', bcTranType: '9001', proxyId: '09170000001', othBaseAcctNo: '123' }, { to: { desc: 'text_mobile_payee: 09170000001' } }],
    ['a proxy transfer without it', { gatewayTranType: 'TR004', bcTranType: '9001', othBaseAcctNo: '123' }, { to: { desc: 'text_account_payee: 123' } }],
    ['an interest booking', { gatewayTranType: 'IN001', tranAmt: '10.50', intTax: '2.10' }, { amount: '8.40', interest: { amount: '8.40', grossAmount: '10.50', tax: '2.10' } }],
    ['interest without tax', { gatewayTranType: 'IN001', tranAmt: '10.50' }, { amount: '10.50', interest: { amount: '10.50', grossAmount: '10.50', tax: '0' } }],
    [
      'a branch deposit',
      { gatewayTranType: 'MA001', crDrMaintInd: 'C', manualAdjustmentCategory: 'Deposit', manualAdjustmentBranchName: 'Makati' },
      { title: 'label_transaction_list_title.otc', category: 'label_transaction_type.deposit', from: { name: 'Korvane', desc: 'text_branch Makati' } },
    ],
    ['a branch withdrawal', { gatewayTranType: 'MA001', crDrMaintInd: 'D', manualAdjustmentBranchName: 'Makati' }, { category: 'label_transaction_type.adjust', to: { desc: 'text_branch Makati' } }],
    [
      'a direct debit to the marketplace code',
      { gatewayTranType: 'DD001', othBankName: 'ZRN', othBaseAcctName: '' },
      { title: 'Pelmora', titleCapitalize: false, to: { name: 'Pelmora', desc: 'text_pelmora_user_name' } },
    ],
    ['its refund with no user name', { gatewayTranType: 'DD003', othBankName: 'Pelmora', othBaseAcctName: '' }, { from: { name: 'Pelmora', desc: undefined } }],
    ['a withdrawal from a refund account', { gatewayTranType: 'WD001', othBankName: 'Pelmora Seller Wallet', othBaseAcctName: 'PelmoraRefund-Ops' }, { from: { desc: undefined } }],
    ['a seller-wallet withdrawal', { gatewayTranType: 'WD001', othBankName: 'Pelmora Seller Wallet', othBaseAcctName: 'shop' }, { from: { desc: 'text_pelmora_seller' } }],
    ['a linked-account cash-in', { gatewayTranType: 'XD001', othBankName: 'Linked Bank One', othBaseAcctNo: '4455667788' }, { from: { name: 'Linked Bank One(*7788)' } }],
    ['an InstaPay cash-in reversal', { gatewayTranType: 'ID002', channelType: 'INSTAPAY', othBankName: 'Quorsel' }, { reference: 'B1', externalRefNo: undefined }],
    ['a top-up', { gatewayTranType: 'DP001', channelType: 'DP-TopUp', narrative: 'Load 99', dpCategoryDisplayName: 'Load' }, { title: 'Load 99', category: 'label_transaction_type.load', icon: TRANSACTION_ICON.DPPurchase }],
    ['a product of no known channel', { gatewayTranType: 'DP001', channelType: 'OTHER', narrative: 'x' }, { category: undefined }],
    ['a payroll from a known employer', { gatewayTranType: 'PT001', othBaseAcctName: 'Darvo Philippines', tranType: 'PE18' }, { category: 'label_transaction_type.disbursement', channelType: 'label_transaction_method_type.disbursement' }],
    ['a QR payment', { gatewayTranType: 'PM001', channelType: 'INSTAPAY', othBaseAcctName: 'Kape', othBaseAcctNo: 'M1' }, { externalRefNo: 'B1', to: { icon: TRANSACTION_ICON.QRP2MOrP2E, desc: '' } }],
    ['an automatic loan repayment', { gatewayTranType: 'DL002', tranType: 'RDL5' }, { category: 'label_transaction_method_type.loan_repayment_auto', channelType: 'label_transaction_method_type.loan_repayment_auto' }],
    ['withholding tax', { gatewayTranType: 'WT001' }, { title: undefined, icon: undefined, from: undefined, clickDisable: false }],
  ])('%s', (_name, raw, expected) => {
    expectFields(adapt(raw), expected);
  });

  // In the first row channelSeqNo has 26 characters: five X and a 21-character number. Keeping the
  // last 21 drops the X. The second row has no channelSeqNo, so the reference must be undefined
  // and not an empty string.
  it.each<[string, RawHistoryRecord, Record<string, unknown>]>([
    ['a known card fee', { gatewayTranType: 'CF001', tranType: 'KFE1', channelSeqNo: 'X'.repeat(5) + 'CARDNETWORK0000000001' }, { title: 'label_transaction_list_title.dcc_fee', reference: 'CARDNETWORK0000000001', titleCapitalize: false }],
    ['an unknown card fee', { gatewayTranType: 'CF001', tranType: 'KZZZ' }, { title: 'label_transaction_list_title.card_fee', reference: undefined }],
    ['a purchase without its avatar', { gatewayTranType: 'PU001', othBaseAcctName: 'Grocer' }, { icon: TRANSACTION_ICON.CardTxn, to: { icon: TRANSACTION_ICON.CardMerchant }, category: 'label_transaction_type.card' }],
    ['a cashback clawback', { gatewayTranType: 'RE001', txnTags: [{ tagType: 'FEE_WAIVER', tagValue: '2' }] }, { title: 'label_transaction_list_title.card_cashback_clawback', from: { name: 'Marisol Sampleton' }, to: { name: 'Korvane' }, category: 'label_transaction_type.reward' }],
    ['a reward without a tag', { gatewayTranType: 'RE001' }, { title: '', from: { name: 'Korvane' }, to: { name: 'Marisol Sampleton' } }],
    ['an ATM withdrawal', { gatewayTranType: 'DW001' }, { to: undefined, title: 'label_transaction_list_title.local_atm_withdrawal' }],
  ])('card: %s', (_name, raw, expected) => {
    expectFields(adapt(raw), expected);
  });

  it('derives the month label and key from the booking date whatever the zone', () => {
    // The key 202401 is the year and month of tranDate 20240105, and the label is the same month
    // in words.
    expect(adapt({ gatewayTranType: 'TR001', tranDate: '20240105' })).toMatchObject({ monthName: '2024 Jan', monthKey: '202401' });
  });

  // Only F, C and P have a code of their own; other values, and a missing status, must end as 4.
  it.each([
    ['F', 1],
    ['C', 3],
    ['P', 2],
    ['N', 4],
    ['R', 4],
    ['X', 4],
    [undefined, 4],
  ])('status %s gives item status %s', (tranStatus, itemStatus) => {
    expect(adapt({ gatewayTranType: 'TR002', tranStatus }).itemStatus).toBe(itemStatus);
    // Repeated for a card type because the card sets carry their own itemStatus rule, which could
    // drift from the default one.
    expect(adapt({ gatewayTranType: 'PU001', tranStatus }).itemStatus).toBe(itemStatus);
  });
});

describe('records that cannot be adapted as they are', () => {
  it('an unknown type is listed with the fallback and not pressable, and nothing is reported', () => {
    const record = adapt({ gatewayTranType: 'ZZ999', crDrMaintInd: 'D' });
    // The default rules still apply to an unknown type: the amount is kept, and the absent
    // tranStatus gives item status 4.
    expect(record).toMatchObject({ type: 'ZZ999', icon: TRANSACTION_ICON.Error, amount: '100.00', clickDisable: true, monthName: '2024 Jan', itemStatus: 4 });
    expect(record.title).toBeUndefined();
    expect(record.from).toBeUndefined();
    // An unknown type is an expected case, unlike the broken values below, which must each leave a
    // report.
    expect(reports()).toEqual([]);
  });

  // The second amount has a comma and a letter O among its digits. The tax case needs the interest
  // type, as that is where tax is subtracted; an invalid tax fails, while a missing one counts as
  // 0.
  it.each([
    ['no booking date', { gatewayTranType: 'TR001', tranDate: undefined }],
    ['an amount that is no decimal', { gatewayTranType: 'TR001', tranAmt: '12,5O' }],
    ['interest tax that is no decimal', { gatewayTranType: 'IN001', intTax: 'abc' }],
  ])('%s: one report, the fallback record, never NaN', (_name, fields) => {
    const record = getAdaptedData(base(fields as RawHistoryRecord))!;
    expect(record).toMatchObject({ clickDisable: true, icon: TRANSACTION_ICON.Error });
    // String() makes the check work whether the amount is a text, a number or undefined.
    expect(String(record.amount)).not.toMatch(/NaN/);
    expect(reports()).toEqual([REPORT]);
  });

  it('the in-place changes adapt the same twice', () => {
    for (const fields of [
      { gatewayTranType: 'DD001', othBankName: 'ZRN' },
      { gatewayTranType: 'RE001', txnTags: [{ tagType: 'FEE_WAIVER', tagValue: '3' }], narrative: 'Promo' },
      { gatewayTranType: 'PM001', othBaseAcctName: 'Kape' },
    ]) {
      // Built once and passed twice on purpose. Whatever the first pass writes on the record is
      // input to the second, so a fresh copy per call would hide a change that cannot be repeated.
      const raw = base(fields);
      const first = getAdaptedData(raw);
      expect(getAdaptedData(raw)).toEqual(first);
      // toBe checks identity: rawData must be the caller's own object, not a copy.
      expect(first!.rawData).toBe(raw);
    }
  });

  it('the user party shows the bank alone while no balance account is known', () => {
    useAccountInfoStore.setState({ activeBalanceAccount: undefined });
    // With an account the text is "Korvane: 10000000011"; without one, neither a colon nor
    // "undefined" may follow the bank name.
    expect(adapt({ gatewayTranType: 'TF001' }).from).toMatchObject({ desc: 'Korvane' });
  });

  // applyRule is called directly because getAdaptedData answers failures with a fallback record,
  // which would hide the message.
  it.each([
    [{ type: 'field', name: '' }, 'invalid field name: '],
    [{ type: 'inner', name: 'Nobody' }, 'invalid inner function: Nobody'],
    [{ type: 'transify', name: '' }, 'invalid transify key: '],
    [{ type: 'custom' }, 'invalid custom adaptor'],
  ])('a malformed rule %j throws %s', (rule, message) => {
    // The call sits in an arrow function so that expect can catch the throw. An empty record is
    // enough, since the rule itself is at fault.
    expect(() => applyRule(rule as never, {})).toThrow(message);
  });
});
