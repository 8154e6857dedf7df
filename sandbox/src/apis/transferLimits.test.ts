// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

let sb: Sandbox;
let token: string;
const PIN = loadSettings().pins!['KC-0001']!;

/**
 * Reads `sb` and `token` at the moment of the call, so each request uses the sandbox and session
 * that beforeEach last set.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => sb.handle({ method, path, headers: { 'x-session-token': token }, body });
const envelope = (reply: { body: unknown }) => reply.body as { code: string; msg: string; data: any };
const limits = async () => envelope(await call('GET', '/api/bc/v1/transfer/user-limit')).data;

/** Start, then the PIN step; the confirmation's answer. */
async function change(dayLimit: string, singleLimit: string, pin = PIN) {
  const started = envelope(await call('POST', '/api/bc/v1/transfer/user-limit/init', { dayLimit, singleLimit }));
  // The start has to succeed here, so this helper suits only amounts that the start accepts; what
  // callers get to see is the confirmation's verdict.
  expect(started).toMatchObject({ code: '0', data: { step: 'BP', tranId: expect.any(String) } });
  const { tranId, rdExtraInfo } = started.data;
  const rdVerifyInfo = { ...sealForBank(sb, 'pin', pin, rdExtraInfo?.pan), action: 'PIN_VERIFY' };
  // The amounts go out a second time because the confirmation checks and stores the ones in its
  // own body.
  return envelope(await call('POST', '/api/bc/v1/transfer/user-limit/confirm', { tranId, step: 'BP', rdVerifyInfo, dayLimit, singleLimit }));
}

beforeEach(async () => {
  sb = createSandbox();
  token = await loginAs(sb, 'KC-0001');
});

describe('transfer limits', () => {
  it('a change lands only after the PIN, and the rail maximum is the fast rail’s', async () => {
    expect(envelope(await call('GET', '/api/bc/v1/transfer/passageway-limit')).data).toEqual({ passagewayMaxAmt: '50000.00' });
    expect((await change('900', '100.5', '000000')).code).not.toBe('0');
    expect(await limits()).toMatchObject({ dayLimit: '100000.00', singleLimit: '50000.00' });
    expect(await change('900', '100.5')).toMatchObject({ code: '0', data: null });
    // Limits are kept as money text, so 100.5 comes back as 100.50; the whole 900.00 remains
    // because this test sends no transfer.
    expect(await limits()).toMatchObject({ dayLimit: '900.00', singleLimit: '100.50', dayRemainLimit: '900.00' });
  });

  // The first broken rule decides the code. In the second row both amounts are too high, but the
  // per-transaction check comes first. The fifth and sixth rows differ in whether the
  // per-transaction limit is being changed: 60000 is new, while 50000 equals the default of
  // 50000.00.
  it.each([
    [{ dayLimit: '1000', singleLimit: '0.50' }, '3070308'],
    [{ dayLimit: '600000', singleLimit: '500000.01' }, '3070302'],
    [{ dayLimit: '500000.01', singleLimit: '100' }, '3070303'],
    [{ dayLimit: '0.50', singleLimit: '0.50' }, '3070308'],
    [{ dayLimit: '40000', singleLimit: '60000' }, '3070305'],
    [{ dayLimit: '40000', singleLimit: '50000' }, '3070307'],
    [{ dayLimit: 'abc', singleLimit: '1' }, '3010001'],
  ])('refuses %o with %s', async (body, code) => {
    expect(envelope(await call('POST', '/api/bc/v1/transfer/user-limit/init', body)).code).toBe(code);
  });

  it('a confirmation with other amounts than the start is refused', async () => {
    const started = envelope(await call('POST', '/api/bc/v1/transfer/user-limit/init', { dayLimit: '900', singleLimit: '100' })).data;
    const rdVerifyInfo = { ...sealForBank(sb, 'pin', PIN, started.rdExtraInfo?.pan), action: 'PIN_VERIFY' };
    // 90000 and 100 satisfy the bank's rules by themselves, so the refusal comes from the
    // verification, which was begun for 900.00 and 100.00.
    const answer = envelope(await call('POST', '/api/bc/v1/transfer/user-limit/confirm', { tranId: started.tranId, step: 'BP', rdVerifyInfo, dayLimit: '90000', singleLimit: '100' }));
    expect(answer.code).toBe('4010013');
    expect(await limits()).toMatchObject({ dayLimit: '100000.00' });
  });

  it('a lowered daily limit makes the transfer start refuse more', async () => {
    await change('200', '100');
    // Both amounts are above the new per-transaction limit of 100.00, so the daily 200.00 is what
    // separates the two answers: 250.00 exceeds it, 150.00 does not.
    const body = { clientReqNo: 'L-1', amount: '250.00', payeeAcctNo: '10000000045' };
    expect(envelope(await call('POST', '/api/bc/v3/transfer/init', body)).code).toBe('4070103');
    expect(envelope(await call('POST', '/api/bc/v3/transfer/init', { ...body, clientReqNo: 'L-2', amount: '150.00' })).code).toBe('0');
  });
});
