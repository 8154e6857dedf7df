// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs, sealForBank } from '../testSupport';
import { accountHash } from './directDebit';

/**
 * Replaced before each test, and again by at() in the clock tests, so helpers read it at call time
 * and never keep a copy.
 */
let sb: Sandbox;
/**
 * Session of KC-0001 in the current sandbox. It has to be renewed together with sb, because a
 * session is opened in one sandbox.
 */
let token: string;

const BASE = '/api/deposit/direct-debit';

/**
 * Hands back the envelope without judging its code, so refusals can be tested with it. The default
 * for `as` is evaluated at call time, which is why a token replaced by beforeEach or at() is
 * picked up.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await sb.handle({ method, path, headers: { 'x-session-token': as }, body });
  return res.body as { code: string; msg: string; data: any };
}

/**
 * For calls that must succeed: it asserts code '0' and unwraps the data. A refused submission such
 * as bcError still passes here, because it is a '0' answer whose data carries status 'F'.
 */
async function data(path: string, body?: unknown, as = token) {
  const answer = await call('POST', `${BASE}${path}`, body, as);
  expect(answer).toMatchObject({ code: '0' });
  return answer.data;
}

/**
 * Available balance of the customer's first account as decimal text, read through the control
 * side, so that reading it does not count as a result query.
 */
const balance = () => (sb.control.transferLedger('KC-0001') as { accounts: { availableBalance: string }[] }).accounts[0]!.availableBalance;
/**
 * Joins the history lists of the customer's accounts into one. Tests that look at the last element
 * rely on the credited account's list coming last, since settlement appends to that account's own
 * list.
 */
const history = () => Object.values((sb.control.transferLedger('KC-0001') as { history: Record<string, any[]> }).history).flat();
/**
 * Newest code in the outbox, whatever its purpose, so it must be read right after the step that
 * sends one.
 */
const lastCode = () => sb.control.otpLog().at(-1)!.code;

/**
 * Gives a new client request number per order. Reusing one within a sandbox would return the
 * earlier order instead of creating another.
 */
let seq = 0;
/**
 * A mandate order that passes the checks as it stands. Overrides are spread last, so a test can
 * replace one field to reach one refusal, or set a field to undefined to drop it.
 */
function mandateOrder(extra: Record<string, unknown> = {}) {
  seq += 1;
  return {
    payerBankCode: '00010',
    payerAcct: '1234567890',
    payerAcctHash: accountHash('1234567890'),
    payerName: 'Marisol Sampleton',
    mandateId: 'MD-0001-0001',
    mandateRefNo: 'MR-0001-0001',
    amount: '500.00',
    payeeAcctNo: '',
    payeeAcctName: 'Marisol Sampleton',
    clientReqNo: `CR-${seq}`,
    passagewayCode: 'XENDIT',
    tranType: '6001',
    ...extra,
  };
}

/** Creates and submits an order; its id. */
async function submitted(extra: Record<string, unknown> = {}) {
  // Settings that are fixed at creation, such as the bank's way of authorising, must be scripted
  // before this call; later changes do not reach the order.
  const { tranId } = await data('/v1/payment/init', mandateOrder(extra));
  // `$tranId` is sent literally: this is a plain string, not a template, and the other bank's
  // decision fills the placeholder in later.
  await expect(data('/v1/payment/submit', { tranId, loadingUrl: 'korvaneph://app/page?type=deposit&sub_type=paymentResult&tranId=$tranId' })).resolves.toMatchObject({ status: 'O' });
  return tranId as string;
}

/**
 * Each call is a real query with effects. On an authorised order it uses up a pending answer and
 * may credit the money, and on an unsubmitted order it closes it, so the number of calls in a test
 * matters.
 */
async function result(tranId: string) {
  return data('/v1/payment/result', { tranId });
}

// A new sandbox per test keeps scripts, quotas, orders and balances from leaking between tests.
beforeEach(async () => {
  sb = createSandbox();
  token = await loginAs(sb, 'KC-0001');
});

describe('fee and quota', () => {
  // Bank 00010 has no fee of its own, so the passageway's 15.00 applies, and the untouched quota
  // starts at the campaign's 3. Setting the quota to 0 brings the 15.00 back. Bank 00011 is
  // scripted at 0.00 and therefore reports QUOTA_NOT_FREE although nothing is charged: a zero fee
  // never uses the quota.
  it('prices per bank: free while the quota lasts, the configured fee beside it', async () => {
    const fee = await data('/v1/payment/fee', { passagewayCode: 'XENDIT', bankCode: '00010' });
    expect(fee).toMatchObject({ feeInfos: [{ feeAmt: '0.00', configFeeAmount: '15.00', feeReduceType: 'QUOTA_FREE_LIMITED' }], getQuotaError: false, campaignCode: 'FREE-CASH-IN-DEC' });
    expect(fee.quotaList[0]).toMatchObject({ rewardType: 'FREE_CASH_IN_QUOTA_ALL_BANKS', remain: 3, rewardReleaseNum: 3 });
    sb.control.setCashIn({ quota: { 'KC-0001': 0 } });
    expect((await data('/v1/payment/fee', { passagewayCode: 'XENDIT', bankCode: '00010' })).feeInfos[0]).toMatchObject({ feeAmt: '15.00', feeReduceType: 'QUOTA_NOT_FREE' });
    expect((await data('/v1/payment/fee', { passagewayCode: 'XENDIT', bankCode: '00011' })).feeInfos[0]).toMatchObject({ feeAmt: '0.00', feeReduceType: 'QUOTA_NOT_FREE' });
  });

  it('reports a quota it could not read, on pricing and on a number of orders', async () => {
    // The two failures behave differently: getFee holds until it is scripted again, while
    // initPayment is a counter that one accepted order brings from 1 to 0.
    sb.control.setCashIn({ quotaReadFailure: { getFee: true, initPayment: 1 } });
    expect(await data('/v1/payment/fee', { passagewayCode: 'XENDIT', bankCode: '00010' })).toMatchObject({ getQuotaError: true, quotaList: [], feeInfos: [{ feeAmt: '15.00' }] });
    // Without a readable quota the full fee is charged: 500.00 + 15.00 = 515.00. The next order
    // finds the counter at 0 and is free again.
    expect((await data('/v1/payment/init', mandateOrder())).feeInfos[0]).toMatchObject({ getQuotaStatus: 'GET_QUOTA_FAIL', feeAmt: '15.00', totalAmount: '515.00' });
    expect((await data('/v1/payment/init', mandateOrder())).feeInfos[0]).toMatchObject({ getQuotaStatus: 'GET_QUOTA_SUCCESS', feeAmt: '0.00', totalAmount: '500.00' });
  });
});

describe('orders', () => {
  // Each row breaks the valid order in one respect and names the code of the first check it meets.
  // The blocked mandate also carries its own bank code, and its status is checked before bank and
  // hash are compared, hence 4093313 and not 4093314. The last row is a one-time cash-in, so no
  // mandate is looked up and the bank check alone refuses it.
  it.each([
    ['no amount', { amount: '' }, '4071401'],
    ['zero', { amount: '0.00' }, '4071401'],
    ['three decimals', { amount: '1.005' }, '4071401'],
    ['a number', { amount: 500 }, '4071401'],
    ['above the bank’s most', { amount: '50000.01' }, '4071402'],
    ['a blocked mandate', { mandateRefNo: 'MR-0001-0002', payerBankCode: '00011' }, '4093313'],
    ['another customer’s mandate', { mandateRefNo: 'MR-0004-0001' }, '4093313'],
    ['a wrong hash', { payerAcctHash: accountHash('1111') }, '4093314'],
    ['the bank itself', { tranType: '6002', payerBankCode: '00001', mandateRefNo: undefined }, '4071403'],
  ])('refuses %s', async (_, extra, code) => {
    expect(await call('POST', `${BASE}/v1/payment/init`, mandateOrder(extra))).toMatchObject({ code });
  });

  it('one client request number is one order', async () => {
    // The same object is sent twice, so both requests carry one clientReqNo. The ledger is counted
    // too, because an equal tranId alone would not show that no second order was stored.
    const order = mandateOrder();
    const first = await data('/v1/payment/init', order);
    expect(await data('/v1/payment/init', order)).toMatchObject({ tranId: first.tranId });
    expect((sb.control.cashInLedger('KC-0001') as { orders: unknown[] }).orders).toHaveLength(1);
  });

  it('another customer cannot follow or submit an order', async () => {
    const { tranId } = await data('/v1/payment/init', mandateOrder());
    const other = await loginAs(sb, 'KC-0004');
    // The answer is the one for an id that does not exist, so a customer cannot tell from it that
    // the order is there.
    for (const path of ['/v1/payment/submit', '/v1/payment/need-auth', '/v1/payment/auth-way', '/v1/payment/result']) {
      expect(await call('POST', `${BASE}${path}`, { tranId }, other)).toMatchObject({ code: '4071404' });
    }
  });
});

describe('submission and the other bank’s web page', () => {
  it('submits once, asks for authorisation by web page, credits once with one record after approval', async () => {
    // Balance and record count are taken before the order, so the checks at the end hold whatever
    // the seeded customer starts with.
    const before = balance();
    const records = history().length;
    const tranId = await submitted();
    // A repeat is answered like the first submission but changes nothing. Its loadingUrl 'x' must
    // be ignored, which the redirect asserted further down confirms.
    expect(await data('/v1/payment/submit', { tranId, loadingUrl: 'x' })).toMatchObject({ status: 'O' });
    // needAuthPending starts at 1, so the first query answers 'U' and the second gives the real
    // flag.
    expect(await data('/v1/payment/need-auth', { tranId })).toEqual({ status: 'O', authFlag: 'U' });
    expect(await data('/v1/payment/need-auth', { tranId })).toEqual({ status: 'O', authFlag: 'Y' });
    const [way] = (await data('/v1/payment/auth-way', { tranId })).authInfoList;
    expect(way).toMatchObject({ authUrlType: 'WEB' });
    // The customer has not decided yet, so this '20' does not use up the scripted pending result.
    expect(await result(tranId)).toMatchObject({ status: '20' });
    const url = new URL(way.authUrl);
    // Only the query of the given address is reused: the page is fetched from the sandbox's own
    // path, without regard to the host in authUrl.
    const page = await sb.handle({ method: 'GET', path: `/api/otherbank/authorize${url.search}` });
    expect(page.body).toContain('Approve');
    expect(page.headers['content-type']).toContain('text/html');
    // The right tranId with a wrong ref is refused as unknown and leaves the order open for the
    // real decision that follows.
    const wrongRef = await call('POST', '/api/otherbank/decision', { kind: 'payment', tranId, ref: 'guess', decision: 'approve' });
    expect(wrongRef.code).toBe('4071404');
    const decided = await call('POST', '/api/otherbank/decision', { kind: 'payment', tranId, ref: url.searchParams.get('ref'), decision: 'approve' });
    expect(decided.data.redirect).toBe(`korvaneph://app/page?type=deposit&sub_type=paymentResult&tranId=${tranId}`);
    // First query after the approval: result.pending is 1, so it still answers '20'. The next one
    // credits the account and answers '30'.
    expect(await result(tranId)).toMatchObject({ status: '20' });
    const done = await result(tranId);
    expect(done).toMatchObject({ status: '30', amount: '500.00', feeAmount: '0.00', totalAmount: '500.00', payerBankAcct: '1234567890', transferMethod: 'Direct debit' });
    // One more query after settlement. The balance and the record count below would show a second
    // credit.
    await result(tranId);
    expect(balance()).toBe((Number(before) + 500).toFixed(2));
    expect(history()).toHaveLength(records + 1);
    expect(history().at(-1)).toMatchObject({ gatewayTranType: 'XD001', crDrMaintInd: 'C', tranAmt: '500.00', bizSeqNo: tranId });
  });

  it('a declined page ends in failure with nothing credited', async () => {
    const before = balance();
    const tranId = await submitted();
    const url = new URL((await data('/v1/payment/auth-way', { tranId })).authInfoList[0].authUrl);
    await call('POST', '/api/otherbank/decision', { kind: 'payment', tranId, ref: url.searchParams.get('ref'), decision: 'decline' });
    // A declined order fails on the first query, since the pending answers are counted for
    // authorised orders only.
    expect(await result(tranId)).toMatchObject({ status: '40', retMsg: expect.stringContaining('declined') });
    expect(balance()).toBe(before);
  });

  // Both refusals arrive in a successful envelope with status 'F'. They differ in the error code:
  // bankUnavailable gives it as a number, bcError only passes on its message.
  it.each([
    ['bcError', { status: 'F', bcError: 'Y', bcErrorMsg: 'Insufficient funds at your bank' }],
    ['bankUnavailable', { status: 'F', bcError: 'Y', bcErrorCode: 4071415 }],
  ])('refuses by control: %s', async (kind, expected) => {
    sb.control.setCashIn({ refusal: { kind, message: kind === 'bcError' ? 'Insufficient funds at your bank' : '' } });
    const { tranId } = await data('/v1/payment/init', mandateOrder());
    expect(await data('/v1/payment/submit', { tranId, loadingUrl: '' })).toMatchObject(expected);
  });

  it('an expired link is a failure code', async () => {
    sb.control.setCashIn({ refusal: { kind: 'linkInvalid' } });
    const { tranId } = await data('/v1/payment/init', mandateOrder());
    // Unlike the other refusals this one is a failure envelope, so it goes through call() and not
    // data().
    expect(await call('POST', `${BASE}/v1/payment/submit`, { tranId, loadingUrl: '' })).toMatchObject({ code: '4093312' });
  });

  it('INSTAPAY: one-time cash-in, way and flag in one answer, an InstaPay record with its reference', async () => {
    // With no pending answers the v2 query returns the flag and the page at once.
    sb.control.setCashIn({ needAuthPending: 0 });
    // Type 6002 skips the mandate lookup, so the payer account comes from the request itself and
    // the mandate fields are dropped.
    const tranId = await submitted({ passagewayCode: 'INSTAPAY', tranType: '6002', payerBankCode: '00015', mandateRefNo: undefined, mandateId: undefined, payerAcct: '5566778899', payerAcctHash: '' });
    const v2 = await data('/v2/payment/auth-way', { tranId });
    expect(v2).toMatchObject({ status: 'O', authFlag: 'Y', authInfoList: [{ authUrlType: 'WEB' }] });
    const url = new URL(v2.authInfoList[0].authUrl);
    await call('POST', '/api/otherbank/decision', { kind: 'payment', tranId, ref: url.searchParams.get('ref'), decision: 'approve' });
    await result(tranId);
    // The reference is the digits of the tranId padded to nine: CI00000001 gives KRV000000001. The
    // query before this one used up the pending answer.
    expect(await result(tranId)).toMatchObject({ status: '30', transferMethod: 'Instapay', externalRefNo: expect.stringMatching(/^KRV\d{9}$/) });
    expect(history().at(-1)).toMatchObject({ gatewayTranType: 'ID001', channelType: 'INSTAPAY' });
  });
});

describe('code and PIN at the other bank', () => {
  it('one-time code: sent to the outbox, a wrong one fails the attempt, a resend sends a new one', async () => {
    sb.control.setCashIn({ ways: { '00010': 'otp' } });
    const tranId = await submitted();
    expect((await data('/v1/payment/auth-way', { tranId })).authInfoList).toEqual([{ authUrlType: 'API', verifyType: 'otp', setUpMessage: '' }]);
    const first = lastCode();
    // The codes are random, so a fixed wrong guess could now and then be right. Choosing 111111
    // when the real code is 000000 keeps this entry wrong in every run.
    const wrong = await data('/v1/payment/verify', { tranId, verifyCode: first === '000000' ? '111111' : '000000' });
    expect(await data('/v1/payment/verify/result', { tranId, verifyTranId: wrong.verifyTranId })).toMatchObject({ status: 'F', errorMsg: 'The code is incorrect.' });
    await data('/v1/payment/verify/resend', { tranId });
    // One code from the submission and one from the resend. The filter is needed because the
    // outbox is shared with other purposes.
    expect(sb.control.otpLog().filter((r) => r.purpose === 'cash-in')).toHaveLength(2);
    const right = await data('/v1/payment/verify', { tranId, verifyCode: lastCode() });
    expect(await data('/v1/payment/verify/result', { tranId, verifyTranId: right.verifyTranId })).toMatchObject({ status: 'S' });
    // An attempt id that was never issued has its own code, even on the caller's own order.
    expect(await call('POST', `${BASE}/v1/payment/verify/result`, { tranId, verifyTranId: 'VTguess' })).toMatchObject({ code: '4071406' });
  });

  it('PIN: only the sealed block opens it; the wrong-entry limit ends with 4099999 and a failed cash-in', async () => {
    sb.control.setCashIn({ ways: { '00010': 'pin' } });
    const tranId = await submitted();
    // Plain digits are refused before any comparison: a bank PIN must arrive as a sealed record.
    // The refusal is no wrong entry and does not count towards the limit.
    expect(await call('POST', `${BASE}/v1/payment/verify`, { tranId, verifyCode: '112233' })).toMatchObject({ code: '4071407' });
    // Checking takes two calls: verify returns only an attempt id, and the outcome is fetched with
    // it.
    const attempt = async (pin: string) => {
      const { verifyTranId } = await data('/v1/payment/verify', { tranId, verifyCode: sealForBank(sb, 'pin', pin) });
      return data('/v1/payment/verify/result', { tranId, verifyTranId });
    };
    expect(await attempt('999999')).toMatchObject({ status: 'F', errorCode: '' });
    expect(await attempt('112233')).toMatchObject({ status: 'S' });
    // A new order, because wrong entries are counted per order and the first one is already
    // authorised.
    const other = await submitted();
    const wrong = async () => data('/v1/payment/verify/result', { tranId: other, verifyTranId: (await data('/v1/payment/verify', { tranId: other, verifyCode: sealForBank(sb, 'pin', '000000') })).verifyTranId });
    await wrong();
    await wrong();
    // Third wrong entry with the limit at 3. The order is now declined, and the next result query
    // reports it as failed.
    expect(await wrong()).toMatchObject({ status: 'F', errorCode: '4099999' });
    expect(await result(other)).toMatchObject({ status: '40' });
  });
});

describe('linking', () => {
  it('starts a link, asks for the web page, and makes one active mandate on approval', async () => {
    const { tranId } = await data('/v1/link/init', { bankCode: '00012', passagewayCode: 'XENDIT', loadingUrl: 'korvaneph://app/page?tranId=$tranId' });
    expect(await data('/v1/link/init-result', { tranId, passagewayCode: 'XENDIT' })).toMatchObject({ status: 'O', authFlag: 'U' });
    // The start of a link answers 'U' to the first query and its real flag from the second on.
    expect(await data('/v1/link/init-result', { tranId, passagewayCode: 'XENDIT' })).toMatchObject({ status: 'O', authFlag: 'Y' });
    const [entry] = (await data('/v1/link/auth-url', { tranId, passagewayCode: 'XENDIT' })).authInfoList;
    expect(await data('/v1/link/result', { tranId, passagewayCode: 'XENDIT' })).toMatchObject({ status: 'O' });
    const url = new URL(entry.authUrl);
    const decided = await call('POST', '/api/otherbank/decision', { kind: 'link', tranId, ref: url.searchParams.get('ref'), decision: 'approve' });
    expect(decided.data.redirect).toBe(`korvaneph://app/page?tranId=${tranId}`);
    // Approving twice must not make a second mandate; the comparison with a one-element list below
    // checks that.
    await call('POST', '/api/otherbank/decision', { kind: 'link', tranId, ref: url.searchParams.get('ref'), decision: 'approve' });
    const done = await data('/v1/link/result', { tranId, passagewayCode: 'XENDIT' });
    expect(done).toMatchObject({ status: 'S', mandateRefNo: `MR-${tranId}` });
    const mandates = (sb.control.directDebitLedger('KC-0001') as { mandates: { mandateRefNo: string; mandateStatus: string }[] }).mandates;
    expect(mandates.filter((m) => m.mandateRefNo === done.mandateRefNo)).toEqual([expect.objectContaining({ mandateStatus: 'A' })]);
  });

  // With authFlag 'N' no page is shown and the link is approved by the start query itself. With
  // init 'F' the scripted message must come through to the result.
  it.each([
    ['no authorisation', { authFlag: 'N' }, { status: 'S' }],
    ['a failed start', { init: 'F', errorMsg: 'Bank busy' }, { status: 'F', errorMsg: 'Bank busy' }],
  ])('%s', async (_, link, expected) => {
    sb.control.setCashIn({ link });
    const { tranId } = await data('/v1/link/init', { bankCode: '00012', passagewayCode: 'XENDIT', loadingUrl: '' });
    await data('/v1/link/init-result', { tranId, passagewayCode: 'XENDIT' });
    // The second query is the one that approves a link without authorisation; after a single one
    // the result would still be open.
    await data('/v1/link/init-result', { tranId, passagewayCode: 'XENDIT' });
    expect(await data('/v1/link/result', { tranId, passagewayCode: 'XENDIT' })).toMatchObject(expected);
  });

  it('another customer’s link is unknown', async () => {
    const { tranId } = await data('/v1/link/init', { bankCode: '00012', passagewayCode: 'XENDIT', loadingUrl: '' });
    const other = await loginAs(sb, 'KC-0004');
    expect(await call('POST', `${BASE}/v1/link/result`, { tranId }, other)).toMatchObject({ code: '4071408' });
  });

  // One case per kind of bad input: a way that is not in the list, a fee given as a number instead
  // of decimal text, and an array where a record is needed.
  it('rejects bad scripts', () => {
    expect(() => sb.control.setCashIn({ ways: { '00010': 'sms' } })).toThrow();
    expect(() => sb.control.setCashIn({ fees: { '00010': 15 } })).toThrow();
    expect(() => sb.control.setCashIn([])).toThrow();
  });
});

describe('what the bank settles by its own clock', () => {
  // A fixed start, so the seconds and minutes added below are exact and do not depend on how long
  // a test runs.
  const T0 = Date.UTC(2027, 0, 4, 2, 0);
  const ledger = () => (sb.control.cashInLedger('KC-0001') as { orders: Array<{ tranId: string; stage: string; credits: number; submissions: number }> }).orders;

  // Replaces the sandbox from beforeEach with one whose clock stands still until setNow moves it.
  // Logging in again is necessary, as the old token belongs to the replaced sandbox.
  async function at(now: number, settings?: Record<string, unknown>) {
    sb = createSandbox({ now: () => now, settings: settings as never });
    token = await loginAs(sb, 'KC-0001');
  }

  it.each([
    ['credited', '30', 500],
    ['failed', '40', 0],
  ] as const)('a cash-in that needs no authorisation and is never asked about ends %s once its time is up', async (outcome, status, credited) => {
    await at(T0, { unsettledCashIn: { afterSubmitSeconds: 20, outcome, authorisationMinutes: 15 } });
    // With way 'none' the order counts as open for settling while it is merely SUBMITTED, so no
    // need-auth query is required.
    sb.control.setCashIn({ ways: { '00010': 'none' } });
    const before = balance();
    const tranId = await submitted();
    // One second before the limit nothing may have happened; at exactly 20 seconds the order ends,
    // so the limit itself is included.
    sb.control.setNow(T0 + 19_000);
    expect(ledger()).toEqual([expect.objectContaining({ stage: 'SUBMITTED', credits: 0 })]);
    expect(balance()).toBe(before);
    sb.control.setNow(T0 + 20_000);
    // read from the ledger and the balance alike, without a query of the app
    expect(balance()).toBe((Number(before) + credited).toFixed(2));
    expect(await result(tranId)).toMatchObject({ status });
    expect(await result(tranId)).toMatchObject({ status });
    // Two result queries after the end leave a single submission, and a single credit or none at
    // all.
    expect(ledger()).toEqual([expect.objectContaining({ submissions: 1, credits: credited ? 1 : 0 })]);
    expect(balance()).toBe((Number(before) + credited).toFixed(2));
  });

  it('an authorised cash-in whose result nobody asks for is credited once when its time is up', async () => {
    await at(T0);
    // A hundred pending answers make sure that the result queries here cannot settle the order, so
    // the credit can only come from the clock.
    sb.control.setCashIn({ ways: { '00010': 'none' }, result: { pending: 100 } });
    const before = balance();
    const tranId = await submitted();
    await data('/v1/payment/need-auth', { tranId });
    // The second query passes the pending one, and asking is also what moves an order with way
    // 'none' to authorised.
    expect(await data('/v1/payment/need-auth', { tranId })).toMatchObject({ authFlag: 'N' });
    expect(await result(tranId)).toMatchObject({ status: '20' });
    sb.control.setNow(T0 + 20_000);
    expect(await result(tranId)).toMatchObject({ status: '30' });
    expect(balance()).toBe((Number(before) + 500).toFixed(2));
    expect(ledger()[0]).toMatchObject({ stage: 'SETTLED', credits: 1 });
  });

  it('a cash-in the customer never authorises fails after the authorisation time; the other bank’s page can no longer approve it', async () => {
    await at(T0);
    const before = balance();
    const tranId = await submitted();
    const url = new URL((await data('/v1/payment/auth-way', { tranId })).authInfoList[0].authUrl);
    // One minute before the 15-minute limit the order is still open. The 20-second limit does not
    // apply, because the customer has yet to act at the other bank.
    sb.control.setNow(T0 + 14 * 60_000);
    expect(await result(tranId)).toMatchObject({ status: '20' });
    sb.control.setNow(T0 + 15 * 60_000);
    expect(await result(tranId)).toMatchObject({ status: '40', retMsg: expect.stringContaining('not authorised') });
    // The late decision is still answered, but it only acts on an order in stage SUBMITTED, and
    // this one has already failed.
    await call('POST', '/api/otherbank/decision', { kind: 'payment', tranId, ref: url.searchParams.get('ref'), decision: 'approve' });
    expect(await result(tranId)).toMatchObject({ status: '40' });
    expect(balance()).toBe(before);
  });

  it('asked for the outcome of an order never submitted: failed, and a late submission is refused', async () => {
    await at(T0);
    const before = balance();
    const { tranId } = await data('/v1/payment/init', mandateOrder());
    // Asking is not harmless here: the query itself closes the order, which is why the submission
    // after it is refused.
    expect(await result(tranId)).toMatchObject({ status: '40', retMsg: expect.stringContaining('not submitted') });
    expect(await call('POST', `${BASE}/v1/payment/submit`, { tranId, loadingUrl: '' })).toMatchObject({ code: '4071409' });
    // An hour passes to show that the clock leaves an order alone that was never submitted.
    sb.control.setNow(T0 + 3_600_000);
    expect(ledger()).toEqual([expect.objectContaining({ stage: 'FAILED', submissions: 0, credits: 0 })]);
    expect(balance()).toBe(before);
  });
});
