/*
 * Exercises the amount page's helpers with plain data: passageway limits, the ordered amount
 * checks, the notices and the start and confirmation records. The host is set up first and the
 * modules are loaded afterwards by dynamic import, with `t` replaced so that a message can be
 * compared as its key plus parameters. Several groups share the passageway fixtures, and the
 * amount checks feed them limits made by the real `computeLimitInfo`. Many rows sit exactly on a
 * boundary or one cent beyond it, so a changed comparison or a changed order of checks fails a
 * row.
 */
import { freshHost } from '@pelmora-rn/core/testing';

// each text shows its key, with its parameters as JSON after it
vi.mock('@pelmora-rn/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only `t` is replaced. The spread keeps the other exports real, and they are needed because
  // inputAmount.ts reads `ErrorCodeCatalog` while it loads.
  t: (key: string, params?: Record<string, unknown>) => (params ? `${key}${JSON.stringify(params)}` : key),
}));

// Must finish before the imports below. A static import would be hoisted above this call and
// evaluate the helpers before the host exists.
await freshHost({});
const {
  balanceLimitOf,
  buildConfirmParams,
  buildInitTransferBody,
  checkAmount,
  feeItemOf,
  instapayMaxOf,
  instapayNoticeApplies,
  passagewayLimitsOf,
  quotaTipDecision,
} = await import('./inputAmount');
const { computeLimitInfo } = await import('../model/base/limits');

const INSTAPAY = { passagewayCode: 'INSTAPAY', passagewayType: 'FAST', minAmt: '1.00', maxAmt: '50000.00', feeAmt: '15.00', configFeeAmt: '15.00' };
const PESONET = { passagewayCode: 'PESONET', passagewayType: 'NON FAST', minAmt: '0.50', maxAmt: '200000.00', feeAmt: '10.00', configFeeAmt: '10.00' };

describe('passageway limits', () => {
  // With an address the minimum moves from 1.00 to 0.50 and the maximum from 50000.00 to
  // 200000.00. Without one PESONET is skipped, so the INSTAPAY range is left, and a list holding
  // PESONET alone gives two empty strings, meaning no limit was found.
  it('takes the union, and PESONet only with an address', () => {
    expect(passagewayLimitsOf([INSTAPAY, PESONET], true)).toEqual({ minLimit: '0.50', maxLimit: '200000.00' });
    expect(passagewayLimitsOf([INSTAPAY, PESONET], false)).toEqual({ minLimit: '1.00', maxLimit: '50000.00' });
    expect(passagewayLimitsOf([PESONET], false)).toEqual({ minLimit: '', maxLimit: '' });
  });
});

describe('balance to test against', () => {
  it.each([
    [undefined, '9999999999999999999'],
    ['', '9999999999999999999'],
    ['0', '0'],
    [0, '0'],
    ['120.50', '120.50'],
  ])('%j gives %s', (given, limit) => {
    expect(balanceLimitOf(given)).toBe(limit);
  });
});

describe('amount validation in order', () => {
  // The passageway maximum of 50000.00 is lower than the daily 100000 and the other maxima are
  // blank, so going over it takes the branch that asks the model for its tip.
  const limitInfo = computeLimitInfo({ minLimit: '1.00', maxLimit: '50000.00' }, { singleMinLimit: '', dayMaxLimit: '100000', singleMaxLimit: '' }, { dayLimit: '', dayRemainLimit: '', singleLimit: '' });
  const model = { getPassagewayLimitTip: vi.fn(() => 'passageway-tip') };
  // The balance is large enough to keep the balance check out of the table below: even 50000.01
  // plus the 15.00 fee is 50015.01, well under 100000.00.
  const base = { limitInfo, passageways: [INSTAPAY], passagewayCode: 'INSTAPAY', actualBal: '100000.00', addressExist: false, model };

  // The `min_limit` in the message tells which check fired. Rows showing 0.01 stopped at the fixed
  // floor, while 0.99 got past it and stopped at the passageway minimum of 1.00.
  it.each([
    ['empty', '', 'tip_transfer_amount_limit_minimum{"min_limit":"0.01"}', false, false],
    ['not a decimal', '1.2.3', 'tip_transfer_amount_limit_minimum{"min_limit":"0.01"}', false, false],
    ['below 0.01', '0.00', 'tip_transfer_amount_limit_minimum{"min_limit":"0.01"}', false, false],
    ['below the minimum', '0.99', 'tip_transfer_amount_limit_minimum{"min_limit":"1.00"}', false, false],
    ['equal to the minimum', '1.00', '', false, true],
    ['equal to the maximum', '50000.00', '', false, true],
    ['above the passageway maximum', '50000.01', 'passageway-tip', false, false],
  ])('%s', (_name, amount, errMsg, insufficient, passed) => {
    expect(checkAmount({ ...base, amount })).toEqual({ errMsg, isInsufficientBalance: insufficient, passed });
  });

  it('amount plus fee above the balance: the balance message first, also above the maximum', () => {
    expect(checkAmount({ ...base, amount: '990.00', actualBal: '1000.00' })).toEqual({ errMsg: 'tip_transfer_insufficient', isInsufficientBalance: true, passed: false });
    expect(checkAmount({ ...base, amount: '985.00', actualBal: '1000.00' }).passed).toBe(true);
    expect(checkAmount({ ...base, amount: '60000.00', actualBal: '1000.00' }).isInsufficientBalance).toBe(true);
  });

  it('a balance of "0" is zero; a refresh to real money clears it; an unknown balance does not test', () => {
    expect(checkAmount({ ...base, amount: '5.00', actualBal: '0' }).isInsufficientBalance).toBe(true);
    expect(checkAmount({ ...base, amount: '5.00', actualBal: 0 }).isInsufficientBalance).toBe(true);
    expect(checkAmount({ ...base, amount: '5.00', actualBal: '500.00' }).passed).toBe(true);
    // An undefined balance becomes the huge limit, so 5.00 plus 15.00 passes here although the
    // same sum fails against a balance of zero.
    expect(checkAmount({ ...base, amount: '5.00', actualBal: undefined }).passed).toBe(true);
  });

  it('before limits load only the 0.01 minimum and the balance apply', () => {
    // 0.50 would fail the passageway minimum of 1.00 if limits were present. The next amount fails
    // on the balance, since 999999.00 plus the fee exceeds 100000.00.
    expect(checkAmount({ ...base, limitInfo: undefined, amount: '0.50' }).passed).toBe(true);
    expect(checkAmount({ ...base, limitInfo: undefined, amount: '999999.00' }).passed).toBe(false);
  });

  it('a user limit below the passageway gives its own message', () => {
    // The remaining daily limit of 300.00 is below the passageway's 50000.00, so the message comes
    // from the limit record itself and not from the model's 'passageway-tip'.
    const info = computeLimitInfo({ minLimit: '1.00', maxLimit: '50000.00' }, {}, { dayLimit: '', dayRemainLimit: '300.00', singleLimit: '' });
    expect(checkAmount({ ...base, limitInfo: info, amount: '300.00' }).passed).toBe(true);
    expect(checkAmount({ ...base, limitInfo: info, amount: '300.01' }).errMsg).toBe('tip_transfer_amount_exceed');
  });
});

describe('InstaPay notice', () => {
  // An amount equal to the maximum still shows the notice even though the texts differ ('50000.00'
  // and '50000'), because they are compared as decimals. One cent more hides it.
  it.each([
    [false, '10.00', '50000', false],
    [true, '', '50000', true],
    [true, '50000.00', '50000', true],
    [true, '50000.01', '50000', false],
  ])('unavailable %s, amount %j, max %s', (flag, amount, max, shown) => {
    expect(instapayNoticeApplies(flag, amount, max)).toBe(shown);
  });
  it('a missing or zero maximum is the largest exact whole number', () => {
    expect(instapayMaxOf(undefined)).toBe('9007199254740991');
    expect(instapayMaxOf('0')).toBe('9007199254740991');
    expect(instapayMaxOf('50000.00')).toBe('50000.00');
  });
});

describe('free-quota tip', () => {
  // Only the third row forgets: the record is not empty and lacks campaign B. An empty record also
  // shows the tip, but there is nothing in it to clear.
  it.each([
    [undefined, 'A', { show: true, forget: false }],
    [{ A: true }, 'A', { show: false, forget: false }],
    [{ A: true }, 'B', { show: true, forget: true }],
    [{}, 'B', { show: true, forget: false }],
  ])('stored %j, campaign %s', (stored, campaign, decision) => {
    expect(quotaTipDecision(stored, campaign)).toEqual(decision);
  });
});

describe('transfer start body', () => {
  const common = {
    displayAccountName: 'Ana Cruz',
    removeDisplayMiddleName: 'N',
    transferAmount: '100.00',
    passageway: { ...INSTAPAY, todayEndTime: '16:00:00' },
    clientReqNo: '1700000000000device',
    cyCode: 'PH',
    note: 'rent',
  };
  // The three flows differ in which optional keys the body carries, which the `in` checks at the
  // end of the case verify.
  it.each([
    ['own bank', { transferType: '1', payeeBankType: '1' }, { payeeBankCode: '00001', payeeBankName: 'Korvane' }],
    ['other bank', { transferType: '1', payeeBankType: '0' }, { payeeBankCode: '00012', payeeBankName: 'Other' }],
    ['e-wallet', { transferType: '3', payeeBankType: '0' }, { payeeBankCode: 'W01', payeeBankName: 'Wallet' }],
  ])('%s', (name, flow, params) => {
    const body = buildInitTransferBody({
      ...common,
      params: { ...params, favorite: '1' },
      flow,
      payee: { payeeAccountName: 'ANA CRUZ', payeeAccountNo: '1234567890', payeePhone: '09171234567', payeeUid: 'U1' },
    });
    expect(body).toMatchObject({
      tranType: flow.transferType,
      bankType: flow.payeeBankType,
      bankCode: params.payeeBankCode,
      bankName: params.payeeBankName,
      accountNo: '1234567890',
      accountName: 'ANA CRUZ',
      displayAccountName: 'Ana Cruz',
      payeeUid: 'U1',
      transferAmount: '100.00',
      passageways: [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST', todayEndTime: '16:00:00' }],
      addFavorite: '1',
      clientReqNo: '1700000000000device',
      cyCode: 'PH',
      payeeTerminalId: '',
      qrScanTransferNeedInfo: {},
      transferPostscript: 'rent',
    });
    expect(body.mobileNo).toMatch(/^9/);
    // Non-digits are removed first, so the check does not depend on how the formatter separates
    // the digits. The leading zero of 09171234567 must be gone.
    expect(String(body.mobileNo).replace(/\D/g, '')).toBe('9171234567');
    // Tests that the key exists, not its value: `contactName`, for example, is present as an empty
    // string for the own bank and the e-wallet.
    expect('eWalletName' in body).toBe(name === 'e-wallet');
    expect('removeDisplayMiddleName' in body).toBe(name === 'own bank');
    expect('contactName' in body).toBe(name !== 'other bank');
  });

  it('without a phone, passageway or favourite: empty phone, empty list, "0"; the QR record is split', () => {
    // The payee is empty, so the phone can only come from the QR record. Its phone and postal code
    // move to fields of the body, while `merchantId` stays in the nested record.
    const body = buildInitTransferBody({
      ...common,
      passageway: undefined,
      params: { qrScanTransferNeedInfo: { mobileNumber: '9170000000', postalCode: '1000', merchantId: 'M1' } },
      flow: { transferType: '1', payeeBankType: '1' },
      payee: {},
    });
    expect(body).toMatchObject({ passageways: [], addFavorite: '0', mobileNo: '9170000000', payeePostalCode: '1000', qrScanTransferNeedInfo: { merchantId: 'M1' } });
    const noPhone = buildInitTransferBody({ ...common, params: {}, flow: undefined, payee: {} });
    expect(noPhone).toMatchObject({ mobileNo: '', tranType: '', bankType: '' });
  });
});

describe('confirmation parameters', () => {
  it('take the answer, the fee record and this press', () => {
    // The answer has no display name or display account number, so the expected 'Ana' and '***890'
    // prove the fallbacks. The fee expected is the charged 0.00, not the configured 15.00.
    const answer = {
      tranId: 'TO1',
      payeeBankName: 'Other',
      transferAmount: '100.00',
      addFavorite: '1',
      transferPostscript: 'rent',
      feeInfos: [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST', feeAmount: '0.00', configFeeAmount: '15.00', feeReduceType: 'QUOTA_FREE_LIMITED', totalAmount: '100.00' }],
    };
    const feeItem = feeItemOf(answer, 'INSTAPAY');
    const params = buildConfirmParams({
      params: { payeeAccountName: 'ANA', payeeAccountDisplayNumber: '***890' },
      answer,
      feeItem,
      displayAccountName: 'Ana',
      payeeAccountNo: '1234567890',
      clientReqNo: 'R1',
      processingTime: 1,
    });
    expect(params).toMatchObject({ tranId: 'TO1', amount: '100.00', fee: '0.00', totalAmount: '100.00', payeeDisplayName: 'Ana', payeeAccountDisplayNumber: '***890', isShowFavorite: false, clientReqNo: 'R1' });
  });
  it('no fee list or no answer: no passageway and fee parameters, no crash', () => {
    expect(feeItemOf({}, 'INSTAPAY')).toBeUndefined();
    expect(feeItemOf(undefined, 'INSTAPAY')).toBeUndefined();
    // `feeItem` is left out as well, which is what `feeItemOf` yields in the two cases above.
    const params = buildConfirmParams({ params: {}, answer: undefined, displayAccountName: '', clientReqNo: 'R', processingTime: -1 });
    expect(params.passagewayCode).toBeUndefined();
    expect(params.fee).toBeUndefined();
  });
});
