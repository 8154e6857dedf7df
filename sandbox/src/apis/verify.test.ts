// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';
import { softTokenCode } from '../softToken';

const settings = loadSettings();
let sb: Sandbox;

const seal = (kind: 'pin' | 'password', secret: string, baseAcctNo?: string) => sealForBank(sb, kind, secret, baseAcctNo);

const login = (customerId: string) => loginAs(sb, customerId);

/**
 * `data` names the step to answer and its tranId while a flow is open, and is null once the flow
 * has finished.
 */
type Answer = { code: string; msg: string; data: { step?: string; tranId?: string; rdExtraInfo?: Record<string, unknown> } | null };

/**
 * Drops the HTTP status, so tests that need it call `sb.handle` themselves.
 */
async function post(path: string, token: string, body: unknown): Promise<Answer> {
  const res = await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body });
  return res.body as Answer;
}

const UPDATE = '/api/uapi/v2/update/pin';
const FORGOT = '/api/uapi/v2/forget/pin';
const pinOf = (customerId: string) => settings.pins![customerId]!;

/**
 * Answers the step that an earlier reply asked for, sealing the PIN with the `pan` from that
 * reply. It needs a reply that carries `rdExtraInfo` and throws on one whose data is null. The
 * same reply can be used for several tries.
 */
function pinPost(answer: Answer, pin: string) {
  const { step, tranId, rdExtraInfo } = answer.data!;
  return { step, tranId, rdVerifyInfo: { ...seal('pin', pin, rdExtraInfo!.pan as string), action: 'PIN_VERIFY' } };
}

/**
 * Gives the code of the latest send, so read it before sending again if the older code is the one
 * wanted.
 */
const codeIn = () => sb.control.otpLog().at(-1)!.code;

beforeEach(() => {
  // Attempt counts, locks and changed PINs must not carry over from one test to the next.
  sb = createSandbox();
});

describe('PIN change', () => {
  it("the host alone reads the customer's PIN attempts left, one fewer after each wrong PIN", async () => {
    const token = await login('KC-0001');
    const read = async (headers: Record<string, string>) => sb.handle({ method: 'GET', path: '/api/security/pinTimes', headers: { 'x-session-token': token, ...headers } });
    const left = async () => ((await read({ 'x-host-call': sb.hostSecret })).body as { data: { remainTimes: number } }).data.remainTimes;
    // an app request never finds it, on either road
    expect((await read({})).status).toBe(404);
    expect((await sb.handle({ method: 'GET', path: '/bff/api/security/pinTimes', headers: { 'x-session-token': token } })).status).toBe(404);
    // The host's secret alone is not enough: without a session the answer is 401 instead of 404.
    expect((await sb.handle({ method: 'GET', path: '/api/security/pinTimes', headers: { 'x-host-call': sb.hostSecret } })).status).toBe(401);
    expect(await left()).toBe(3);
    const start = await post(UPDATE, token, { step: 'BE', source: 'app', scene: 'UPDATE_SECURE_PIN' });
    const seen = [];
    // A wrong PIN leaves the verification open, so all three tries answer the same start and the
    // count falls from 3 to 2, 1 and 0.
    for (let i = 0; i < 3; i++) {
      await post(UPDATE, token, pinPost(start, '000000'));
      seen.push(await left());
    }
    expect(seen).toEqual([2, 1, 0]);
  });

  it('three wrong PINs lock it, the right one is then refused, a reset lifts the lock', async () => {
    const token = await login('KC-0001');
    const start = await post(UPDATE, token, { step: 'BE', source: 'app', scene: 'UPDATE_SECURE_PIN' });
    expect(start).toMatchObject({ code: '0', data: { step: 'BP', tranId: expect.any(String) } });
    expect(start.data!.rdExtraInfo!.pan).toMatch(/^\d{12}$/);
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await post(UPDATE, token, pinPost(start, '000000'))).code);
    expect(codes).toEqual(['4100023', '4100006', '4100007']);
    // The verification and the PIN are both right here, so the refusal shows that the lock is
    // checked as well.
    expect((await post(UPDATE, token, pinPost(start, pinOf('KC-0001')))).code).toBe('4065018');

    // the reset: a code by SMS, the login password, then a new PIN
    const reset = await post(FORGOT, token, { step: 'BE' });
    expect(reset.data).toMatchObject({ step: 'BO' });
    const { tranId } = reset.data!;
    // Sending the code does not move the flow on: the answer names the same step and tranId, and
    // only the verified code leads to the password step.
    const trigger = await post(FORGOT, token, { step: 'BO', tranId, rdVerifyInfo: { action: 'OTP_SMS_TRIGGER', operationId: '1_1' } });
    expect(trigger.data).toMatchObject({ step: 'BO', tranId });
    expect(sb.control.otpLog()).toHaveLength(1);
    const pwd = await post(FORGOT, token, { step: 'BO', tranId, rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode: codeIn(), operationId: '1_1' } });
    expect(pwd.data).toMatchObject({ step: 'BPWFV', rdExtraInfo: { remainTimes: 3 } });
    const { password } = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
    const newPin = await post(FORGOT, token, { step: 'BPWFV', tranId, rdVerifyInfo: { ...seal('password', password), action: 'LOGIN_PASSWORD_VERIFY' } });
    expect(newPin.data).toMatchObject({ step: 'UP_BD' });
    // A refused new PIN leaves the step open, which is why the next post can reuse `newPin`.
    expect((await post(FORGOT, token, pinPost(newPin, '123456'))).code).toBe('4100010');
    const done = await post(FORGOT, token, pinPost(newPin, '480261'));
    expect(done).toMatchObject({ code: '0', data: null });
    // replayed
    expect((await post(FORGOT, token, pinPost(newPin, '480261'))).code).toBe('4010013');

    // the lock is gone and the new PIN counts
    const again = await post(UPDATE, token, { step: 'BE' });
    // Being asked for the next step proves two things at once: the lock no longer blocks the
    // customer, and 480261 is accepted as the current PIN.
    expect((await post(UPDATE, token, pinPost(again, '480261'))).data).toMatchObject({ step: 'UP_BD' });

    // Searches the recorded calls, the PIN hashes and the verification state for each secret used
    // above in clear text. JSON.stringify writes an undefined array entry as null, so the property
    // names read here must stay in step with the state.
    const everything = JSON.stringify([sb.control.calls(), sb.control.state.security?.pinHashes, (sb.control.state as unknown as { verification: unknown }).verification]);
    for (const secret of [pinOf('KC-0001'), '480261', password, ...sb.control.otpLog().map((o) => o.code)]) expect(everything).not.toContain(secret);
  });

  it.each([
    ['unknown', (_t: string) => ({ tranId: 'VT404', step: 'BP' }), '4010013'],
    ['out of order', (t: string) => ({ tranId: t, step: 'UP_BD' }), '4010013'],
  ])('a tranId %s gets 4010013', async (_, make, code) => {
    const token = await login('KC-0001');
    const start = await post(UPDATE, token, { step: 'BE' });
    // The fields from `make` are spread last to replace the valid tranId and step. In the second
    // row the tranId is real, but the flow is still at "BP" when "UP_BD" is answered.
    const body = { ...pinPost(start, pinOf('KC-0001')), ...make(start.data!.tranId!) };
    expect((await post(UPDATE, token, body)).code).toBe(code);
  });

  it('a foreign or expired verification gets 4010013; an envelope that does not open is a parameter failure, not counted', async () => {
    const token = await login('KC-0001');
    const start = await post(UPDATE, token, { step: 'BE' });
    const other = await login('KC-0004');
    // The other customer uses their own session and their own correct PIN, so the tranId's owner
    // is the only thing that does not match.
    expect((await post(UPDATE, other, pinPost(start, pinOf('KC-0004')))).code).toBe('4010013');
    const broken = pinPost(start, pinOf('KC-0001'));
    broken.rdVerifyInfo.ek = 'AAAA.BBBB';
    const res = await sb.handle({ method: 'POST', path: UPDATE, headers: { 'x-session-token': token }, body: broken });
    expect(res.status).toBe(400);
    // This is the code of a first wrong PIN, which shows that the broken envelope before it used
    // up no attempt.
    expect((await post(UPDATE, token, pinPost(start, '000000'))).code).toBe('4100023');
    // Moves the sandbox clock eleven minutes ahead; the PIN and session are the right ones, so the
    // verification's age is what gets it refused.
    sb.control.setNow(Date.now() + 11 * 60_000);
    expect((await post(UPDATE, token, pinPost(start, pinOf('KC-0001')))).code).toBe('4010013');
  });

  it('forgotten PIN without an e-mail on file answers 4010028', async () => {
    const token = await login('KC-0005');
    expect(await post(FORGOT, token, { step: 'BE' })).toMatchObject({ code: '4010028' });
  });

  it('getDetail answers the customer record', async () => {
    const token = await login('KC-0005');
    const res = await sb.handle({ method: 'GET', path: '/api/uapi/v2/user/detail', headers: { 'x-session-token': token } });
    expect((res.body as Answer).data).toMatchObject({ customerId: 'KC-0005', email: null, officeAddress: null });
    // The client number is "CN" plus the digits of the customer id, so KC-0005 gives CN0005, and
    // the phone is the mobile without its +63.
    expect((res.body as Answer).data).toMatchObject({ clientNo: 'CN0005', cyCode: '63', phone: '9170000005', status: 1 });
    expect((res.body as Answer).data).toMatchObject({ documents: [{ prefFlag: 'Y', idType: '1' }], fullAddressInfo: '' });
  });
});

describe('one-time codes on the sandbox clock', () => {
  // The plan is set before the "BE" post that opens the verification. `send` and `verify` keep the
  // step and tranId of that first answer, so they fit a longer plan only if its steps share one
  // name, as with two "BSO" steps.
  async function codeStep(plan: string[]) {
    sb.control.setVerifyPlan('UPDATE_SECURE_PIN', plan);
    const token = await login('KC-0001');
    const start = await post(UPDATE, token, { step: 'BE' });
    const { step, tranId } = start.data!;
    const send = (action = 'OTP_SMS_TRIGGER', extra = {}) => post(UPDATE, token, { step, tranId, rdVerifyInfo: { action, operationId: '1_1', ...extra } });
    const verify = (verCode: string, action = 'OTP_SMS_VERIFY', extra = {}) => post(UPDATE, token, { step, tranId, rdVerifyInfo: { action, verCode, operationId: '1_1', ...extra } });
    return { token, send, verify };
  }

  it('a late code, a reused code and too many wrong codes get their codes; one outbox entry per send', async () => {
    // A fixed start time makes the age of each code exact.
    const now = Date.UTC(2026, 0, 5, 3);
    sb.control.setNow(now);
    const { send, verify } = await codeStep(['BSO', 'BSO']);
    await send();
    // Six minutes after the send, even the correct code is refused.
    sb.control.setNow(now + 6 * 60_000);
    expect((await verify(codeIn())).code).toBe('4020004');
    await send();
    const code = codeIn();
    // The second "BSO" is the plan's next step, not a repeat of the first; the code that passed
    // the first step is then refused at the second.
    expect((await verify(code)).data).toMatchObject({ step: 'BSO' });
    expect((await verify(code)).code).toBe('4020004');
    await send();
    const wrong = [];
    // The late and the reused code do not count against the newly sent one: it still takes four
    // ordinary refusals before the fifth wrong try gets 4065014.
    for (let i = 0; i < 5; i++) wrong.push((await verify('000000')).code);
    expect(wrong).toEqual(['4020004', '4020004', '4020004', '4020004', '4065014']);
    // Once the tries are used up, the correct code gets the same refusal.
    expect((await verify(codeIn())).code).toBe('4065014');
    expect(sb.control.otpLog()).toHaveLength(3);
  });

  it('send limits: per verification, then e-mail; no e-mail on file', async () => {
    const { send } = await codeStep(['BO']);
    const sms = [];
    for (let i = 0; i < 6; i++) sms.push((await send()).code);
    // Only the last of the six sends is checked, and that one has to hit the limit.
    expect(sms.at(-1)).toBe('4065012');
    sb.control.setVerifyPlan('UPDATE_SECURE_PIN', ['BO']);
    // A customer without an e-mail address can open this flow, and the refusal comes only when a
    // code by e-mail is requested.
    const token = await login('KC-0005');
    const start = await post(UPDATE, token, { step: 'BE' });
    const email = await post(UPDATE, token, { step: 'BO', tranId: start.data!.tranId, rdVerifyInfo: { action: 'OTP_EMAIL_TRIGGER', operationId: '1' } });
    expect(email.code).toBe('4010028');
  });

  it('"BSON" checks the number its trigger named', async () => {
    const { send, verify } = await codeStep(['BSON']);
    await send('OTP_SMS_TRIGGER', { phone: '9170000009', cyCode: '63' });
    // The code is the one just sent and only the last digit of the phone differs, so the number is
    // what gets refused.
    expect((await verify(codeIn(), 'OTP_SMS_VERIFY', { phone: '9170000008', cyCode: '63' })).code).toBe('4010013');
  });

  it('a soft token counts in its window and the one before, once', async () => {
    const now = Date.UTC(2026, 0, 5, 3);
    sb.control.setNow(now);
    sb.control.setVerifyPlan('UPDATE_SECURE_PIN', ['BSV']);
    const token = await login('KC-0001');
    const seedRes = await sb.handle({ method: 'GET', path: '/api/security/softTokenSeed', headers: { 'x-session-token': token } });
    const seed = (seedRes.body as { data: { seed: string } }).data.seed;
    const start = await post(UPDATE, token, { step: 'BE' });
    const body = (softToken: string) => ({ step: 'BSV', tranId: start.data!.tranId, rdVerifyInfo: { softToken, action: 'SOFT_TOKEN_VERIFY' } });
    // Windows are 30 seconds long and numbered from the epoch, so subtracting 1 gives the window
    // before the current one and subtracting 2 the one before that.
    const previous = softTokenCode(seed, Math.floor(now / 30_000) - 1);
    const older = softTokenCode(seed, Math.floor(now / 30_000) - 2);
    // The token that is too old goes first, because a success completes this one-step plan and
    // would leave nothing open to answer.
    expect((await post(UPDATE, token, body(older))).code).toBe('4020004');
    expect((await post(UPDATE, token, body(previous)))).toMatchObject({ code: '0', data: null });
    expect(JSON.stringify(sb.control.calls())).not.toContain(seed);
  });
});
