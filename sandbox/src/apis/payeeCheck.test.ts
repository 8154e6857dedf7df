// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * The helpers below read this variable when they are called, so a test that puts another sandbox
 * here must do it before it logs in.
 */
let sb: Sandbox;
const post = (path: string, token: string, body?: unknown) => sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body });
const get = (path: string, token: string) => sb.handle({ method: 'GET', path, headers: { 'x-session-token': token } });
/**
 * A cast only, with no check at run time: `data` can be null on a refusal, as the attempts-limit
 * test expects.
 */
const envelope = (res: { body: unknown }) => res.body as { code: string; msg?: string; data: Record<string, any> };

// A new sandbox for each test keeps counts, remembered payees and control settings of one test out
// of the next.
beforeEach(() => {
  sb = createSandbox();
});

/**
 * Each test adds `accountNo` and `inputParmType`; with "phone" the `accountNo` field carries a
 * mobile number instead of an account.
 */
const own = { tranType: '1', bankCode: '00001', bankName: 'Korvane', bankType: '1', sourceType: '1', searchPayeeType: 'query' };

/**
 * Runs both calls of a check with the same request, the second tied to the first by `tranId`. The
 * id is read from the first answer without a guard, so the first call must answer with data even
 * when the check is then refused; the refusal codes in these tests come from the second call.
 */
async function check(token: string, request: Record<string, unknown>) {
  const started = envelope(await post('/api/bc/v1/transfer/payee/check/init', token, request));
  return envelope(await post('/api/bc/v1/transfer/payee/check', token, { tranId: started.data.tranId, ...request }));
}

describe('the payee check', () => {
  // Each row gives a request and the fields its answer must hold. The saved payee comes back with
  // a readable name, the new one with a masked name. The account is whole only for the saved payee
  // found by account: found by mobile number, account 10000000045 shows as "******0045", while the
  // mobile number typed returns with +63 before it.
  it.each([
    ['a saved own-bank payee by account', { ...own, accountNo: '10000000045', inputParmType: 'account' }, { accountName: 'Rafael Fixturo', accountNo: '10000000045', payeeUid: expect.stringMatching(/^PU/) }],
    ['a saved own-bank payee by mobile number', { ...own, accountNo: '9270000004', inputParmType: 'phone' }, { firstName: 'Rafael', lastName: 'Fixturo', mobileNo: '+639270000004', accountNo: '******0045' }],
    ['a new own-bank payee by account', { ...own, accountNo: '10000000051', inputParmType: 'account' }, { accountName: 'N*** D*** N*******', firstName: 'N***', lastName: 'N*******', accountNo: '******0051' }],
    ['a new own-bank payee by mobile number', { ...own, accountNo: '9170000005', inputParmType: 'phone' }, { accountName: 'N*** D*** N*******', mobileNo: '+639170000005', accountNo: '******0051' }],
    [
      'another bank account with split names',
      { tranType: '1', bankCode: '00010', bankName: 'Northbay Savings Bank', bankType: '0', accountNo: '1234567890', inputParmType: 'account' },
      { accountName: 'Celia Bautista Ramos', firstName: 'Celia', middleName: 'Bautista', lastName: 'Ramos' },
    ],
    ['an e-wallet account', { tranType: '3', bankCode: 'EW001', bankType: '0', accountNo: '09171234567', eWalletName: 'PayPocket' }, { firstName: 'Gina', lastName: 'Manalo' }],
  ])('names %s', async (_case, request, answer) => {
    const token = await loginAs(sb, 'KC-0001');
    const reply = await check(token, request);
    expect(reply.code).toBe('0');
    // Further fields in the answer pass here; the next test pins the exact set of keys.
    expect(reply.data).toMatchObject(answer);
  });

  it('gives an own-bank payee no customer id, account or mobile number the payer did not type, and a handle that pays the right account', async () => {
    const token = await loginAs(sb, 'KC-0001');
    // Both requests lead to one payee, once by account and once by mobile number, so the two
    // answers can be compared.
    const byAccount = await check(token, { ...own, accountNo: '10000000051', inputParmType: 'account' });
    const byPhone = await check(token, { ...own, accountNo: '9170000005', inputParmType: 'phone' });
    // The full key list is compared, so a field added to the answer fails here even if its value
    // looks harmless.
    expect(Object.keys(byAccount.data).sort()).toEqual(['accountName', 'accountNo', 'firstName', 'lastName', 'middleName', 'payeeUid']);
    expect(JSON.stringify([byAccount, byPhone])).not.toMatch(/KC-0005|Nilo|Nomailer|Demo/);
    // Each answer is searched as a whole text for the identifier the payer did not type in that
    // request.
    expect(JSON.stringify(byAccount)).not.toContain('9170000005');
    expect(JSON.stringify(byPhone)).not.toContain('10000000051');
    // `givePayeeHandle` hashes only the payer's and the payee's customer ids, so the way the payee
    // was found does not change the handle.
    expect(byPhone.data.payeeUid).toBe(byAccount.data.payeeUid);
    // The account sent is the masked "******0051", so the full number in the answer has to come
    // from the handle.
    const started = envelope(
      await post('/api/bc/v3/transfer/init', token, { clientReqNo: 'H-1', transferAmount: '10.00', accountNo: byPhone.data.accountNo, payeeUid: byPhone.data.payeeUid }),
    );
    expect(started.data.payeeDisplayAccountNo).toBe('10000000051');
    // another customer cannot use the handle
    const other = await loginAs(sb, 'KC-0004');
    // `payeeOfHandle` gives undefined when the handle belongs to another payer. The test leaves
    // the form of the refusal open, hence the optional `data`.
    const foreign = envelope(await post('/api/bc/v3/transfer/init', other, { clientReqNo: 'H-2', transferAmount: '10.00', accountNo: 'x', payeeUid: byPhone.data.payeeUid }));
    expect(foreign.data?.payeeDisplayAccountNo).not.toBe('10000000051');
  });

  it('names only so many payees per session, then answers the attempts-limit code and names nobody', async () => {
    // Takes the place of the sandbox from `beforeEach`, with a limit low enough to reach in a few
    // calls.
    sb = createSandbox({ settings: { payeeChecksPerSession: 3 } });
    const token = await loginAs(sb, 'KC-0001');
    const codes = [];
    // The checks run one after another because their order decides the codes. The first two name a
    // payee, the third is unknown but still uses up an attempt, and the fourth is refused although
    // its number was answered the first time.
    for (const n of ['9270000004', '9170000005', '9270000009', '9270000004']) codes.push((await check(token, { ...own, accountNo: n, inputParmType: 'phone' })).code);
    expect(codes).toEqual(['0', '0', '4094701', '4065164']);
    // A search by account meets the same limit as one by mobile number.
    const refused = await check(token, { ...own, accountNo: '10000000045', inputParmType: 'account' });
    expect(refused).toMatchObject({ code: '4065164', data: null });
    // a new session starts a new count
    expect((await check(await loginAs(sb, 'KC-0001'), { ...own, accountNo: '10000000045', inputParmType: 'account' })).code).toBe('0');
  });

  it('answers 4094701 for an unknown payee', async () => {
    const token = await loginAs(sb, 'KC-0001');
    expect((await check(token, { ...own, accountNo: '19999999999', inputParmType: 'account' })).code).toBe('4094701');
  });

  it('asks for the PIN first when scripted, and names the payee after the right PIN only', async () => {
    // Without this setting the check goes through with no step, as in the tests above.
    sb.control.setTransferStatus({ payeeCheckStep: true });
    const token = await loginAs(sb, 'KC-0001');
    const request = { ...own, accountNo: '10000000045', inputParmType: 'account' };
    // The two calls are made by hand here, because the PIN has to be sealed with the `pan` from
    // the first answer before the second call can be sent.
    const started = envelope(await post('/api/bc/v1/transfer/payee/check/init', token, request));
    expect(started.data).toMatchObject({ step: 'BP', tranId: expect.stringMatching(/^VT/) });
    // Both tries reuse one `tranId`, so a wrong PIN must leave the check open for the right one.
    const step = (pin: string) => ({
      ...request,
      tranId: started.data.tranId,
      step: 'BP',
      rdVerifyInfo: { ...sealForBank(sb, 'pin', pin, started.data.rdExtraInfo.pan), action: 'PIN_VERIFY' },
    });
    expect(envelope(await post('/api/bc/v1/transfer/payee/check', token, step('000000'))).code).not.toBe('0');
    const right = envelope(await post('/api/bc/v1/transfer/payee/check', token, step(loadSettings().pins!['KC-0001']!)));
    expect(right).toMatchObject({ code: '0', data: { accountName: 'Rafael Fixturo' } });
  });
});

describe('the proxy lookup', () => {
  it('answers "P" for a while, then "S" with the linked account, or "F" 4093659 for an unknown proxy', async () => {
    // Months count from zero in `Date.UTC`, so this is 5 March 2025, 02:00 UTC. The clock is fixed
    // so that the wait for a result does not depend on how fast the test runs.
    sb.control.setNow(Date.UTC(2025, 2, 5, 2));
    const token = await loginAs(sb, 'KC-0001');
    // Starts a lookup and returns a function that asks for its result, so one lookup can be asked
    // again later under the same `channelSeq`.
    const lookup = async (proxyType: string, proxyId: string) => {
      const { channelSeq } = envelope(await post('/api/bc/v1/mps/proxy/query/start', token, { bankCode: '00010', proxyType, proxyId })).data;
      expect(channelSeq).toEqual(expect.any(String));
      return () => post('/api/bc/v1/mps/proxy/query/result', token, { proxyType, channelSeq, proxyId }).then((r) => envelope(r).data);
    };
    const found = await lookup('1', '09175550101');
    const unknown = await lookup('9', 'nobody@example.com');
    expect(await found()).toEqual({ actionStatus: 'P' });
    // Three seconds later both lookups are settled, since both were started before the clock
    // moved.
    sb.control.setNow(Date.UTC(2025, 2, 5, 2) + 3000);
    expect(await found()).toMatchObject({ actionStatus: 'S', nickname: 'Celia R.', linkedAccountToken: '1234567890', lookupRefNo: expect.any(String) });
    expect(await unknown()).toMatchObject({ actionStatus: 'F', errorCode: '4093659' });
  });
});

describe('scripted entry checks', () => {
  it('switches a passageway kind, the fee status and a user status off, and knows who has an address', async () => {
    const token = await loginAs(sb, 'KC-0001');
    // Sets all three switches in one call. For a user status, false and "missing" differ: RT03 is
    // listed with a false result, 4186 is left out of the list.
    sb.control.setTransferStatus({ passageways: { '2': '0' }, feeValid: false, userStatus: { RT03: false, '4186': 'missing' } });
    expect(envelope(await post('/api/bc/v1/transfer/passageway/kind-status', token)).data).toContainEqual({ passagewayType: '2', status: '0' });
    expect(envelope(await post('/api/bc/v1/transfer/fee-status', token)).data).toEqual({ feeInfoValidFlag: false });
    expect(envelope(await post('/api/bc/v1/transfer/user-status', token, { tranTypeList: ['RT03', '4186'] })).data).toEqual({
      checkResultList: [{ tranType: 'RT03', checkResult: false }],
    });
    expect(envelope(await get('/api/bc/v1/user/address/verify', token)).data).toEqual({ addressExist: true });
    expect(envelope(await get('/api/bc/v1/user/address/verify', await loginAs(sb, 'KC-0005'))).data).toEqual({ addressExist: false });
    expect(() => sb.control.setTransferStatus({ passageways: { '9': '1' } })).toThrow();
  });
});
