// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDecipheriv, hkdfSync } from 'node:crypto';
import { createSandbox, type Sandbox } from './handler';
import { loadSettings } from './settings';
import type { Envelope, SandboxResponse } from './types';

/** Opens a wrapped seal key as the host does, with the secret it was wrapped for. */
function unwrapSealKey(wrapped: string, secret: string): string {
  // The wrapped form is two base64 parts joined by a dot: the initialisation vector, then the
  // ciphertext with its 16-byte GCM tag at the end.
  const [iv, body] = wrapped.split('.').map((part) => Buffer.from(part, 'base64')) as [Buffer, Buffer];
  // HKDF turns the secret into the 32 bytes AES-256 needs. The label must be the same on the
  // wrapping side, or another key comes out and nothing opens.
  const key = Buffer.from(hkdfSync('sha256', Buffer.from(secret, 'utf8'), Buffer.alloc(0), 'korvane storage seal key', 32));
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  // The tag is cut off the end and set before final, which checks it. A wrong secret or a changed
  // byte makes final throw instead of giving back garbage; the cookie test relies on that.
  decipher.setAuthTag(body.subarray(body.length - 16));
  return Buffer.concat([decipher.update(body.subarray(0, body.length - 16)), decipher.final()]).toString('base64');
}

const credentials = loadSettings().credentials;
const ONBOARDED = 'KC-0001';
const NEW = 'KC-0002';
const DORMANT = 'KC-0003';
const CREDIT = 'KC-0004';

/**
 * Throws by name when a demo login is missing, so a gap in the settings shows up here and not as
 * an undefined password later on.
 */
function credentialOf(customerId: string) {
  const c = credentials.find((x) => x.customerId === customerId);
  if (!c) throw new Error(`no demo login for ${customerId}`);
  return c;
}

/**
 * A cast for reading the answer and nothing more: it does not check the shape, so the assertions
 * that use it have to.
 */
function env<T = any>(res: SandboxResponse): Envelope<T> {
  return res.body as Envelope<T>;
}

/**
 * Goes through the real login route, so it also leaves an entry in the call log. Tests that count
 * calls have to include it. The assertion makes a failed login stop here, before an undefined
 * token is used.
 */
async function login(sb: Sandbox, customerId: string): Promise<string> {
  const { loginId, password } = credentialOf(customerId);
  const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
  expect(env(res).code).toBe('0');
  return env<{ token: string }>(res).data!.token;
}

/**
 * Without a token the header is absent, not empty.
 */
const get = (sb: Sandbox, path: string, token?: string) =>
  sb.handle({ method: 'GET', path, headers: token ? { 'x-session-token': token } : {} });

let sb: Sandbox;
// A new sandbox for each test, so no sessions, faults, calls or clock settings carry over. Blocks
// that need other settings replace it in a beforeEach of their own, which runs after this one.
beforeEach(() => {
  sb = createSandbox();
});

describe('login and session', () => {
  it('logs in with demo credentials and returns the host session record', async () => {
    const { loginId, password } = credentialOf(ONBOARDED);
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    expect(res.status).toBe(200);
    const { code, data } = env(res);
    expect(code).toBe('0');
    // 48 hex digits, or 24 bytes. The session id below is a separate value of half that length.
    expect(data.token).toMatch(/^[0-9a-f]{48}$/);
    expect(data.session).toMatchObject({
      userid: expect.any(String),
      accStatus: 'A',
      clientStatus: 'A',
      mobile: expect.stringMatching(/^\+639\d{9}$/),
      email: expect.stringContaining('@example.com'),
      firstName: expect.any(String),
      lastName: expect.any(String),
      customerId: ONBOARDED,
      sessionId: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    // Sessions are stored under their token, so this shows both that exactly one exists and that
    // the answer gave out its key.
    expect(Object.keys(sb.control.state.sessions)).toEqual([data.token]);
    // The session record is passed around with its id, so the id must not be a piece of the token
    // that opens the session.
    expect(data.token).not.toContain(data.session.sessionId);
  });

  // All three cases must give the same answer, word for word, so it does not tell whether a login
  // id exists.
  it.each([
    ['wrong password', credentialOf(ONBOARDED).loginId, 'not-the-password'],
    ['unknown login id', 'nobody.here', 'whatever'],
    ["another customer's password", credentialOf(ONBOARDED).loginId, credentialOf(NEW).password],
  ])('refuses a %s with business code 4010001', async (_name, loginId, password) => {
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    // A business refusal travels with transport status 200; the code in the body is what says no.
    expect(res.status).toBe(200);
    expect(env(res)).toEqual({ code: '4010001', msg: 'Incorrect login ID or password', data: null });
    expect(sb.control.state.sessions).toEqual({});
  });

  // These requests are malformed, not wrong: they get a 400 before any password is compared.
  it.each([
    ['no body', undefined],
    ['a list', []],
    ['no password', { loginId: 'demo.onboarded' }],
    ['a number as login id', { loginId: 7, password: 'x' }],
  ])('answers 400 for %s', async (_name, body) => {
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body });
    expect(res.status).toBe(400);
    expect(env(res).code).toBe('400');
    // The message must not carry a stack trace with source file names.
    expect(env(res).msg).not.toMatch(/at .*\.ts/);
  });

  it.each([
    ['POST', '/api/auth/logout'],
    ['GET', '/api/user/profile'],
    ['GET', '/api/account/list'],
    ['GET', '/bff/api/account/list'],
  ])('%s %s needs a session', async (method, path) => {
    // A missing token and an unknown one are refused alike, through the direct prefix and the BFF
    // prefix.
    for (const headers of [{}, { 'x-session-token': 'forged' }] as Record<string, string>[]) {
      const res = await sb.handle({ method, path, headers });
      expect(res.status).toBe(401);
      expect(env(res)).toEqual({ code: '401', msg: 'Unauthorized' });
    }
  });

  it('ends the session on logout', async () => {
    const token = await login(sb, ONBOARDED);
    expect(env(await sb.handle({ method: 'POST', path: '/api/auth/logout', headers: { 'x-session-token': token } })).code).toBe('0');
    expect((await get(sb, '/api/user/profile', token)).status).toBe(401);
  });

  it('keeps both sessions when two logins overlap', async () => {
    // Both logins are started before either has finished, so one must not overwrite the session
    // the other stored. The tokens are sorted because the order of finishing is not part of the
    // rule.
    const [a, b] = await Promise.all([login(sb, ONBOARDED), login(sb, CREDIT)]);
    expect(Object.keys(sb.control.state.sessions).sort()).toEqual([a, b].sort());
  });

  it('never keeps a password in the clear in state', async () => {
    await login(sb, ONBOARDED);
    // Searching the state as text finds a password wherever it might sit, and the loop looks for
    // every demo password, not just the one used.
    const text = JSON.stringify(sb.control.state);
    for (const c of credentials) expect(text).not.toContain(c.password);
    expect(sb.control.state.credentials[credentialOf(ONBOARDED).loginId]!.passwordHash).toMatch(/^scrypt\$/);
  });
});

describe('customer data', () => {
  it('gives the profile without secrets, header names in any case', async () => {
    const token = await login(sb, DORMANT);
    // The header is written with capitals here, and the lookup has to find it all the same.
    const res = await sb.handle({ method: 'GET', path: '/api/user/profile', headers: { 'X-Session-Token': token } });
    const data = env(res).data;
    // the account was opened; only the account itself is dormant
    expect(data).toMatchObject({ customerId: DORMANT, accStatus: 'A' });
    // The search ignores case and covers field names as well as values, so an empty password field
    // would fail it too.
    expect(JSON.stringify(data)).not.toMatch(/password|passwordHash|token|scrypt/i);
  });

  // A customer without accounts gets an empty list, not an error. The balances are compared as
  // text, so a number such as 50000 would fail against "50000.00".
  it.each([
    [ONBOARDED, ['125430.75', '50000.00']],
    [NEW, []],
    [DORMANT, ['812.40']],
    [CREDIT, ['18250.00']],
  ])('lists the accounts of %s with decimal-string balances', async (customerId, balances) => {
    const token = await login(sb, customerId);
    const list = env<any[]>(await get(sb, '/api/account/list', token)).data!;
    expect(list.map((a) => a.balance)).toEqual(balances);
    for (const a of list) {
      expect(a).toMatchObject({ accountNo: expect.any(String), type: expect.any(String), currency: 'PHP' });
      expect(a.availableBalance).toMatch(/^\d+\.\d{2}$/);
    }
  });

  it('seeds a credit line for the credit customer', () => {
    expect(sb.control.state.customers[CREDIT]!.creditLine).toMatchObject({ limit: '60000.00', availableLimit: '45000.00' });
  });

  it('hands out copies: changing an answer does not change the state', async () => {
    const token = await login(sb, ONBOARDED);
    const list = env<any[]>(await get(sb, '/api/account/list', token)).data!;
    // Changes the answer in the caller's hands. If it shared objects with the state, the second
    // read would show "0.00".
    list[0].balance = '0.00';
    expect(env<any[]>(await get(sb, '/api/account/list', token)).data![0].balance).toBe('125430.75');
  });
});

describe('wire protocol', () => {
  // The three answers are a success, a 404 and a 401, so the trace id has to be added outside the
  // routes and not by each of them.
  it('puts a fresh trace id in the header of every answer, not in the envelope', async () => {
    const answers = [
      await get(sb, '/api/net/reachability'),
      await get(sb, '/api/nothing/here'),
      await get(sb, '/api/user/profile'),
    ];
    const ids = answers.map((r) => r.headers['x-trace-id']);
    expect(new Set(ids).size).toBe(3);
    for (const r of answers) {
      expect(r.headers['x-trace-id']).toMatch(/^[0-9a-f]{32}$/);
      expect(r.body).not.toHaveProperty('traceId');
    }
    // The log holds the same ids in the same order, so an answer can be traced back to its log
    // entry.
    expect(sb.control.calls().map((c) => c.traceId)).toEqual(ids);
  });

  it('answers the reachability probe with code "0"', async () => {
    const res = await get(sb, '/api/net/reachability');
    expect(res.status).toBe(200);
    expect(env(res).code).toBe('0');
  });

  // A known path with the wrong method also answers 404. A path outside the two prefixes and an
  // unknown one inside the BFF prefix are treated alike, and the message repeats the path as it
  // was asked for.
  it.each([
    ['GET', '/api/nothing/here'],
    ['DELETE', '/api/user/profile'],
    ['GET', '/elsewhere'],
    ['GET', '/bff/other'],
  ])('answers 404 for %s %s', async (method, path) => {
    const res = await sb.handle({ method, path });
    expect(res.status).toBe(404);
    expect(env(res)).toEqual({ code: '404', msg: `Not found: ${method} ${path}` });
  });

  it('answers 400 for an address that does not parse', async () => {
    // A scheme without a host cannot be parsed as a URL, so this fails before any route is looked
    // up.
    const res = await sb.handle({ method: 'GET', path: 'http://' });
    expect(res.status).toBe(400);
    expect(env(res).code).toBe('400');
  });

  it('serves the BFF prefix from the same routes and records the road', async () => {
    const token = await login(sb, ONBOARDED);
    const direct = await get(sb, '/api/account/list', token);
    const viaBff = await get(sb, '/bff/api/account/list', token);
    expect(viaBff.body).toEqual(direct.body);
    // The first entry is the login. The body is the same on both roads, so only the log shows
    // which one a request took.
    expect(sb.control.calls().map((c) => c.prefix)).toEqual(['/api', '/api', '/bff/api']);
  });

  it('takes the query from the path as the host sends it', async () => {
    // The query is part of the path text here, not passed separately; a later test passes it as an
    // object.
    const res = await get(sb, '/api/config/group?key=banking_home_config');
    expect(env(res).data).toEqual({ home_order_enable: true });
  });

  it('answers 400 for malformed JSON and keeps the state', async () => {
    // a request marks its session as used: a still clock keeps that mark where it was
    sb.control.setNow(1_700_000_000_000);
    const token = await login(sb, ONBOARDED);
    // The state is a live object, so it needs a deep copy. A mere reference would change along
    // with it and equal itself at the end.
    const before = structuredClone(sb.control.state);
    // One route needs no session and the other ends one. A broken body must stop the logout before
    // it acts, which the last line confirms by using the session again.
    for (const path of ['/api/auth/login', '/api/auth/logout']) {
      const res = await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body: '{"loginId": ' });
      expect(res.status).toBe(400);
      expect(env(res)).toEqual({ code: '400', msg: 'Malformed JSON body' });
    }
    expect(sb.control.state).toEqual(before);
    expect((await get(sb, '/api/user/profile', token)).status).toBe(200);
  });

  it('parses a JSON text body the same as an object', async () => {
    const { loginId, password } = credentialOf(NEW);
    // The body is text here and an object in the other logins; both must reach the route in the
    // same form.
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: JSON.stringify({ loginId, password }) });
    expect(env(res).data.session.accStatus).toBe('N');
  });

  it('logs one line per request without secrets', async () => {
    const lines: string[] = [];
    // A sandbox of its own, because the shared one was created without a log function.
    const logged = createSandbox({ log: (l) => lines.push(l) });
    const token = await login(logged, ONBOARDED);
    await get(logged, '/api/user/profile', token);
    // Two requests, two lines, so logging the outcome must not add a second line per request.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^POST \/api\/auth\/login -> 200 code=0 trace=/);
    const all = lines.join('\n');
    expect(all).not.toContain(token);
    expect(all).not.toContain(credentialOf(ONBOARDED).password);
  });
});

describe('call log', () => {
  it('masks the session token and secret-looking body keys', async () => {
    const token = await login(sb, ONBOARDED);
    // The body is mixed on purpose: secrets at the top, inside a nested object and inside a list,
    // under names that merely contain a secret word, such as newPin and otpCode. The plain note
    // beside them has to stay readable.
    await sb.handle({
      method: 'POST',
      path: '/api/auth/logout',
      headers: { 'x-session-token': token, 'Content-Type': 'application/json' },
      body: { pin: '123456', nested: { newPin: '1', otpCode: '2', cvv: '3', note: 'keep' }, list: [{ password: 'p' }] },
    });
    const [loginCall, logoutCall] = sb.control.calls();
    const { loginId } = credentialOf(ONBOARDED);
    // the login id keeps its first two characters, like every identifier in a log
    expect(loginCall!.body).toEqual({ loginId: loginId.slice(0, 2) + '*'.repeat(loginId.length - 2), password: '***' });
    // Header names come out in lower case, and the token is replaced whole without keeping its
    // length.
    expect(logoutCall!.headers).toEqual({ 'x-session-token': '***', 'content-type': 'application/json' });
    expect(logoutCall!.body).toEqual({
      pin: '***',
      nested: { newPin: '***', otpCode: '***', cvv: '***', note: 'keep' },
      list: [{ password: '***' }],
    });
    expect(JSON.stringify(sb.control.calls())).not.toContain(token);
  });

  // A path can carry values too. The 11-digit number keeps its last four digits behind seven
  // stars, while the value after "otp=" goes completely. An ordinary value such as "en" stays.
  it('masks secrets and identifiers in the path and query it keeps', async () => {
    await sb.handle({ method: 'GET', path: '/api/unknown/09171234567/otp=482915', query: { otp: '482915', lang: 'en' } });
    const [call] = sb.control.calls();
    expect(call!.path).toBe('/api/unknown/*******4567/otp=***');
    expect(call!.query).toEqual({ otp: '***', lang: 'en' });
  });

  it('stamps calls with the sandbox clock', async () => {
    // A number freezes the clock at that instant, which allows an exact comparison. Null, below,
    // lets it follow the real time again.
    sb.control.setNow(1_700_000_000_000);
    await get(sb, '/api/net/reachability');
    expect(sb.control.calls()[0]!.at).toBe(1_700_000_000_000);
    sb.control.setNow(null);
    expect(sb.control.now()).not.toBe(1_700_000_000_000);
  });

  it('starts with an empty one-time code log', () => {
    expect(sb.control.otpLog()).toEqual([]);
  });
});

describe('configuration groups', () => {
  // Built-in defaults of the app's dynamic configuration keys: each must be served by exactly one group.
  const defaults: Record<string, unknown> = {
    card_tab_enable: false,
    bff_enabled: true,
    referral_campaign_enabled: true,
    add_balance_pageid: '223217495518031947',
    dp_bill_enabled: true,
    instapay_mps_setting_options_enabled: true,
    isOpenBiometrics: true,
    bank_certificate_enabled: true,
    using_deposit_center: true,
    new_periodic_review_enabled: false,
    show_tier_interest: true,
    interest_cap_value: '999999999999',
    transfer_favorite_limit: 200,
    interest_default_value: '100000',
    interest_faq_id: '034',
    livechat_enabled: true,
    new_periodic_review_login_popup_rules: '5-1',
    trx_hist_month_summary_not_match_faq_page: '070',
    instapay_mps_transfer_enabled: false,
    non_serviceable_area_faq_page_id: '',
    instapay_mps_consistent_check_enabled: true,
    address_proof_accepted_docs: '051',
    home_order_enable: true,
    loan_enable_version: '!',
    loan_onboarding_faq_page_id: '459209608813633546',
    cannot_receive_sms_otp_faq_page_id: '10009',
    memory_encryption_enable: false,
    loan_poll_timeout: '{"onboard":3,"drawdown":5,"repayment":3}',
    dormant_reactive_enable: false,
    dormant_reactive_faq_id: 10275,
  };
  // The groups searched for the keys above. The route configuration is not among them; a test
  // further down checks it by itself.
  const groups = [
    'banking_rn_config',
    'banking_rn_config_default',
    'banking_auth_config',
    'banking_rn_interest_rate_config',
    'banking_card_config',
    'banking_pr_config',
    'banking_home_config',
    'memory_encryption_config',
  ];

  it('serves every default key once, with its JSON type, across the start-up groups', async () => {
    const served: Record<string, unknown>[] = [];
    for (const key of groups) {
      const res = await get(sb, `/api/config/group?key=${key}`);
      expect(env(res).code).toBe('0');
      served.push(env(res).data);
    }
    // the seed switches loans and the dormant notice on; every other key is served at its default
    const seeded: Record<string, unknown> = { loan_enable_version: '2.0.0', dormant_reactive_enable: true };
    for (const [key, value] of Object.entries(defaults)) {
      // Collects each group that holds the key. None would mean the key is not served, and two
      // would let the value depend on which group is read last. The key is passed as the message
      // so that a failure names it.
      const holders = served.filter((g) => Object.hasOwn(g, key));
      expect(holders, key).toHaveLength(1);
      // Strict equality also compares types, so 200 and "200" differ. Keys listed in seeded are
      // compared with the seed's value instead of the default.
      expect(holders[0]![key], key).toStrictEqual(key in seeded ? seeded[key] : value);
    }
  });

  it('serves the sensitive keys list and the route configuration', async () => {
    // The query is given as an object here; both this form and a query inside the path must work.
    const rn = env(await sb.handle({ method: 'GET', path: '/api/config/group', query: { key: 'banking_rn_config' } })).data;
    expect(rn.sensitive_keys).toHaveLength(20);
    expect(rn.sensitive_keys[0]).toBe('userid');
    const route = env(await get(sb, '/api/config/group?key=banking_route_config')).data;
    expect(route).toEqual({ enabled: true, blackList: {} });
  });

  // An unknown group is an empty success, not an error. The names constructor and __proto__ must
  // not bring back what every object inherits, which is why they are tried beside an ordinary
  // unknown name.
  it.each(['no_such_group', 'constructor', '__proto__'])('answers {} for the unknown key %s', async (key) => {
    const res = await get(sb, `/api/config/group?key=${key}`);
    expect(env(res)).toEqual({ code: '0', msg: 'success', data: {} });
  });

  it('answers 400 without a key', async () => {
    // Leaving the key out is a bad request, unlike naming a group that does not exist.
    expect((await get(sb, '/api/config/group')).status).toBe(400);
  });

  it('takes config fixtures from the options', async () => {
    // The given config takes the place of the whole seeded config; it is not merged into it. The
    // customers are not given, so they still come from the seed.
    const custom = createSandbox({ fixtures: { config: { banking_card_config: { card_tab_enable: true } } } });
    expect(env(await get(custom, '/api/config/group?key=banking_card_config')).data).toEqual({ card_tab_enable: true });
  });
});

describe('crash reports', () => {
  it('keeps the items of an envelope', async () => {
    // An envelope is text with one JSON value per line. The empty last entry makes the text end in
    // a line break, which must not count as a fourth item.
    const text = [
      JSON.stringify({ event_id: 'abc', sent_at: '2025-01-01T00:00:00.000Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'boom', level: 'error' }),
      '',
    ].join('\n');
    const res = await sb.handle({ method: 'POST', path: '/api/monitor/7/envelope/', query: { sentry_key: 'k' }, body: text });
    expect(env(res).code).toBe('0');
    expect(sb.control.reports()).toEqual([
      {
        projectId: '7',
        kind: 'envelope',
        receivedAt: expect.any(Number),
        items: [{ event_id: 'abc', sent_at: '2025-01-01T00:00:00.000Z' }, { type: 'event' }, { message: 'boom', level: 'error' }],
      },
    ]);
    // The log keeps the size of the text and not its content. The length in characters equals the
    // bytes here because the text is plain ASCII.
    expect(sb.control.calls()[0]!.body).toBe(`<text, ${text.length} bytes>`);
  });

  it('keeps a store event, and a line that is not JSON as text', async () => {
    await sb.handle({ method: 'POST', path: '/api/monitor/7/store', body: { message: 'old style' } });
    // The second line cannot be parsed, yet the report is accepted: that line is kept as text
    // beside the parsed first one, so a damaged line does not lose the rest.
    await sb.handle({ method: 'POST', path: '/api/monitor/7/envelope/', body: '{"a":1}\nnot json' });
    expect(sb.control.reports().map((r) => [r.kind, r.items])).toEqual([
      ['store', [{ message: 'old style' }]],
      ['envelope', [{ a: 1 }, 'not json']],
    ]);
  });

  it('refuses an empty report', async () => {
    expect((await sb.handle({ method: 'POST', path: '/api/monitor/7/envelope/', body: '' })).status).toBe(400);
    expect(sb.control.reports()).toEqual([]);
  });
});

describe('faults', () => {
  afterEach(() => {
    // Some tests below switch to fake timers. Without this, later tests would wait on a clock that
    // nobody moves, even when one of them fails halfway.
    vi.useRealTimers();
  });

  it('answers a scripted transport code once, then normally again', async () => {
    // No times is given, so the fault is used up by one request and the last line sees the normal
    // answer.
    sb.control.addFault({ path: '/api/net/reachability', status: 503 });
    const first = await get(sb, '/api/net/reachability');
    expect(first.status).toBe(503);
    expect(env(first)).toEqual({ code: '503', msg: 'Service Unavailable', data: null });
    expect(first.headers['x-trace-id']).toBeTruthy();
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
  });

  it('answers a scripted business code with transport 200 and does not process the request', async () => {
    // The method is given in small letters and still matches the POST. No status is given, so the
    // business code travels with 200.
    sb.control.addFault({ method: 'post', path: '/api/auth/login', code: '4020017', msg: 'Too frequent' });
    const { loginId, password } = credentialOf(ONBOARDED);
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    expect(res.status).toBe(200);
    expect(env(res)).toEqual({ code: '4020017', msg: 'Too frequent', data: null });
    // The credentials are right, so a login that had been carried out would have left a session.
    // The empty record proves that the route did not run.
    expect(sb.control.state.sessions).toEqual({});
  });

  it('hangs on a scripted time-out without processing', async () => {
    sb.control.addFault({ path: '/api/auth/login', timeout: true });
    const { loginId, password } = credentialOf(ONBOARDED);
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    // The promise does resolve: hang is a mark on the answer, so the test need not wait for a real
    // time-out.
    expect(res.hang).toBe(true);
    expect(sb.control.state.sessions).toEqual({});
  });

  it('answers a scripted raw body as its text, without processing', async () => {
    // With rawBody the text goes out as it is, outside the usual envelope, with raw set and an
    // HTML content type, like a page from something between client and bank.
    sb.control.addFault({ path: '/api/auth/login', rawBody: '<html>portal</html>', status: 200 });
    const { loginId, password } = credentialOf(ONBOARDED);
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    expect(res).toMatchObject({ status: 200, body: '<html>portal</html>', raw: true });
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(sb.control.state.sessions).toEqual({});
  });

  it('processes, then drops the answer', async () => {
    sb.control.addFault({ path: '/api/auth/login', drop: true });
    const { loginId, password } = credentialOf(ONBOARDED);
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    expect(res.dropped).toBe(true);
    // The opposite of the time-out: the login was carried out and its session exists, but the
    // caller does not get to hear of it. It is the case in which a blind retry would do the work
    // twice.
    expect(Object.keys(sb.control.state.sessions)).toHaveLength(1);
  });

  it('delays by the scripted latency on the (fake) clock', async () => {
    // Set before the request is made, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
    sb.control.addFault({ path: '/api/net/reachability', latencyMs: 3000 });
    let answered: SandboxResponse | undefined;
    // Not awaited: the answer cannot come until the clock is moved below, and waiting for it here
    // would block the test for good.
    void get(sb, '/api/net/reachability').then((r) => (answered = r));
    // One millisecond short of 3000, so nothing may have arrived; the next step completes the
    // delay. The async form also lets waiting promises run between timers.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered?.status).toBe(200);
    expect(env(answered!).code).toBe('0');
  });

  it('combines latency with a transport code', async () => {
    vi.useFakeTimers();
    sb.control.addFault({ path: '/api/net/reachability', latencyMs: 500, status: 500 });
    // The request is kept as a promise, the clock is moved by the full delay, and only then is the
    // result read.
    const pending = get(sb, '/api/net/reachability');
    await vi.advanceTimersByTimeAsync(500);
    expect((await pending).status).toBe(500);
  });

  it('counts times, matches method and path prefixes, and applies faults in order', async () => {
    sb.control.addFault({ path: '/bff/*', status: 502, times: 2 });
    sb.control.addFault({ method: 'POST', path: '/api/net/reachability', status: 500 });
    sb.control.addFault({ path: '/api/net/*', status: 504, times: Infinity });
    const statuses = [];
    for (const path of ['/bff/api/net/reachability', '/bff/api/net/reachability', '/bff/api/net/reachability']) {
      statuses.push((await get(sb, path)).status);
    }
    expect(statuses).toEqual([502, 502, 200]);
    // On the direct path the POST fault is passed over for a GET and the unlimited one answers
    // each time. Five calls in a row show that it is not used up.
    for (let i = 0; i < 5; i++) expect((await get(sb, '/api/net/reachability')).status).toBe(504);
    // Clearing is the only way to end an unlimited fault short of a reset.
    sb.control.clearFaults();
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
  });

  it('refuses a malformed fault', () => {
    expect(() => sb.control.addFault({ path: 'no-slash' })).toThrow(/path/);
    expect(() => sb.control.addFault({ path: '/x', times: 0 })).toThrow(/times/);
  });
});

describe('reset', () => {
  it('restores the seed and clears sessions, faults, calls, reports and the clock', async () => {
    // Copied before anything happens, so it is the untouched seed that the state must equal at the
    // end. Each step that follows leaves something behind for the reset to remove.
    const seeded = structuredClone(sb.control.state);
    const token = await login(sb, ONBOARDED);
    sb.control.addFault({ path: '/api/net/reachability', status: 500, times: Infinity });
    await sb.handle({ method: 'POST', path: '/api/monitor/1/envelope/', body: '{"a":1}' });
    // An instant the real clock cannot show, so a clock that stayed frozen after the reset would
    // be noticed.
    sb.control.setNow(5);
    sb.control.reset();
    expect(sb.control.state).toEqual(seeded);
    expect(sb.control.calls()).toEqual([]);
    expect(sb.control.reports()).toEqual([]);
    expect(sb.control.now()).not.toBe(5);
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
    // The old token must be unknown now, although the customer it belonged to is back in the seed.
    expect((await get(sb, '/api/user/profile', token)).status).toBe(401);
  });
});

describe('control over the wire', () => {
  // Sends the JSON content type, which control requests with a body need; without it they answer
  // 415.
  const post = (path: string, body?: unknown) => sb.handle({ method: 'POST', path, headers: { 'content-type': 'application/json' }, body });

  it('adds faults (one or a list), lists calls and clears, without recording itself', async () => {
    // The count is written as text because JSON has no Infinity. The two calls that follow both
    // fail, which shows that the text was understood as unlimited and not as once.
    expect(env(await post('/__sandbox/faults', [{ path: '/api/net/reachability', status: 500, times: 'Infinity' }])).data).toEqual({ added: 1 });
    expect((await get(sb, '/api/net/reachability')).status).toBe(500);
    expect((await get(sb, '/api/net/reachability')).status).toBe(500);
    await sb.handle({ method: 'DELETE', path: '/__sandbox/faults' });
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
    const calls = env<any[]>(await get(sb, '/__sandbox/calls')).data!;
    // Two failures and one success: the control requests made in between do not appear, so a
    // test's own handling does not disturb what it counts.
    expect(calls.map((c) => c.status)).toEqual([500, 500, 200]);
  });

  it('adds none of a list that holds a bad fault', async () => {
    // The good fault stands before the bad one. If faults were added while the list was being
    // read, the first would already be active and the next line would see 500.
    const res = await post('/__sandbox/faults', [{ path: '/api/net/reachability', status: 500 }, { path: 'bad' }]);
    expect(res.status).toBe(400);
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
  });

  it('answers 400 for malformed JSON and 404 for an unknown control path', async () => {
    expect((await post('/__sandbox/faults', '{')).status).toBe(400);
    expect(env(await post('/__sandbox/nothing')).msg).toBe('Not found: POST /__sandbox/nothing');
  });

  it('freezes the clock at an instant, goes back to the live clock on null, and refuses anything else', async () => {
    expect((await post('/__sandbox/clock', { now: 1767077940000 })).status).toBe(200);
    expect(sb.control.now()).toBe(1767077940000);
    expect(env(await get(sb, '/__sandbox/clock')).data).toEqual({ now: 1767077940000 });
    // Text, a negative number, a fraction and a missing value are all refused. A missing value is
    // not the same as null, which is the explicit wish for the live clock.
    for (const now of ['1767077940000', -1, 1.5, undefined]) {
      expect((await post('/__sandbox/clock', { now })).status).toBe(400);
    }
    // Four refused requests later the clock still stands where the first one put it.
    expect(sb.control.now()).toBe(1767077940000);
    expect((await post('/__sandbox/clock', { now: null })).status).toBe(200);
    // The live clock moves between the two readings, so they are compared within a minute and not
    // for equality.
    expect(Math.abs(sb.control.now() - Date.now())).toBeLessThan(60000);
  });

  it('resets and reads reports and one-time codes', async () => {
    await post('/api/monitor/1/envelope/', '{"a":1}');
    expect(env<any[]>(await get(sb, '/__sandbox/reports')).data).toHaveLength(1);
    expect(env(await get(sb, '/__sandbox/otp')).data).toEqual([]);
    await post('/__sandbox/reset');
    expect(env<any[]>(await get(sb, '/__sandbox/reports')).data).toEqual([]);
  });
});

describe('abuse and limits', () => {
  const envelope = (lines: string[]) => sb.handle({ method: 'POST', path: '/api/monitor/1/envelope/', body: lines.join('\n') });

  // The note alone is exactly 1 MiB, so the field name, quotes and braces around it put the whole
  // body 11 bytes over the cap.
  const big = { note: 'x'.repeat(1024 * 1024) };
  // The third value is the size expected in the log. The text body is one byte over the cap, and
  // the object is measured by its JSON form in bytes, which is how the cap has to measure it as
  // well.
  it.each([
    ['a text body', 'x'.repeat(1024 * 1024 + 1), 1024 * 1024 + 1],
    ['a JSON body', big, Buffer.byteLength(JSON.stringify(big))],
  ])('refuses %s over the cap with 413 and serves the next request', async (_kind, body, size) => {
    const res = await sb.handle({ method: 'POST', path: '/api/framework/echo', body });
    expect(res.status).toBe(413);
    expect(env(res).code).toBe('413');
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
    // The refused call is still the first entry in the log, but its large body is replaced by a
    // short note of the size, so refused bodies do not fill the memory.
    const [refused] = sb.control.calls();
    // the call log keeps only its size
    expect(refused).toMatchObject({ status: 413, body: `<body, ${size} bytes>` });
  });

  it('refuses a report line over its cap and keeps reports bounded in size as well as count', async () => {
    // The 60 envelopes below come within moments from one source. The limit per minute is raised
    // so that it is the size bound that is tested and not the rate.
    sb = createSandbox({ settings: { reportsPerMinute: 1000 } });
    // The line is one byte over 256 KiB, but the whole body is far below 1 MiB, so the refusal
    // comes from the cap on lines. The harmless first line is not kept either.
    const res = await envelope(['{}', 'y'.repeat(256 * 1024 + 1)]);
    expect(res.status).toBe(413);
    expect(sb.control.reports()).toEqual([]);
    const line = JSON.stringify({ message: 'z'.repeat(200 * 1024) });
    // Each envelope holds four lines of about 200 KiB, some 800 KiB in all, which stays below the
    // body cap. Sixty of them come to about 47 MiB, so most have to be dropped to stay near 8 MiB.
    for (let i = 0; i < 60; i++) expect((await envelope([`{"n":${i}}`, line, line, line, line])).status).toBe(200);
    const kept = sb.control.reports();
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(60);
    // The extra 64 KiB leaves room for the fields and punctuation that the JSON of the whole list
    // adds around the items.
    expect(Buffer.byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(8 * 1024 * 1024 + 64 * 1024);
    // the newest stay, the oldest went
    expect(kept.at(-1)!.items[0]).toEqual({ n: 59 });
  });

  it.each([2000, 200_000])('keeps the call log readable after a body %i levels deep', async (depth) => {
    let body: unknown = 'leaf';
    for (let i = 0; i < depth; i++) body = { a: body };
    // The shallower body is sent as text. The one of 200,000 levels is handed over as an object,
    // because writing it out recursively can exhaust the stack in the test itself.
    const text = depth > 10_000 ? undefined : JSON.stringify(body);
    await sb.handle({ method: 'POST', path: '/api/framework/echo', headers: { 'content-type': 'application/json' }, body: text ?? body });
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
    const listed = await get(sb, '/__sandbox/calls');
    expect(listed.status).toBe(200);
    const log = JSON.stringify(listed.body);
    // Written out in full, 200,000 levels would take about 1.2 million characters, so staying
    // below 64 KiB shows that the log cuts deep bodies short.
    expect(log.length).toBeLessThan(64 * 1024);
    expect(env<any[]>(listed).data!.map((c) => c.path)).toEqual(['/api/framework/echo', '/api/net/reachability']);
  });

  // The first address has a bracket that is never closed, the second a port above 65535. Neither
  // can be parsed as a URL, and neither may stop the next request from being served.
  it.each(['http://[::1', 'https://bank.example:99999/api/net/reachability'])('answers 400 for the unreadable address %s', async (path) => {
    const res = await sb.handle({ method: 'GET', path });
    expect(res.status).toBe(400);
    expect((await get(sb, '/api/net/reachability')).status).toBe(200);
  });
});

describe('session idle time', () => {
  // Read from the default settings, which the shared sandbox also uses, so the test follows when
  // the setting changes.
  const idle = loadSettings().sessionIdleMinutes * 60_000;
  const T = 1_700_000_000_000;

  it('keeps a session that is used and ends one idle past the time in settings, for good', async () => {
    sb.control.setNow(T);
    const token = await login(sb, ONBOARDED);
    // One millisecond before the limit. This call is the last use from which the next step is
    // measured.
    sb.control.setNow(T + idle - 1);
    expect((await get(sb, '/api/user/profile', token)).status).toBe(200);
    // each use starts the idle time again
    sb.control.setNow(T + 2 * idle - 2);
    expect((await get(sb, '/api/user/profile', token)).status).toBe(200);
    // The last use was at 2 * idle - 2, so the gap is now idle + 2 and the session ends.
    sb.control.setNow(T + 3 * idle);
    expect((await get(sb, '/api/user/profile', token)).status).toBe(401);
    // The clock goes back to two milliseconds after the last use, when the session would count as
    // fresh. It is still refused, so the earlier refusal must have ended it and not just judged
    // the time.
    sb.control.setNow(T + 2 * idle);
    expect((await get(sb, '/api/user/profile', token)).status).toBe(401);
  });
});

describe('login lockout', () => {
  const T = 1_700_000_000_000;
  beforeEach(() => {
    // A limit of three keeps the tests short, and the low scrypt cost keeps each of the many
    // password checks quick. This replaces the sandbox the outer beforeEach made.
    sb = createSandbox({ settings: { loginLock: { maxWrongPasswords: 3, lockMinutes: 10 }, scrypt: { N: 1024, r: 8, p: 1, keyLength: 32 } } });
    sb.control.setNow(T);
  });
  const { loginId, password } = credentialOf(ONBOARDED);
  const attempt = async (pw: string) => env(await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password: pw } }));

  it('locks a login after the wrong passwords in settings, refuses the right one while locked, and opens after the lock time', async () => {
    expect((await attempt('wrong-1')).code).toBe('4010001');
    expect((await attempt('wrong-2')).code).toBe('4010001');
    // The third wrong password already gets the lock answer; it does not take a fourth attempt to
    // see it.
    const locked = await attempt('wrong-3');
    expect(locked.code).toBe('4100004');
    expect(locked.msg).toBe('Too many wrong passwords: this login is locked for 10 minutes');
    // The lock is checked whatever the password is, so a right one does not open it early or give
    // away that it was right.
    expect((await attempt(password)).code).toBe('4100004');
    // One millisecond past the ten minutes. The clock has stood still since the first attempt, so
    // the lock began at T.
    sb.control.setNow(T + 10 * 60_000 + 1);
    expect((await attempt(password)).code).toBe('0');
  });

  it('counts wrong passwords in a row only: a good login starts the count again', async () => {
    await attempt('wrong-1');
    await attempt('wrong-2');
    expect((await attempt(password)).code).toBe('0');
    // The third wrong password in all, which would lock the login if the good one had not cleared
    // the count. The lock comes two attempts later, on the third in a row.
    expect((await attempt('wrong-3')).code).toBe('4010001');
    expect((await attempt('wrong-4')).code).toBe('4010001');
    expect((await attempt('wrong-5')).code).toBe('4100004');
  });
});

describe('session cookie', () => {
  const idle = loadSettings().sessionIdleMinutes * 60_000;
  // Asks for the session with the cookie alone, the way a reloaded page would, without the session
  // header.
  const resume = (cookie?: string) => sb.handle({ method: 'GET', path: '/api/auth/session', headers: cookie ? { cookie } : {} });

  it('sets an HttpOnly, SameSite=Strict cookie at login that finds the session again until logout', async () => {
    const { loginId, password } = credentialOf(ONBOARDED);
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    const setCookie = res.headers['set-cookie']!;
    // Matches the whole header from start to end, so an added or missing attribute fails the test.
    // HttpOnly keeps the cookie from page scripts, and SameSite=Strict keeps browsers from sending
    // it with requests from other sites.
    expect(setCookie).toMatch(/^korvane_session=[0-9a-f]{48}; Path=\/; HttpOnly; SameSite=Strict$/);
    const token = env<{ token: string }>(res).data!.token;
    // the cookie holds the session the gateway sends on as the session header
    expect(setCookie).toContain(`korvane_session=${token};`);
    // Another cookie comes first, so the session has to be found by name and not by position. The
    // split takes the name and value and leaves the attributes, which a browser does not send
    // back.
    const cookie = `theme=dark; ${setCookie.split(';')[0]}`;
    const found = await resume(cookie);
    expect(env(found).data).toEqual(env(res).data);
    // on the gateway's road no answer carries the token, and the seal key only wrapped for the host's secret
    const direct = env<{ sealKey: string; session: unknown }>(res).data!;
    const viaGateway = await sb.handle({ method: 'GET', path: '/api/auth/session', headers: { cookie, 'x-korvane-gateway': '1' } });
    const wrapped = env<{ sealKeyWrapped: string; session: unknown }>(viaGateway).data!;
    // The exact list of keys, so neither the token nor the open seal key can slip in under another
    // name.
    expect(Object.keys(wrapped).sort()).toEqual(['sealKeyWrapped', 'session']);
    expect(wrapped.session).toEqual(direct.session);
    // Opening the wrapped key must give the very key the direct answer carried, which shows that
    // both roads lead to the same stored data.
    expect(unwrapSealKey(wrapped.sealKeyWrapped, sb.hostSecret)).toBe(direct.sealKey);
    // With another secret the derived key differs and the GCM tag does not fit, so opening it
    // throws.
    expect(() => unwrapSealKey(wrapped.sealKeyWrapped, 'another secret')).toThrow();
    for (const secret of [token, direct.sealKey]) expect(JSON.stringify(viaGateway.body)).not.toContain(secret);
    const loginViaGateway = await sb.handle({ method: 'POST', path: '/api/auth/login', headers: { 'x-korvane-gateway': '1' }, body: { loginId, password } });
    expect(JSON.stringify(loginViaGateway.body)).not.toMatch(/"token"|"sealKey"/);
    // This is a second login of the same customer with a new session, yet the seal key is the
    // same. Data sealed in an earlier session can therefore still be opened.
    expect(unwrapSealKey(env<{ sealKeyWrapped: string }>(loginViaGateway).data!.sealKeyWrapped, sb.hostSecret)).toBe(direct.sealKey);
    expect(loginViaGateway.headers['set-cookie']).toMatch(/^korvane_session=[0-9a-f]{48}; Path=\/; HttpOnly; SameSite=Strict$/);
    // The cookie's value is the token, and the log sees it in requests, so it has to be masked
    // there like the session header.
    expect(JSON.stringify(sb.control.calls())).not.toContain(setCookie.split(';')[0]!.split('=')[1]);
    const out = await sb.handle({ method: 'POST', path: '/api/auth/logout', headers: { 'x-session-token': token } });
    // Max-Age=0 makes the browser delete the cookie. The page cannot do that itself, because the
    // cookie is HttpOnly.
    expect(out.headers['set-cookie']).toMatch(/^korvane_session=; .*Max-Age=0/);
    // no session to find is an empty answer, and the cookie goes
    for (const res of [await resume(cookie), await resume()]) {
      // A cookie whose session has ended and no cookie at all get the same answer: a success with
      // no data, since asking whether a session exists is not an error.
      expect(res.status).toBe(200);
      expect(env(res).data).toBeNull();
      expect(res.headers['set-cookie']).toMatch(/Max-Age=0/);
    }
  });

  it('finds no session that went idle', async () => {
    sb.control.setNow(1_700_000_000_000);
    const { loginId, password } = credentialOf(ONBOARDED);
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    // One millisecond over the idle time since the login, which was the last use. The cookie is
    // still sent, so it is the sandbox that has to judge its age.
    sb.control.setNow(1_700_000_000_000 + idle + 1);
    expect(env(await resume(res.headers['set-cookie']!.split(';')[0])).data).toBeNull();
  });
});

describe('control requests', () => {
  const fault = { path: '/api/net/reachability', status: 500 };
  // Shows whether a fault was added: 500 if so, 200 if not. A fault without times is used up by
  // this very call.
  const reachable = async () => (await get(sb, '/api/net/reachability')).status;

  // The first three rows are refused for the kind of body (415), the last two for where they come
  // from (403). Both origin rows send JSON, so the content type cannot be what stops them.
  it.each([
    ['text/plain', { 'content-type': 'text/plain' }, 415],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    ['a foreign origin', { 'content-type': 'application/json', origin: 'http://evil.example', host: '127.0.0.1:4100' }, 403],
    ['the null origin', { 'content-type': 'application/json', origin: 'null', host: '127.0.0.1:4100' }, 403],
  ])('refuses a POST with %s and changes nothing', async (_name, headers, status) => {
    // The body is a valid fault in every row, so the headers alone decide the outcome.
    const res = await sb.handle({ method: 'POST', path: '/__sandbox/faults', headers, body: JSON.stringify(fault) });
    expect(res.status).toBe(status);
    expect(await reachable()).toBe(200);
  });

  it('takes JSON from its own origin, and a DELETE without a body', async () => {
    // The origin names the same host and port as the host header, and the charset after the media
    // type must not make it a different type.
    const headers = { 'content-type': 'application/json; charset=utf-8', origin: 'http://127.0.0.1:4100', host: '127.0.0.1:4100' };
    // Unlimited, so that the 500 below does not use the fault up and the 200 after it can come
    // only from the DELETE.
    expect((await sb.handle({ method: 'POST', path: '/__sandbox/faults', headers, body: { ...fault, times: 'Infinity' } })).status).toBe(200);
    expect(await reachable()).toBe(500);
    // Sent without a content type: the rule about JSON is for requests that carry a body.
    expect((await sb.handle({ method: 'DELETE', path: '/__sandbox/faults' })).status).toBe(200);
    expect(await reachable()).toBe(200);
  });
});
