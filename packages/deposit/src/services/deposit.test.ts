/*
 * Exercises the cash-in services against the sandbox bank, checking both what they resolve to and
 * what they put on the wire. One login serves all the tests and the bank is not reset between
 * them, so each test makes its own order and afterEach puts the shared switches back. The
 * authorisation tests walk the steps in sequence: order, submit, need-auth, auth-way, code,
 * result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { getAccounts } from './linkage';
import { getFee, initPayment, payment, queryAuthWay, queryDepositResult, queryIsNeedAuth, queryVerifyResult, resendVerifyCode, validVerifyCode } from './deposit';

const host = testHost();
const sb = host.sandbox.control;
/**
 * Gives every matching call since the host began, earlier tests included, so callers take the last
 * one.
 */
const sent = (path: string) =>
  host.api
    .calls('TqNet')
    .map((c) => c.args[0] as { url: string; options: Record<string, any> })
    .filter((c) => c.url.includes(path));

let seq = 0;
/**
 * Makes a new order for the first linked account. The counter and the time together keep
 * clientReqNo distinct: two orders in the same millisecond still differ, as in svc-1 and svc-2.
 */
async function order() {
  const [account] = (await getAccounts({ mandateStatus: ['A'] })).bindList!;
  seq += 1;
  return initPayment({
    payerBankCode: account!.debitorBankCode!,
    payerAcct: account!.debitorAcct!,
    payerAcctHash: account!.debitorAcctHash!,
    payerName: String(account!.debitorName),
    mandateId: account!.mandateId,
    mandateRefNo: account!.mandateRefNo,
    amount: '250.50',
    payeeAcctNo: '',
    payeeAcctName: 'Marisol Sampleton',
    clientReqNo: `svc-${seq}-${Date.now()}`,
    passagewayCode: 'XENDIT',
    tranType: '6001',
  });
}

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

// Undoes what a test may have changed on the bank; the session and the orders already made stay.
afterEach(() => {
  sb.clearFaults();
  sb.setCashIn({ ways: { '00010': 'WEB' }, quotaReadFailure: { getFee: false, initPayment: 0 } });
});

describe('cash-in requests', () => {
  it('getFee passes the answer on unchanged, lists absent included', async () => {
    sb.setCashIn({ campaign: null });
    const answer = await getFee({ passagewayCode: 'XENDIT', bankCode: '00010' });
    // Compares the whole answer, so a field added, dropped or renamed on the way would fail. With
    // no campaign, quotaList arrives empty and campaignCode blank.
    expect(answer).toEqual({ feeInfos: [{ feeAmt: '15.00', configFeeAmount: '15.00', feeReduceType: 'QUOTA_NOT_FREE' }], quotaList: [], getQuotaError: false, campaignCode: '' });
    // The campaign is not among the settings afterEach puts back, so the test sets one again
    // itself.
    sb.setCashIn({ campaign: { campaignCode: 'FREE-CASH-IN-DEC', rewardType: 'FREE_CASH_IN_QUOTA_ALL_BANKS', rewardReleaseNum: 3 } });
  });

  it('payment carries the fingerprint', async () => {
    const { tranId } = await order();
    // Single quotes keep $tranId as literal text in the address; it is not filled in here.
    await expect(payment({ tranId: tranId!, loadingUrl: 'korvaneph://app/page?tranId=$tranId' })).resolves.toMatchObject({ status: 'O' });
    expect(sent('/payment/submit').at(-1)!.options.body).toMatchObject({ tranId, rdVerifyInfo: { deviceFingerprint: expect.anything() } });
  });

  it('the code goes once, marked; the result is asked by the attempt alone', async () => {
    sb.setCashIn({ ways: { '00010': 'otp' } });
    const { tranId } = await order();
    await payment({ tranId: tranId!, loadingUrl: '' });
    await queryIsNeedAuth({ tranId: tranId! });
    await expect(queryAuthWay({ tranId: tranId! })).resolves.toMatchObject({ authInfoList: [{ authUrlType: 'API', verifyType: 'otp' }] });
    // Read after queryAuthWay, and the last entry is taken because the log can hold codes from
    // other orders.
    const code = sb.otpLog().at(-1)!.code;
    const { verifyTranId } = await validVerifyCode({ tranId: tranId!, verifyCode: code });
    await expect(queryVerifyResult({ tranId: tranId!, verifyTranId: verifyTranId! })).resolves.toMatchObject({ status: 'S' });
    // toEqual is exact: the result query carries the two ids and nothing else, so the code is not
    // sent a second time.
    expect(sent('/verify/result').at(-1)!.options.body).toEqual({ tranId, verifyTranId });
    // A verified code is not yet a finished cash-in: the attempt is 'S' while the order still
    // stands at '20', in progress.
    await expect(queryDepositResult({ tranId: tranId! })).resolves.toMatchObject({ status: '20', tranId });
  });

  it('resendVerifyCode resolves whatever the answer holds; failures reach the caller with their code', async () => {
    sb.setCashIn({ ways: { '00010': 'otp' } });
    const { tranId } = await order();
    await payment({ tranId: tranId!, loadingUrl: '' });
    // Null data is accepted here, whereas a submission or status query with null data is rejected.
    await expect(resendVerifyCode({ tranId: tranId! })).resolves.toBeNull();
    // An id the bank does not know rejects with the bank's own code, which the caller can tell
    // apart from an ill-formed answer.
    await expect(queryDepositResult({ tranId: 'CI-none' })).rejects.toMatchObject({ code: '4071404' });
  });
});
