// @vitest-environment node
// Callers acting on what another customer, session or client started: each is refused, and
// nothing is written or linked.
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * Loaded once for the whole file and used just for reading: the PINs, credentials and lock limit
 * here must agree with what the sandbox itself uses, or the logins and PIN steps would fail for
 * the wrong reason.
 */
const settings = loadSettings();
const PIN_A = settings.pins!['KC-0001']!;
const credentialOf = (customerId: string) => settings.credentials.find((c) => c.customerId === customerId)!;

let sb: Sandbox;
/**
 * Sends neither a source nor a content type, unlike the login tests further down, which pass both
 * to act as a caller from the network.
 */
const post = (token: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  sb.handle({ method: 'POST', path, headers: { 'x-session-token': token, ...headers }, body });
const envelope = (reply: { body: unknown }) => reply.body as { code: string; msg: string; data: any };
/**
 * The merchants area may not exist in the state yet, so a missing one reads as no links. The clone
 * matters: a snapshot taken before a call must not change along with the state.
 */
const links = (customerId: string) => structuredClone((sb.control.state as unknown as { merchants?: { links: Record<string, unknown[]> } }).merchants?.links[customerId] ?? []);
/**
 * Seals a PIN for the bank together with the `pan` from the answer that started the verification,
 * so a sealed PIN goes with one started step. Without a second argument it is KC-0001's PIN.
 */
const sealed = (answer: { rdExtraInfo?: { pan?: string } }, pin = PIN_A) => ({ ...sealForBank(sb, 'pin', pin, answer.rdExtraInfo?.pan), action: 'PIN_VERIFY' });

beforeEach(() => {
  // The clock stands still at 02:00 UTC on 31 December 2026 (months count from 0, so 11 is
  // December).
  sb = createSandbox({ now: () => Date.UTC(2026, 11, 31, 2) });
});

/** A linkage the owner started on a road, left pending at its first answer. */
async function startedLinkage(owner: string, road: 'onboarded' | 'pre-onboarding') {
  const token = await loginAs(sb, owner);
  const issued = sb.control.merchantToken({ merchantCode: '10011', purpose: 'linkage', username: 'owner.shop' });
  const path = road === 'onboarded' ? '/api/uapi/v1/linkage/init' : '/api/uapi/v1/linkage/pre-onboarding/init';
  const started = envelope(await post(token, path, { linkageToken: issued.token, signature: issued.signature, bindType: 'PelmoraDDLinkage' }));
  // Stops here if the start itself was refused; otherwise a later refusal could pass without any
  // pending linkage behind it.
  expect(started.code).toBe('0');
  return { token, started: started.data };
}

describe('a pending linkage belongs to the customer and session that started it', () => {
  it('answers verification ids nobody can count on', async () => {
    const ids: string[] = [];
    for (const owner of ['KC-0001', 'KC-0004', 'KC-0006']) ids.push((await startedLinkage(owner, 'onboarded')).started.tranId);
    // The shape is fixed, 'VT' and 24 digits, and the set below drops duplicates, so a size of 3
    // means three different ids.
    for (const id of ids) expect(id).toMatch(/^VT\d{24}$/);
    expect(new Set(ids).size).toBe(3);
  });

  // Columns are the owner, the road the linkage starts on, the caller, the path called and the
  // expected code. The last row crosses the roads: an id from the pre-onboarding start is sent to
  // the onboarded confirm.
  it.each([
    ['another customer, on the onboarded road', 'KC-0001', 'onboarded', 'KC-0004', '/api/uapi/v1/linkage/confirm', '4010013'],
    ['another customer, on the pre-onboarding road', 'KC-0002', 'pre-onboarding', 'KC-0001', '/api/uapi/v1/linkage/pre-onboarding/confirm', '4010013'],
    ['the owner in another session, on the pre-onboarding road', 'KC-0002', 'pre-onboarding', 'KC-0002-other', '/api/uapi/v1/linkage/pre-onboarding/confirm', '4010013'],
    ['the owner in another session', 'KC-0001', 'onboarded', 'KC-0001', '/api/uapi/v1/linkage/confirm', '4010013'],
    ['the owner\'s pre-onboarding id on the onboarded road', 'KC-0002', 'pre-onboarding', 'KC-0002', '/api/uapi/v1/linkage/confirm', '4010013'],
  ] as const)('refuses %s', async (_case, owner, road, caller, path, code) => {
    const { started } = await startedLinkage(owner, road);
    // The '-other' ending just marks the row as a second session; KC-0002-other logs in as
    // KC-0002.
    const callerId = caller.replace('-other', '');
    // Both sides are recorded, since a wrong confirm could link the merchant to the owner or to
    // the caller.
    const before = [links(owner), links(callerId)];
    // A second login opens a session of its own, even when the caller is the owner.
    const intruder = await loginAs(sb, callerId);
    // The caller seals their own PIN where the settings hold one, so a wrong PIN does not explain
    // the refusal. The body follows the road of the start, not the path called: a pre-onboarding
    // linkage sends just its `tranId`.
    const body = road === 'onboarded' ? { tranId: started.tranId, step: started.step, rdVerifyInfo: sealed(started, settings.pins![callerId] ?? PIN_A) } : { tranId: started.tranId };
    expect(envelope(await post(intruder, path, body)).code).toBe(code);
    expect([links(owner), links(callerId)]).toEqual(before);
  });

  it('still links for its owner after the refusals', async () => {
    const { token, started } = await startedLinkage('KC-0001', 'onboarded');
    const intruder = await loginAs(sb, 'KC-0004');
    // This refused confirm must not use up the pending linkage; the owner sends the same `tranId`
    // and `step` next and has to succeed.
    await post(intruder, '/api/uapi/v1/linkage/confirm', { tranId: started.tranId, step: started.step, rdVerifyInfo: sealed(started, settings.pins!['KC-0004']) });
    const done = envelope(await post(token, '/api/uapi/v1/linkage/confirm', { tranId: started.tranId, step: started.step, rdVerifyInfo: sealed(started) }));
    expect(done).toMatchObject({ code: '0', data: { linkedMerchantList: [{ merchantCode: '10011' }] } });
    // The whole list is compared, so a second link left by the refused call would fail the test
    // too.
    expect(links('KC-0001')).toEqual([expect.objectContaining({ merchantCode: '10011', username: 'owner.shop' })]);
  });
});

describe('any verification belongs to the customer and session that started it', () => {
  /** KC-0004 starts with the e-wallet linked: its unlink and a limit change, each left at the PIN step. */
  const started = {
    // Each starter returns the path that finishes its action, the body to repeat there and the
    // first answer, so one test can drive both kinds.
    unlink: async (token: string) => {
      const [link] = envelope(await post(token, '/api/uapi/v1/linkage/status', {})).data.linkageList as Array<{ contractId: string }>;
      const reply = envelope(await post(token, '/api/uapi/v1/linkage/delete/init', { contractId: link!.contractId, merchantCode: '10002' })).data;
      return { path: '/api/uapi/v1/linkage/delete', body: {}, reply };
    },
    limit: async (token: string) => {
      // The same limit goes into the start and, through the returned `body`, into the finishing
      // call.
      const body = { dayLimit: '2500.00' };
      const reply = envelope(await post(token, '/api/uapi/v1/dd/limit/init', body)).data;
      return { path: '/api/uapi/v1/dd/limit/set', body, reply };
    },
  };
  // Takes KC-0004's links and the direct-debit limits of all customers, so a limit written under
  // the caller's id would show as well.
  const written = () => [links('KC-0004'), structuredClone((sb.control.state as unknown as { merchants?: { ddLimits: unknown } }).merchants?.ddLimits ?? {})];

  it.each([
    ['an unlink, by another customer', 'unlink', 'KC-0001'],
    ['an unlink, by its owner in another session', 'unlink', 'KC-0004'],
    ['a limit change, by another customer', 'limit', 'KC-0001'],
    ['a limit change, by its owner in another session', 'limit', 'KC-0004'],
  ] as const)('refuses %s with 4010013 and changes nothing', async (_case, kind, caller) => {
    const owner = await loginAs(sb, 'KC-0004');
    const { path, body, reply } = await started[kind](owner);
    const before = written();
    const intruder = await loginAs(sb, caller);
    // Sealed with the caller's own PIN, which leaves the session as the reason for the refusal; in
    // the rows where the owner calls, it is even the right PIN.
    const rdVerifyInfo = sealed(reply, settings.pins![caller]);
    expect(envelope(await post(intruder, path, { ...body, tranId: reply.tranId, step: reply.step, rdVerifyInfo })).code).toBe('4010013');
    expect(written()).toEqual(before);
    // the owner's own session still finishes it
    expect(envelope(await post(owner, path, { ...body, tranId: reply.tranId, step: reply.step, rdVerifyInfo: sealed(reply, settings.pins!['KC-0004']) })).code).toBe('0');
  });
});

describe('the pre-onboarding road', () => {
  it.each([
    ['an onboarded customer with a PIN', 'KC-0001'],
    ['a dormant customer', 'KC-0003'],
  ])('refuses %s at the start and the confirm, and leaves the token good for the PIN road', async (_case, customerId) => {
    const token = await loginAs(sb, customerId);
    const issued = sb.control.merchantToken({ merchantCode: '10002', purpose: 'linkage' });
    const body = { linkageToken: issued.token, signature: issued.signature };
    expect(envelope(await post(token, '/api/uapi/v1/linkage/pre-onboarding/init', body)).code).toBe('4010013');
    // No linkage was started under this id. The code equals the one the refused start gives.
    expect(envelope(await post(token, '/api/uapi/v1/linkage/pre-onboarding/confirm', { tranId: 'VT000000000000000000000001' })).code).toBe('4010013');
    expect(links(customerId)).toEqual([]);
    // Sends the very token the pre-onboarding start refused. It is accepted here, which shows that
    // the refusal did not use it up.
    const started = envelope(await post(token, '/api/uapi/v1/linkage/init', body));
    expect(started).toMatchObject({ code: '0', data: { step: 'BP' } });
  });
});

describe('linkage tokens', () => {
  it('are read by the bank, whatever name the link carries, without using them', async () => {
    const token = await loginAs(sb, 'KC-0001');
    // The token carries one username and the request below names another; the answer has to show
    // the token's.
    const issued = sb.control.merchantToken({ merchantCode: '10011', purpose: 'linkage', username: 'attacker.shop' });
    const body = { linkageToken: issued.token, signature: issued.signature, name: 'mara.shops' };
    expect(envelope(await post(token, '/api/uapi/v1/linkage/token/query', body))).toMatchObject({ code: '0', data: { merchantCode: '10011', username: 'attacker.shop' } });
    // The token is unchanged and just the signature differs, so this shows that the signature is
    // checked.
    expect(envelope(await post(token, '/api/uapi/v1/linkage/token/query', { ...body, signature: 'f'.repeat(64) })).code).toBe('4010061');
    // The start is what uses the token up. It comes after the queries, so its success also proves
    // that reading left the token unused.
    expect(envelope(await post(token, '/api/uapi/v1/linkage/init', body)).code).toBe('0');
    // A used token and a wrong signature share the code 4010061, so the message is compared to
    // tell them apart.
    expect(envelope(await post(token, '/api/uapi/v1/linkage/token/query', body))).toMatchObject({ code: '4010061', msg: 'This link has already been used.' });
  });
});

describe('direct-debit tokens are bound to their customer', () => {
  it.each([
    ['another customer', 'KC-0004', '4070720'],
    ['its own customer', 'KC-0001', '000000'],
  ])('%s', async (_case, caller, errorCode) => {
    const issued = sb.control.merchantToken({ merchantCode: '10002', purpose: 'dd', customerId: 'KC-0001' });
    const token = await loginAs(sb, caller);
    // The outcome of this route is read from `errorCode` inside the data, not from the code of the
    // envelope.
    const answer = envelope(await post(token, '/api/uapi/v1/dd/token/verify', { clientReqNo: 'R-1', token: issued.token, signature: issued.signature })).data;
    expect(answer.errorCode).toBe(errorCode);
    if (caller !== 'KC-0001') {
      // refused as an unknown link: no way back into the merchant app is named, and the token stays good for its owner
      expect(answer.merchantDeepLink).toBeUndefined();
      const owner = await loginAs(sb, 'KC-0001');
      expect(envelope(await post(owner, '/api/uapi/v1/dd/token/verify', { token: issued.token, signature: issued.signature })).data.errorCode).toBe('000000');
    }
  });

  it('a token is issued only for a known customer', () => {
    // `toThrow` with a text looks for it within the error message. A missing customer and an
    // unknown one are both refused before a token is handed out.
    expect(() => sb.control.merchantToken({ merchantCode: '10002', purpose: 'dd' })).toThrow('customerId');
    expect(() => sb.control.merchantToken({ merchantCode: '10002', purpose: 'dd', customerId: 'KC-9999' })).toThrow('unknown customerId');
  });
});

describe('the login lock', () => {
  const { loginId, password } = credentialOf('KC-0001');
  const DEVICE = 'OWNER-DEVICE-0001';
  const login = (body: Record<string, unknown>, source: string) => sb.handle({ method: 'POST', path: '/api/auth/login', headers: { 'content-type': 'application/json' }, body, source });
  const codeOf = (res: { body: unknown }) => (res.body as { code: string }).code;
  // Sends exactly as many wrong passwords as the settings allow and ignores the answers. The
  // device id is left out entirely when none is given, not sent empty.
  const lockOut = async (id: string, source: string, deviceId?: string) => {
    for (let i = 0; i < settings.loginLock.maxWrongPasswords; i++) await login({ loginId: id, password: 'wrong', ...(deviceId ? { deviceId } : {}) }, source);
  };

  // Runs after the outer `beforeEach`, so the login reaches the new sandbox. It makes the device a
  // known one, which the tests below depend on.
  beforeEach(async () => {
    // the owner's device has logged in before
    expect(codeOf(await login({ loginId, password, deviceId: DEVICE }, '10.0.0.1'))).toBe('0');
  });

  // The rows hold functions, not started calls: the table is built before `beforeEach` has made a
  // sandbox, and the attempts must run inside the test.
  it.each([
    ['from another source', () => lockOut(loginId, '10.9.9.9')],
    ['from another source naming new devices', () => lockOut(loginId, '10.9.9.9', 'GUESSED-DEVICE-1')],
    ['with a trailing space in the id', () => lockOut(`${loginId} `, '10.9.9.9')],
  ])('five wrong passwords %s lock that source, not the owner on the known device', async (_case, attack) => {
    await attack();
    // The password is right this time, so 4100004 is the lock and not another wrong attempt.
    expect(codeOf(await login({ loginId, password }, '10.9.9.9'))).toBe('4100004');
    // Spaces around the id do not lead past the lock, because the id is compared trimmed.
    expect(codeOf(await login({ loginId: ` ${loginId} `, password }, '10.9.9.9'))).toBe('4100004');
    expect(codeOf(await login({ loginId, password, deviceId: DEVICE }, '10.0.0.1'))).toBe('0');
    // The same source that is locked out without a device id gets in with the known device, so the
    // device decides here, not the source.
    expect(codeOf(await login({ loginId, password, deviceId: DEVICE }, '10.9.9.9'))).toBe('0');
  });

  it('wrong passwords on the known device lock that device', async () => {
    await lockOut(loginId, '10.0.0.1', DEVICE);
    expect(codeOf(await login({ loginId, password, deviceId: DEVICE }, '10.0.0.1'))).toBe('4100004');
    // The lock stays with the device: the same customer without a device id, from a source that
    // made no wrong attempts, still gets in.
    expect(codeOf(await login({ loginId, password }, '10.0.0.2'))).toBe('0');
  });

  it('an id is compared trimmed', async () => {
    expect(codeOf(await login({ loginId: `  ${loginId}\t`, password }, '10.0.0.3'))).toBe('0');
  });
});

describe('JSON routes read only JSON bodies', () => {
  const { loginId, password } = credentialOf('KC-0001');
  // 'text/json' is refused although it names JSON, while a charset parameter after
  // 'application/json' does no harm.
  it.each([
    ['text/plain', '415'],
    ['application/x-www-form-urlencoded', '415'],
    ['text/json', '415'],
    ['application/json; charset=utf-8', '0'],
  ])('a login body sent as %s answers %s', async (type, code) => {
    const before = Object.keys(sb.control.state.sessions).length;
    // The body is the same valid JSON text in all rows, so the content type alone decides the
    // answer.
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', headers: { 'content-type': type }, body: JSON.stringify({ loginId, password }), source: '10.0.0.1' });
    // Turned into text first, so that the comparison holds whether the code arrives as a number or
    // as a text.
    expect(String((res.body as { code: string }).code)).toBe(code);
    // A refused login must not leave a session behind; an accepted one adds exactly one.
    expect(Object.keys(sb.control.state.sessions).length).toBe(code === '0' ? before + 1 : before);
  });

  it('refuses a body with no type from the network, and a signed-in route too', async () => {
    // A source is given but no content type. The `post` helper also sends no type, yet its calls
    // are answered, because they name no source.
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: JSON.stringify({ loginId, password }), source: '10.0.0.1' });
    expect(res.status).toBe(415);
    const token = await loginAs(sb, 'KC-0001');
    // The session token is valid, so the 415 comes from the content type and not from a missing
    // login.
    const limit = await sb.handle({ method: 'POST', path: '/api/uapi/v1/dd/limit/init', headers: { 'x-session-token': token, 'content-type': 'text/plain' }, body: '{"dayLimit":"100"}', source: '10.0.0.1' });
    expect(limit.status).toBe(415);
  });
});

describe('the payee check', () => {
  const own = { tranType: '1', bankCode: '00001', bankType: '1', sourceType: '1', searchPayeeType: 'query' };
  // Both rows lead to the same customer, KC-0005, so one expected answer serves the account and
  // the mobile number.
  it.each([
    ['by account', { accountNo: '10000000051', inputParmType: 'account' }],
    ['by mobile number', { accountNo: '9170000005', inputParmType: 'phone' }],
  ])('names a customer the payer never paid masked, %s, account and names alike', async (_case, payee) => {
    const token = await loginAs(sb, 'KC-0001');
    const request = { ...own, ...payee };
    const started = envelope(await post(token, '/api/bc/v1/transfer/payee/check/init', request));
    // The check repeats the whole request next to the `tranId` that its start returned.
    const answer = envelope(await post(token, '/api/bc/v1/transfer/payee/check', { tranId: started.data.tranId, ...request })).data;
    // Six stars and the last four digits stand for an account number of eleven digits, so the mask
    // does not give away the length. A search by mobile number gets the masked account as well.
    expect(answer).toMatchObject({ accountNo: '******0051', accountName: 'N*** D*** N*******' });
    const customer = sb.control.state.customers['KC-0005']!;
    // Searches the whole answer as text, so a full name or account number in a field not named
    // above would be found too.
    for (const secret of [customer.firstName, customer.lastName, '10000000051']) expect(JSON.stringify(answer)).not.toContain(secret);
  });
});
