/*
 * Checks the amount page's behaviour on the shared model and on the interbank and own-bank flows,
 * with the transfer services replaced by stubs. The cases cover how limits compete and which tip
 * goes with the winner, which passageway text appears, how info cards are filled, and when routing
 * asks the server. Expected texts are built from the English resource file, so rewording a text
 * there does not break a case. The stubs are shared by all cases, so call counts must be cleared
 * before they are counted.
 */
import { i18n } from '@pelmora-rn/core';
import en from '../../../i18n/en.json';
import type { Passageway } from '../../typing/api';
import { EProcessingTime } from '../../typing/enums';
import { MAX_LIMIT } from '../../utils/rules';

/**
 * Hoisted because vi.mock is moved to the top of the module; its factory would otherwise reach for
 * these stubs before they were initialised.
 */
const services = vi.hoisted(() => ({
  getPassageWayRoute: vi.fn(async () => ({ passagewayCode: 'PESONET' })),
  getBankLimit: vi.fn(async () => ({ singleMinLimit: '1' })),
  getUserLimit: vi.fn(async () => ({ dayLimit: '50000' })),
  verifyUserAddress: vi.fn(async () => ({ addressExist: true })),
  initTransfer: vi.fn(async () => ({ tranId: 'T1' })),
  getVerifyWay: vi.fn(async () => ({ step: 'PIN' })),
  confirmTransfer: vi.fn(async () => ({ tranId: 'T1' })),
  queryTransferResult: vi.fn(async () => ({ status: '30' })),
}));
// The real module is spread first and the stubs second, so the named functions are replaced and
// the module's other exports stay real.
vi.mock('../../services/transfer', async (importOriginal) => ({ ...(await importOriginal<object>()), ...services }));

/**
 * Imported dynamically, once the stubs exist, so that the models bind to the replaced service
 * functions.
 */
const { InputAmountPageModel } = await import('./InputAmountPageModel');
const { IntraBankFlowModel } = await import('../IntraBankFlowModel');
const { InterBankFlowModel } = await import('../InterBankFlowModel');

/**
 * Builds the expected text without the translation library: the placeholders in double braces are
 * filled in one after another, each at its first occurrence.
 */
const tip = (key: keyof typeof en, params: Record<string, string> = {}) =>
  Object.entries(params).reduce<string>((text, [name, value]) => text.replace(`{{${name}}}`, value), en[key]);

beforeAll(() => {
  // Registered under whatever language is active, so t gives the English texts in any setup; a
  // language is selected below when none is active yet.
  i18n.addResource(i18n.getCurrentLang() || 'en', en);
  if (!i18n.getCurrentLang()) i18n.changeLanguage('en');
});

const model = new InputAmountPageModel();
/**
 * Both flows share transfer type "1" and differ in bank type, "0" for other banks and "1" for the
 * own bank.
 */
const inter = new InterBankFlowModel({ transferType: '1', payeeBankType: '0' });
const intra = new IntraBankFlowModel({ transferType: '1', payeeBankType: '1' });

describe('amount limits', () => {
  const exceed = tip('tip_transfer_amount_exceed');
  const bankMax = tip('tip_transfer_amount_limit_bank_maximum');
  const min = (value: string) => tip('tip_transfer_amount_limit_minimum', { min_limit: value });

  it('falls back to the bounds when nothing is known', () => {
    expect(model.getLimitInfo({}, {}, {})).toEqual({ minLimit: '0.01', maxLimit: MAX_LIMIT, minTip: min('0.01'), maxTip: exceed });
    // Undefined, null, an empty object and empty strings must all count as no limit and lead to
    // the same bounds.
    expect(model.getLimitInfo(undefined, null, undefined)).toEqual(model.getLimitInfo({ minLimit: '', maxLimit: '' }, {}, {}));
    expect(MAX_LIMIT).toBe('9999999999999999999');
  });

  // A tie goes to the source considered earlier, which decides the tip: at 500 against 500 the
  // user's limit wins, so the exceed text stays. The max tip column holds short names that the
  // test body turns into texts, and '' means no tip.
  it.each([
    // [name, passageway limits, bank, user, min, min tip value, max, max tip, passageway mark]
    ['equal minimums: the bank, earlier, wins', { minLimit: '1' }, { singleMinLimit: '1' }, {}, '1', '1.00', MAX_LIMIT, 'exceed', undefined],
    ['a larger passageway minimum wins', { minLimit: '1000.5' }, { singleMinLimit: '1' }, {}, '1000.5', '1,000.50', MAX_LIMIT, 'exceed', undefined],
    ['equal maximums: the user, earlier, wins', { maxLimit: '500' }, { dayMaxLimit: '900' }, { dayRemainLimit: '500', dayLimit: '800' }, '0.01', '0.01', '500', 'exceed', undefined],
    ['a smaller passageway maximum wins, without a tip', { maxLimit: '400' }, {}, { dayRemainLimit: '500' }, '0.01', '0.01', '400', '', true],
    ['the bank maximum has its own tip', { maxLimit: '400' }, { singleMaxLimit: '300' }, {}, '0.01', '0.01', '300', 'bank', undefined],
    ['the user single limit counts', {}, {}, { singleLimit: '200' }, '0.01', '0.01', '200', 'exceed', undefined],
  ])('%s', (_name, pLimits, bank, user, minLimit, minValue, maxLimit, maxTip, mark) => {
    const info = model.getLimitInfo(pLimits, bank, user);
    // The mark is added to the expectation just for passageway wins. With toEqual, a mark that is
    // true in any other row would fail the case.
    expect(info).toEqual({
      minLimit,
      maxLimit,
      minTip: min(minValue),
      maxTip: maxTip === 'exceed' ? exceed : maxTip === 'bank' ? bankMax : '',
      ...(mark ? { isPassagewayLimit: true } : {}),
    });
  });

  it('compares amounts past a double exactly', () => {
    // as doubles these two are the same number
    const info = model.getLimitInfo({ maxLimit: '9007199254740993' }, { dayMaxLimit: '9007199254740992' }, {});
    expect(info.maxLimit).toBe('9007199254740992');
    expect(info.maxTip).toBe(bankMax);
    // This maximum lies 0.01 below MAX_LIMIT, yet as doubles both round to 1e19. A comparison in
    // doubles would see a tie and miss that the passageway sets the limit.
    const near = model.getLimitInfo({ maxLimit: '9999999999999999998.99' }, {}, {});
    expect(near).toMatchObject({ maxLimit: '9999999999999999998.99', isPassagewayLimit: true });
  });

  // Only plain decimal text counts as a limit, so even the number 100 is passed over; the casts
  // below get such values past the type checker.
  it.each([
    ['a number', 100],
    ['grouped text', '1,000'],
    ['a word', 'abc'],
  ])('takes %s as no limit', (_name, value) => {
    const info = model.getLimitInfo({ maxLimit: value as never }, { singleMinLimit: value as never }, {});
    expect(info).toMatchObject({ minLimit: '0.01', maxLimit: MAX_LIMIT, maxTip: exceed });
  });

  it('leaves the single limits out for transfers within the bank', () => {
    const user = { dayLimit: '50000', dayRemainLimit: '20000', singleLimit: '100' };
    const bank = { dayMaxLimit: '30000', singleMaxLimit: '50' };
    // Left to compete are 50000, 20000, 30000 and 25000, so the user's remaining day limit wins.
    // The single limits of 100 and 50 would have won had they been counted.
    expect(intra.getLimitInfo({ maxLimit: '25000' }, bank, user)).toMatchObject({ maxLimit: '20000', maxTip: exceed });
    // On the same input the single limits do take part here, and the bank's 50 beats the user's
    // 100.
    expect(inter.getLimitInfo({ maxLimit: '25000' }, bank, user)).toMatchObject({ maxLimit: '50', maxTip: bankMax });
    // A passageway maximum of 10000 lies below the remaining 20000, so it wins and brings the mark
    // in place of a tip.
    expect(intra.getLimitInfo({ maxLimit: '10000' }, bank, user)).toMatchObject({ maxLimit: '10000', maxTip: '', isPassagewayLimit: true });
  });
});

describe('passageway limit tip', () => {
  const instapay: Passageway = { passagewayCode: 'INSTAPAY', passagewayType: 'FAST', maxAmt: '50000' };
  const pesonet: Passageway = { passagewayCode: 'PESONET', passagewayType: 'NON FAST', maxAmt: '1000000' };
  // The rows follow the order of the branches. A proxy transfer is decided before PESONet or the
  // address is looked at, and '--' is what the currency formatter gives for a missing maximum.
  it.each([
    ['no code', { passagewayCode: '' }, ''],
    ['InstaPay, a proxy transfer', { passagewayCode: 'INSTAPAY', customTransferType: '9001', passagewayList: [instapay, pesonet] }, tip('inline_error_mps_exceed_limit', { instapayLimit: '50,000.00' })],
    ['InstaPay, a proxy transfer, no InstaPay entry', { passagewayCode: 'INSTAPAY', customTransferType: '9002', passagewayList: [] }, tip('inline_error_mps_exceed_limit', { instapayLimit: '--' })],
    ['InstaPay, PESONet offered, address confirmed', { passagewayCode: 'INSTAPAY', addressExist: true, maxLimit: '1000000', passagewayList: [instapay, pesonet] }, tip('text_transfer_pesonet_limit', { pesonet_limit: '1,000,000.00' })],
    ['InstaPay, PESONet offered, address not confirmed', { passagewayCode: 'INSTAPAY', addressExist: false, maxLimit: '50000', passagewayList: [instapay, pesonet] }, tip('text_transfer_limit_before_address_validate', { instapayLimit: '50000' })],
    ['InstaPay alone', { passagewayCode: 'INSTAPAY', maxLimit: '50000', passagewayList: [instapay] }, tip('text_transfer_instapay_limit_pesonet_unavailable', { instapayLimit: '50,000.00' })],
    ['PESONet, no InstaPay entry', { passagewayCode: 'PESONET', maxLimit: '1000000', passagewayList: [pesonet] }, tip('text_transfer_pesonet_limit', { pesonet_limit: '1,000,000.00' })],
    ['PESONet, address confirmed', { passagewayCode: 'PESONET', addressExist: true, maxLimit: '1000000', passagewayList: [instapay, pesonet] }, tip('text_transfer_pesonet_limit', { pesonet_limit: '1,000,000.00' })],
    ['PESONet, InstaPay offered, address not confirmed', { passagewayCode: 'PESONET', addressExist: false, maxLimit: '1000000', passagewayList: [instapay, pesonet] }, tip('text_transfer_limit_before_user_validate', { transferLimit: '50,000.00' })],
  ])('%s', (_name, input, text) => {
    expect(model.getPassagewayLimitTip(input)).toBe(text);
  });
});

describe('amount page operations', () => {
  it('builds the info card of other banks and e-wallets', () => {
    const passageway: Passageway = { passagewayCode: 'PESONET', passagewayType: 'NON FAST' };
    // An empty amount asks for the default fee text; the second card has an amount of 100 and
    // turns it off.
    const card = model.getInputAmountInfoCard({ passageway, passagewayCode: 'PESONET', processingTime: EProcessingTime.TODAY, fee: '10.00', amount: '' });
    expect(card.labels).toEqual(['transferMethod', 'processingTime', 'fee']);
    expect(card.values).toMatchObject({
      passageway,
      transferMethod: 'PESONET',
      processingTime: { processingTime: EProcessingTime.TODAY, passagewayCode: 'PESONET', passageway, isShowProcessingTimeTip: true },
      fee: { fee: '10.00', isShowDefaultText: true, isShowAvailableQuota: true },
    });
    // With nothing but an amount, the method and the fee fall back to '-'.
    const empty = model.getInputAmountInfoCard({ amount: '100' });
    expect(empty.values).toMatchObject({ transferMethod: '-', fee: { fee: '-', isShowDefaultText: false } });
  });

  it('builds the own-bank info card', () => {
    // toEqual makes this exact: a processing time or transfer method creeping into the own-bank
    // card would fail.
    expect(intra.getInputAmountInfoCard({ fee: null })).toEqual({ labels: ['transferType', 'fee'], values: { transferType: en.label_rtol_transfer, fee: { fee: '-' } } });
    // Guards against a plain truthiness or zero check on the fee: a zero fee must be shown as such
    // and not as '-'.
    expect(intra.getInputAmountInfoCard({ fee: '0.00' }).values.fee).toEqual({ fee: '0.00' });
  });

  // The stub answers PESONET, so an INSTAPAY result can only have come from the list. The last
  // column is the number of requests expected.
  it.each([
    ['one passageway decides without a request', [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST' }], 'INSTAPAY', 0],
    ['two ask the server', [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST' }, { passagewayCode: 'PESONET', passagewayType: 'NON FAST' }], 'PESONET', 1],
    ['none asks the server', [], 'PESONET', 1],
    ['no list asks the server', undefined, 'PESONET', 1],
  ])('route: %s', async (_name, list, code, requests) => {
    // Clears the calls of earlier cases but keeps the stub's answer; without it the counts would
    // add up from row to row.
    services.getPassageWayRoute.mockClear();
    const body = { bankCode: 'B1', transferAmount: '100.00' };
    await expect(model.getPassageWayRoute(body, list as Passageway[] | undefined)).resolves.toEqual({ passagewayCode: code });
    expect(services.getPassageWayRoute).toHaveBeenCalledTimes(requests);
    if (requests) expect(services.getPassageWayRoute).toHaveBeenCalledWith(body);
  });

  it('routes within the bank to the first passageway, never asking', async () => {
    services.getPassageWayRoute.mockClear();
    // An empty list still resolves, with an empty code, where the shared model would have asked
    // the server.
    await expect(intra.getPassageWayRoute({ transferAmount: '1' }, [])).resolves.toEqual({ passagewayCode: '' });
    await expect(intra.getPassageWayRoute({ transferAmount: '1' }, [{ passagewayCode: 'KRV', passagewayType: 'FAST' }, { passagewayCode: 'X', passagewayType: 'FAST' }])).resolves.toEqual({
      passagewayCode: 'KRV',
    });
    expect(services.getPassageWayRoute).not.toHaveBeenCalled();
  });

  it('passes bodies to the requests unchanged', async () => {
    const body = { tranType: '1', bankType: '0', transferAmount: '5.00', passageways: [], addFavorite: '0', clientReqNo: 'C1' };
    await model.initTransfer(body);
    expect(services.initTransfer).toHaveBeenCalledWith(body);
    const verify = { clientReqNo: 'C1', tranId: 'T1', beneficiaryType: '1', beneficiaryResidence: '1' };
    await model.getVerifyWay(verify);
    expect(services.getVerifyWay).toHaveBeenCalledWith(verify);
    await model.confirmTransfer({ clientReqNo: 'C1', tranId: 'T1' });
    // The headers argument is forwarded even when it was left out, so the expected call includes
    // an explicit undefined.
    expect(services.confirmTransfer).toHaveBeenCalledWith({ clientReqNo: 'C1', tranId: 'T1' }, undefined);
    await model.queryTransferResult({ tranId: 'T1' });
    expect(services.queryTransferResult).toHaveBeenCalledWith({ tranId: 'T1' });
    await model.verifyUserAddress();
    // Requires a call with no arguments at all.
    expect(services.verifyUserAddress).toHaveBeenCalledWith();
  });

  // The four switches are, in order, method in the result, processing time, method in the
  // confirmation, and the precheck review prompt. The own bank turns all four off.
  it.each([
    ['the base', model, 35, [true, true, true, true]],
    ['other banks', inter, 35, [true, true, true, true]],
    ['the own bank', intra, 50, [false, false, false, false]],
  ])('note length and page switches of %s', (_name, flow, length, switches) => {
    expect(flow.getNoteMaxLength()).toBe(length);
    expect([flow.needShowTransferMethodInResult(), flow.needShowProcessingTime(), flow.needShowTransferMethodInConfirmation(), flow.needPrecheckReviewPrompt()]).toEqual(switches);
  });
});
