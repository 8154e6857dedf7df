// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * These three variables are rebuilt before every test, and the helpers below read them at call
 * time. Assigning a new token therefore switches the customer for all later calls, and moving the
 * clock ages tokens already issued.
 */
let sb: Sandbox;
let token: string;
let clock: number;
const PIN = loadSettings().pins!['KC-0001']!;

const call = (method: 'GET' | 'POST', path: string, body?: unknown) => sb.handle({ method, path, headers: { 'x-session-token': token }, body });
const envelope = (reply: { body: unknown }) => reply.body as { code: string; msg: string; data: any };
/**
 * Returns only the data part, because this endpoint reports a refused token inside an ok envelope,
 * through errorCode. Keys in the given body override the default clientReqNo.
 */
const verify = async (body: Record<string, unknown>) => envelope(await call('POST', '/api/uapi/v1/dd/token/verify', { clientReqNo: 'R-1', ...body })).data;

/**
 * Runs both halves of a limit change: init opens a verification, then set answers it with the
 * sealed PIN. The same limit and merchant go into both calls, since set checks the bounds again
 * and hands the result to the verification.
 */
async function changeLimit(dayLimit: string, merchantCode?: string, pin = PIN) {
  const body = merchantCode ? { dayLimit, merchantCode } : { dayLimit };
  const started = envelope(await call('POST', '/api/uapi/v1/dd/limit/init', body));
  // An out-of-range or malformed limit is refused at init, so the caller gets that envelope and no
  // PIN is sealed.
  if (started.code !== '0') return started;
  const rdVerifyInfo = { ...sealForBank(sb, 'pin', pin, started.data.rdExtraInfo?.pan), action: 'PIN_VERIFY' };
  return envelope(await call('POST', '/api/uapi/v1/dd/limit/set', { ...body, tranId: started.data.tranId, step: started.data.step, rdVerifyInfo }));
}

beforeEach(async () => {
  // Months count from zero in Date.UTC, so this is 31 December 2026, 02:00 UTC.
  clock = Date.UTC(2026, 11, 31, 2);
  // The sandbox gets a function rather than a value, so a test can advance time by changing clock.
  sb = createSandbox({ now: () => clock });
  token = await loginAs(sb, 'KC-0001');
});

describe('direct-debit token check', () => {
  it('a signed token is good once, for its own merchant', async () => {
    const issued = sb.control.merchantToken({ merchantCode: '10002', purpose: 'dd', customerId: 'KC-0001' });
    expect(await verify({ token: issued.token, signature: issued.signature, appId: issued.app_id })).toEqual({
      errorCode: '000000',
      merchantCode: '10002',
      merchantDeepLink: 'zintaroph://main/bank/back',
    });
    // The first check marked the token as used, so the same valid signature now fails. The deep
    // link still comes back because the token's merchant is known.
    expect(await verify({ token: issued.token, signature: issued.signature })).toMatchObject({ errorCode: '4070720', errorDesc: 'This link has already been used.', merchantDeepLink: 'zintaroph://main/bank/back' });
  });

  // The bodies are functions because sb exists only once beforeEach has run. The last column says
  // whether the refusal names a merchant: a bad signature on a known token does, while an unknown
  // token or one of another purpose does not. The 64 characters match the length of a hex SHA-256
  // signature, so that case reaches the byte comparison instead of failing on length.
  it.each([
    ['a wrong signature', (t: { token: string; signature: string }) => ({ token: t.token, signature: 'f'.repeat(64) }), true],
    ['an unknown token', () => ({ token: 'nope', signature: 'x' }), false],
    ['a linkage token', () => sb.control.merchantToken({ merchantCode: '10011', purpose: 'linkage' }), false],
  ])('%s is refused', async (_, body, withLink) => {
    const issued = sb.control.merchantToken({ merchantCode: '10002', purpose: 'dd', customerId: 'KC-0001' });
    const answer = await verify(body(issued));
    expect(answer.errorCode).toBe('4070720');
    expect(answer.errorDesc).toBeTruthy();
    expect('merchantDeepLink' in answer).toBe(withLink);
  });

  it('a token past its minutes is refused', async () => {
    const issued = sb.control.merchantToken({ merchantCode: '10002', purpose: 'dd', customerId: 'KC-0001' });
    // A token lasts 10 minutes unless the settings say otherwise, so 660,000 ms is past the
    // 600,000 ms allowed. Expiry is a strict comparison: the last millisecond itself still counts
    // as valid.
    clock += 11 * 60_000;
    expect(await verify(issued)).toMatchObject({ errorCode: '4070720', errorDesc: 'This link has expired.' });
  });

  it('issuing checks the merchant and the purpose', () => {
    expect(() => sb.control.merchantToken({ merchantCode: '99999', purpose: 'dd', customerId: 'KC-0001' })).toThrow('unknown merchant');
    // No customerId is needed here, as the purpose is checked before it.
    expect(() => sb.control.merchantToken({ merchantCode: '10002', purpose: 'x' })).toThrow('purpose');
  });
});

describe('direct-debit daily limit', () => {
  it('changes only after the PIN', async () => {
    expect(envelope(await call('GET', '/api/uapi/v1/dd/limit')).data).toEqual({ dayLimit: '10000.00' });
    // The limit is stored only after the verification is done, so a wrong PIN must leave the old
    // value readable below.
    expect((await changeLimit('2500', undefined, '000000')).code).not.toBe('0');
    expect(envelope(await call('GET', '/api/uapi/v1/dd/limit')).data).toEqual({ dayLimit: '10000.00' });
    // The amount is normalised to two decimals, so 2500.5 is stored as 2500.50. The merchant code
    // affects only the refusal codes; the limit is kept per customer, which is why the plain GET
    // shows it.
    expect(await changeLimit('2500.5', '10002')).toMatchObject({ code: '0', data: null });
    expect(envelope(await call('GET', '/api/uapi/v1/dd/limit')).data).toEqual({ dayLimit: '2500.50' });
  });

  // Both bounds are inclusive, so each case sits one centavo outside 1.00 to 50000.00 or further.
  // Naming a merchant swaps in a second pair of codes, and text that is not an amount fails before
  // any bound is compared.
  it.each([
    ['50000.01', undefined, '4070704'],
    ['0.99', undefined, '4070705'],
    ['50000.01', '10002', '4070713'],
    ['0.50', '10002', '4070714'],
    ['abc', undefined, '3010001'],
  ])('refuses %s (merchant %s) with %s', async (dayLimit, merchantCode, code) => {
    expect((await changeLimit(dayLimit, merchantCode)).code).toBe(code);
  });
});

describe('merchant linkages', () => {
  const status = async () => envelope(await call('POST', '/api/uapi/v1/linkage/status', {})).data;
  // Seals the PIN against the answer of one particular start, so linking and unlinking each need
  // their own.
  const sealed = (answer: any) => ({ ...sealForBank(sb, 'pin', PIN, answer.rdExtraInfo?.pan), action: 'PIN_VERIFY' });

  it('an onboarded customer links with the token and the PIN, once per merchant, and unlinks with the PIN', async () => {
    expect(await status()).toEqual({ linkStatus: 'UNLINKED', linkageList: [] });
    const issued = sb.control.merchantToken({ merchantCode: '10011', purpose: 'linkage', username: 'mara.shops' });
    const started = envelope(await call('POST', '/api/uapi/v1/linkage/init', { linkageToken: issued.token, signature: issued.signature, bindType: 'PelmoraDDLinkage' })).data;
    expect(started.step).toBe('BP');
    const done = envelope(await call('POST', '/api/uapi/v1/linkage/confirm', { tranId: started.tranId, step: 'BP', rdVerifyInfo: sealed(started) }));
    expect(done).toMatchObject({ code: '0', data: { merchantDeepLink: 'pelmoraph://main/bank/back', linkedMerchantList: [{ merchantCode: '10011' }] } });
    const { linkageList } = await status();
    // The bind time equals clock exactly because nothing advances it during this test.
    expect(linkageList).toEqual([{ contractId: expect.any(String), merchantCode: '10011', username: 'mara.shops', bindTime: clock }]);

    // A fresh token is needed to reach the already-linked refusal, since the token is checked
    // first. Replaying the spent one stops earlier, with the bad-token code.
    const again = sb.control.merchantToken({ merchantCode: '10011', purpose: 'linkage' });
    expect(envelope(await call('POST', '/api/uapi/v1/linkage/init', { linkageToken: again.token, signature: again.signature })).code).toBe('4010067');
    expect(envelope(await call('POST', '/api/uapi/v1/linkage/init', { linkageToken: issued.token, signature: issued.signature })).code).toBe('4010061');

    // The contract and the merchant must both match one of the customer's links, or no unlinking
    // starts.
    const unlink = envelope(await call('POST', '/api/uapi/v1/linkage/delete/init', { contractId: linkageList[0].contractId, merchantCode: '10011' })).data;
    expect(envelope(await call('POST', '/api/uapi/v1/linkage/delete', { tranId: unlink.tranId, step: 'BP', rdVerifyInfo: sealed(unlink) }))).toMatchObject({ code: '0' });
    expect((await status()).linkageList).toEqual([]);
  });

  it('a customer not yet onboarded confirms without a step; a scripted refusal answers the next start only', async () => {
    token = await loginAs(sb, 'KC-0002');
    sb.control.setLinkageRefusal({ code: '4010066', msg: 'Phone numbers differ' });
    const issued = sb.control.merchantToken({ merchantCode: '10002', purpose: 'linkage' });
    const body = { linkageToken: issued.token, signature: issued.signature };
    expect(envelope(await call('POST', '/api/uapi/v1/linkage/pre-onboarding/init', body))).toMatchObject({ code: '4010066', msg: 'Phone numbers differ' });
    // The same token works here because the scripted refusal was answered, and cleared, before the
    // token was taken.
    const started = envelope(await call('POST', '/api/uapi/v1/linkage/pre-onboarding/init', body)).data;
    expect(started.step).toBeUndefined();
    expect(envelope(await call('POST', '/api/uapi/v1/linkage/pre-onboarding/confirm', { tranId: started.tranId })).code).toBe('0');
    // The first confirm removed the pending linkage, so repeating it finds nothing and cannot add
    // a second link.
    expect(envelope(await call('POST', '/api/uapi/v1/linkage/pre-onboarding/confirm', { tranId: started.tranId })).code).toBe('4010013');
    expect((await status()).linkageList).toHaveLength(1);
  });

  it('demo.credit starts linked to the e-wallet', async () => {
    token = await loginAs(sb, 'KC-0004');
    expect(await status()).toMatchObject({ linkStatus: 'LINKED', linkageList: [{ merchantCode: '10002', username: 'rosa.wallet' }] });
  });
});
