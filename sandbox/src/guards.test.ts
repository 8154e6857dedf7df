// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './handler';
import { loadSettings } from './settings';
import { loginAs, sealForBank } from './testSupport';

/**
 * Replaced before each test, and again inside tests that need their own settings; the helpers read
 * the variable when called, so they follow the replacement.
 */
let sb: Sandbox;
beforeEach(() => {
  sb = createSandbox();
});

type Answer = { status: number; body: unknown };
const codeOf = (res: Answer) => (res.body as { code?: string } | null)?.code;
const PIN = () => loadSettings().pins!['KC-0001']!;
/**
 * The sealed value comes back under the name pin, while the route reads encryptPin. The inner
 * function renames that one field and passes on whatever else the sealing added.
 */
const pinCheck = (token: string, pin: string) =>
  sb.handle({
    method: 'POST',
    path: '/api/security/pin/check',
    headers: { 'x-session-token': token },
    body: (({ pin: encryptPin, ...rest }) => ({ encryptPin, ...rest }))(sealForBank(sb, 'pin', pin) as unknown as { pin: string }),
  });

describe('the PIN check counts towards the one PIN lockout', () => {
  it('locks after the wrong PINs a verification allows, then refuses the right one too; the host PIN information shows none left', async () => {
    const token = await loginAs(sb, 'KC-0001');
    expect((await pinCheck(token, PIN())).body).toMatchObject({ code: '0', data: { matched: true } });
    const answers = [];
    // Awaited one at a time, so each answer reflects the count left by the one before it. The
    // first two wrong PINs are ordinary answers with matched false; the third carries the lock
    // code and no match result.
    for (let i = 0; i < 3; i++) answers.push(await pinCheck(token, '000000'));
    expect(answers.map((a) => [codeOf(a), (a.body as { data?: { matched?: boolean } | null }).data?.matched])).toEqual([
      ['0', false],
      ['0', false],
      ['4100007', undefined],
    ]);
    // The same PIN matched at the start of this test, so the refusal can come only from the lock.
    expect(codeOf(await pinCheck(token, PIN()))).toBe('4065018');
    // the host's PIN information sees the same count
    const left = await sb.handle({ method: 'GET', path: '/api/security/pinTimes', headers: { 'x-session-token': token, 'x-host-call': sb.hostSecret } });
    expect(left.body).toMatchObject({ data: { remainTimes: 0 } });
  });

  it('a right PIN clears the count, as in a verification', async () => {
    const token = await loginAs(sb, 'KC-0001');
    await pinCheck(token, '000000');
    await pinCheck(token, '000000');
    await pinCheck(token, PIN());
    // This is the third wrong PIN in all but the first since the right one. Had the count not been
    // cleared, it would answer 4100007 as in the test above.
    expect((await pinCheck(token, '000000')).body).toMatchObject({ code: '0', data: { matched: false } });
  });
});

describe('the control API and the sessions', () => {
  // The host header is left out altogether when none is given. The JSON content type is sent every
  // time, so a refusal here is about the host and not about the kind of body.
  const control = (host: string | undefined, method = 'GET', path = '/__sandbox/otp') =>
    sb.handle({ method, path, headers: { ...(host ? { host } : {}), 'content-type': 'application/json' }, body: method === 'POST' ? {} : undefined });

  // The host has to be compared as a whole name once its port is off: "127.0.0.1.evil.example"
  // begins like a loopback address but is a different name. "a b" cannot be read as a host and is
  // refused too.
  it.each([
    ['a loopback name with a port', '127.0.0.1:4100', 200],
    ['localhost', 'localhost:4100', 200],
    ['the IPv6 loopback', '[::1]:4100', 200],
    ['no Host (in process)', undefined, 200],
    ['a rebinding page name', 'evil.example:4100', 403],
    ['a loopback name as a subdomain', '127.0.0.1.evil.example', 403],
    ['a name that is no host', 'a b', 403],
  ])('answers %s with %i', async (_, host, status) => {
    expect((await control(host)).status).toBe(status);
    // The same host rule holds for a call that changes state, not just for reading.
    expect((await control(host, 'POST', '/__sandbox/reset')).status).toBe(status);
  });

  // These names exist on every plain object through its prototype, so a bare sessions[token] would
  // find something for them and take it for a session.
  it.each([
    ['a token named like a built-in key', '__proto__'],
    ['a token named like a constructor', 'constructor'],
    ['a token named like a method', 'hasOwnProperty'],
  ])('refuses %s with 401 and writes nothing anywhere', async (_, token) => {
    const res = await sb.handle({ method: 'GET', path: '/api/account/list', headers: { 'x-session-token': token } });
    expect(res.status).toBe(401);
    // If the lookup had reached the shared prototype, marking the session as used would have
    // written lastSeenAt there, and even a new empty object would show it.
    expect(({} as Record<string, unknown>).lastSeenAt).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('lastSeenAt');
  });

  it.each([
    ['a built-in key', '__proto__'],
    ['a constructor', 'constructor'],
  ])('refuses a login id named like %s and counts nothing', async (_, loginId) => {
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password: 'x' } });
    expect(codeOf(res)).toBe('4010001');
    expect(Object.keys(sb.control.state.loginFailures)).toEqual([]);
    // Assigning an object to the key "__proto__" swaps the prototype without adding a key, so the
    // empty key list above would not reveal it. This line does.
    expect(Object.getPrototypeOf(sb.control.state.loginFailures)).toBe(Object.prototype);
  });

  it('ends a session at its lifetime however busy it is', async () => {
    const start = Date.UTC(2025, 2, 5, 0);
    sb = createSandbox({ settings: { sessionMaxHours: 12 } });
    sb.control.setNow(start);
    const token = await loginAs(sb, 'KC-0001');
    const call = () => sb.handle({ method: 'GET', path: '/api/account/list', headers: { 'x-session-token': token } });
    // a call every ten minutes keeps it from going idle
    for (let at = start; at < start + 12 * 3_600_000; at += 10 * 60_000) {
      // The last pass of the loop is at 11 hours 50 minutes, still within the 12 hours.
      sb.control.setNow(at);
      expect((await call()).status).toBe(200);
    }
    // One millisecond past the lifetime, and about ten minutes after the last call. The gap is no
    // longer than those the loop got through, so it is the age of the session that ends it, not
    // idleness.
    sb.control.setNow(start + 12 * 3_600_000 + 1);
    expect((await call()).status).toBe(401);
    sb.control.setNow(start + 12 * 3_600_000 + 2);
    expect((await call()).status).toBe(401);
  });
});

describe('crash reports', () => {
  // An envelope of two lines: an empty header object and one item padded with size letters, so a
  // test can choose how heavy a report is. The source stands for the sender's address.
  const report = (source: string, size = 16) =>
    sb.handle({ method: 'POST', path: '/api/monitor/1/envelope/', source, body: `{}\n${JSON.stringify({ m: 'x'.repeat(size) })}` });

  it('take a limited number per source and minute, and a flood from one source leaves others and customers served', async () => {
    sb = createSandbox({ settings: { reportsPerMinute: 5 } });
    sb.control.setNow(Date.UTC(2025, 2, 5, 0));
    const token = await loginAs(sb, 'KC-0001');
    // All eight start together. With a limit of five, the first five are taken and the last three
    // get 429, in the order they were sent.
    const flood = await Promise.all(Array.from({ length: 8 }, () => report('10.0.0.9', 200 * 1024)));
    expect(flood.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    expect((await report('10.0.0.7')).status).toBe(200);
    expect((await sb.handle({ method: 'GET', path: '/api/account/list', headers: { 'x-session-token': token } })).status).toBe(200);
    // Five from the first source and one from the second; the three refused reports are not kept.
    expect(sb.control.reports()).toHaveLength(6);
    // One minute after the frozen start, the first source has its allowance back.
    sb.control.setNow(Date.UTC(2025, 2, 5, 0, 1));
    expect((await report('10.0.0.9')).status).toBe(200);
  });

  it('do not wait behind customer calls, nor customer calls behind them', async () => {
    const token = await loginAs(sb, 'KC-0001');
    let reportsDone = 0;
    // The reports are started but not awaited, so they are under way when the customer call is
    // made. Each has its own source, which keeps the limit per source out of the picture. The
    // counter goes up as each one finishes.
    const reports = Array.from({ length: 20 }, (_, i) => report(`10.0.1.${i}`, 200 * 1024).then(() => reportsDone++));
    const customer = await sb.handle({ method: 'GET', path: '/api/account/list', headers: { 'x-session-token': token } });
    expect(customer.status).toBe(200);
    // the customer's answer came before the report line had worked through the flood
    expect(reportsDone).toBeLessThan(20);
    // Lets the remaining reports finish inside this test instead of running on into the next.
    await Promise.all(reports);
  });
});

describe('keys a caller names', () => {
  // Object.prototype has no enumerable keys of its own, so a single one here means that a plain
  // assignment landed on it during the test.
  afterEach(() => {
    // nothing a test sends may stay on what every object inherits
    expect(Object.keys(Object.prototype)).toEqual([]);
  });

  // JSON.parse makes "__proto__" an ordinary own key, whereas writing it in an object literal
  // would set the prototype and send no such header. Spreading the headers later keeps it as an
  // own key.
  it.each([
    ['a query', { method: 'GET', path: '/api/account/list?__proto__=x&constructor=y&hasOwnProperty=z', headers: {} as Record<string, string> }],
    ['a header', { method: 'GET', path: '/api/account/list', headers: JSON.parse('{"__proto__": "x", "constructor": "y"}') as Record<string, string> }],
  ])('in %s are plain names: the call is answered and nothing is inherited', async (_, req) => {
    const token = await loginAs(sb, 'KC-0001');
    const res = await sb.handle({ ...req, headers: { ...req.headers, 'x-session-token': token } });
    expect(res.status).toBe(200);
  });

  // The name is looked up among the plans that were set, so an inherited function must not pass
  // for a plan. Without one, the scene falls back to the default, whose first step is BP.
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString'])('a verification scene named %s opens the default steps, and a plan for a built-in name is refused', async (scene) => {
    const token = await loginAs(sb, 'KC-0001');
    const res = await sb.handle({ method: 'POST', path: '/api/dev/verify/init', headers: { 'x-session-token': token }, body: { scene } });
    expect(res.body).toMatchObject({ code: '0', data: { step: 'BP' } });
    // Setting a plan writes under the name given, so these two are turned away before the write.
    if (scene === '__proto__' || scene === 'constructor') expect(() => sb.control.setVerifyPlan(scene, ['BS'])).toThrow(/plain/);
  });

  it('settings given with a built-in key change no setting and nothing inherited', () => {
    // Parsed from text so that "__proto__" arrives as a real key beside an ordinary setting. The
    // ordinary one must take effect (4), while the other must neither set 99 nor replace the
    // prototype of the result.
    const over = JSON.parse('{"__proto__": {"pinMaxAttempts": 99}, "pinMaxAttempts": 4}') as Record<string, unknown>;
    const settings = loadSettings(over as never);
    expect(settings.pinMaxAttempts).toBe(4);
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
    // Here no ordinary key covers the nested value, so 999 would show through if the given object
    // had become the prototype.
    const under = loadSettings(JSON.parse('{"__proto__": {"sessionMaxHours": 999}}') as never);
    expect(under.sessionMaxHours).not.toBe(999);
  });
});

describe('host-only routes', () => {
  const routes = [
    ['GET', '/api/security/pinTimes', undefined],
    ['POST', '/api/host/face/capture', { outcome: 'samePerson' }],
  ] as const;
  // Each caller builds its header from the secret of the sandbox under test, since that is known
  // only once the sandbox exists. Undefined sends no header at all, while the empty text sends an
  // empty one.
  const callers: Array<[string, (secret: string) => string | undefined, number]> = [
    ['an app request', () => undefined, 404],
    ['the old marker', () => '1', 404],
    ['a secret one letter off', (secret) => `${secret.slice(0, -1)}${secret.endsWith('a') ? 'b' : 'a'}`, 404],
    ['an empty secret', () => '', 404],
    ['the host', (secret) => secret, 200],
  ];

  // Crosses the two routes with the five callers, giving ten cases. Refused callers get 404, the
  // answer an unknown path gets, so the reply does not tell them that the route exists.
  it.each(routes.flatMap(([method, path, body]) => callers.map(([who, header, status]) => [who, method, path, body, header, status] as const)))(
    '%s to %s %s is answered as such, and nothing is written unless it is the host',
    async (_, method, path, body, header, status) => {
      const token = await loginAs(sb, 'KC-0001');
      const given = header(sb.hostSecret);
      // Taken after the login, so its session is part of the snapshot and the refused request is
      // compared against the whole state.
      const before = JSON.stringify(sb.control.state);
      const res = await sb.handle({ method, path, headers: { 'x-session-token': token, ...(given === undefined ? {} : { 'x-host-call': given }) }, body });
      expect(res.status).toBe(status);
      if (status !== 200) expect(JSON.stringify(sb.control.state)).toBe(before);
      // the secret is in no call record
      expect(JSON.stringify(sb.control.calls())).not.toContain(sb.hostSecret);
    },
  );

  it('a sandbox of its own has a secret of its own; the settings may name one', () => {
    expect(createSandbox().hostSecret).not.toBe(sb.hostSecret);
    // 64 hex digits are 32 bytes.
    expect(sb.hostSecret).toMatch(/^[0-9a-f]{64}$/);
    expect(createSandbox({ settings: { hostCallSecret: 'from-the-settings' } }).hostSecret).toBe('from-the-settings');
  });
});

describe('the guarded routes and who may call them', () => {
  const START = Date.UTC(2025, 2, 5, 0);
  // Each entry holds a name, the path, a function that builds the body, and whether the route is
  // for the host. The body is built per sandbox because a PIN has to be sealed for the one that
  // will open it.
  const guarded: Array<[string, string, (sb: Sandbox) => unknown, boolean]> = [
    ['the PIN check', '/api/security/pin/check', (s) => (({ pin: encryptPin, ...rest }) => ({ encryptPin, ...rest }))(sealForBank(s, 'pin', PIN()) as unknown as { pin: string }), false],
    ['the payee check', '/api/bc/v1/transfer/payee/check/init', () => ({ tranType: '1', bankType: '1', bankCode: '00001', accountNo: '10000000045' }), false],
    ['the card details', '/api/card/card-info/v1/card-detail', () => ({ cardId: 'CARD-0001' }), false],
    ['the PIN attempts left', '/api/security/pinTimes', () => undefined, true],
    ['the face capture', '/api/host/face/capture', () => ({ outcome: 'samePerson' }), true],
  ];
  // Each caller may first bring the sandbox into a certain condition, then answers the token to
  // send. The made-up one has the length and digits of a real token, so its form alone does not
  // give it away.
  const callers: Array<[string, (sb: Sandbox) => Promise<string | undefined>]> = [
    ['no session', async () => undefined],
    ['a made-up session', async () => 'f'.repeat(48)],
    ['a session named like a built-in key', async () => '__proto__'],
    ['a logged-out session', async (s) => {
      const token = await loginAs(s, 'KC-0001');
      await s.handle({ method: 'POST', path: '/api/auth/logout', headers: { 'x-session-token': token } });
      return token;
    }],
    ['a session past its lifetime', async (s) => {
      const token = await loginAs(s, 'KC-0001');
      // Counts from the frozen START, which the test sets before it calls this. It is one
      // millisecond over the 12 hours in the settings.
      s.control.setNow(START + 12 * 3_600_000 + 1);
      return token;
    }],
  ];

  it.each(guarded.flatMap(([route, path, body, hostOnly]) => callers.map(([who, session]) => [route, who, path, body, hostOnly, session] as const)))(
    '%s refuses %s with 401 and writes nothing',
    async (_, __, path, body, hostOnly, session) => {
      sb = createSandbox({ settings: { sessionMaxHours: 12 } });
      sb.control.setNow(START);
      sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
      const token = await session(sb);
      // Taken after the caller's preparation, so the login, logout or clock change does not count
      // as a write. JSON.stringify drops undefined values, which leaves the sessions out of the
      // comparison.
      const before = JSON.stringify({ ...sb.control.state, sessions: undefined });
      const method = body(sb) === undefined ? 'GET' : 'POST';
      // Host-only routes get the right secret here. Without it they would answer 404, and the test
      // would say nothing about the session.
      const headers: Record<string, string> = { ...(token ? { 'x-session-token': token } : {}), ...(hostOnly ? { 'x-host-call': sb.hostSecret } : {}) };
      const res = await sb.handle({ method, path, headers, body: body(sb) });
      expect(res.status).toBe(401);
      expect(JSON.stringify({ ...sb.control.state, sessions: undefined })).toBe(before);
      expect(JSON.stringify(res.body)).not.toMatch(/5200000000000001|Gregorio|matched/);
    },
  );
});

describe('what a guarded route needs besides a live session', () => {
  const START = Date.UTC(2025, 2, 5, 0);
  const own = { tranType: '1', bankCode: '00001', bankName: 'Korvane', bankType: '1', sourceType: '1', searchPayeeType: 'query', accountNo: '10000000045', inputParmType: 'account' };
  // Sends the first call and answers the second one unsent, carrying the tranId the first call
  // opened. The test can then take its snapshot between the two.
  const payeeCheck = async (s: Sandbox, token: string) => {
    const started = await s.handle({ method: 'POST', path: '/api/bc/v1/transfer/payee/check/init', headers: { 'x-session-token': token }, body: own });
    return { method: 'POST', path: '/api/bc/v1/transfer/payee/check', headers: { 'x-session-token': token }, body: { tranId: (started.body as { data: { tranId: string } }).data.tranId, ...own } };
  };
  const report = (source: string) => ({ method: 'POST', path: '/api/monitor/1/envelope/', source, body: `{}\n${JSON.stringify({ m: 'x'.repeat(1024) })}` });
  type Ask = { method: string; path: string; headers?: Record<string, string>; body?: unknown; source?: string };
  // each caller has a live customer session; what it lacks is what the route asks for on top
  const doors: Array<[string, (s: Sandbox, token: string) => Promise<Ask>, number, string]> = [
    ['the PIN check, once the PIN is locked, with the right PIN', async (s, token) => {
      // Three wrong PINs reach the lock, so the right PIN in the returned request meets a locked
      // account.
      for (let i = 0; i < 3; i++) await pinCheckOn(s, token, '000000');
      return pinCheckAsk(s, token, PIN());
    }, 200, '4065018'],
    ['the payee check, past the checks a session may make', async (s, token) => {
      // The settings allow one payee check per session. This complete check uses it up, and the
      // request returned next is the one too many.
      await s.handle(await payeeCheck(s, token));
      return payeeCheck(s, token);
    }, 200, '4065164'],
    ['the card details, with the right PIN under a verification the bank never opened', async (s, token) => {
      const { cardId } = s.control.giveCard('KC-0001', { kind: 'VIRTUAL' }) as { cardId: string };
      // the card's own verification is open; the caller names another
      await s.handle({ method: 'POST', path: '/api/card/card-info/v1/card-detail', headers: { 'x-session-token': token }, body: { cardId } });
      // The PIN is right and properly sealed, so only the unknown tranId can be the reason for the
      // refusal.
      return { method: 'POST', path: '/api/card/card-info/v1/card-detail', headers: { 'x-session-token': token }, body: { cardId, tranId: 'made-up', authStep: 'BP', rdVerifyInfo: { ...sealForBank(s, 'pin', PIN()), action: 'PIN_VERIFY' } } };
    }, 200, '4010013'],
    ['the PIN attempts left, with the old host marker', async (_, token) => ({ method: 'GET', path: '/api/security/pinTimes', headers: { 'x-session-token': token, 'x-host-call': '1' } }), 404, '404'],
    ['the face capture, without the host secret', async (_, token) => ({ method: 'POST', path: '/api/host/face/capture', headers: { 'x-session-token': token }, body: { outcome: 'samePerson' } }), 404, '404'],
    ['the control reset, addressed by a name that rebinds to the loopback', async (_, token) => ({ method: 'POST', path: '/__sandbox/reset', headers: { 'x-session-token': token, host: 'rebind.example:4100', 'content-type': 'application/json' }, body: {} }), 403, '403'],
    ['the control card, from a page of another origin', async (_, token) => ({ method: 'POST', path: '/__sandbox/card', headers: { 'x-session-token': token, host: '127.0.0.1:4100', origin: 'http://rebind.example:4100', 'content-type': 'application/json' }, body: { customerId: 'KC-0001', kind: 'VIRTUAL' } }), 403, '403'],
    ['a crash report, past its source\'s reports for the minute', async (s) => {
      // With one report a minute allowed, this one takes the place and the returned one is over
      // the limit.
      await s.handle(report('10.0.0.9'));
      return report('10.0.0.9');
    }, 429, '429'],
  ];

  it.each(doors)('%s is refused with its own answer and writes nothing', async (_, ask, status, code) => {
    sb = createSandbox({ settings: { sessionMaxHours: 12, payeeChecksPerSession: 1, reportsPerMinute: 1 } });
    sb.control.setNow(START);
    const token = await loginAs(sb, 'KC-0001');
    // Whatever the preparation writes happens here, before the snapshot; the request it answers
    // has not been sent yet.
    const request = await ask(sb, token);
    // a session's last call time moves with every call; nothing else may
    const written = () => JSON.stringify({ state: { ...sb.control.state, sessions: undefined }, reports: sb.control.reports().length });
    const before = written();
    const res = await sb.handle(request);
    expect(res.status).toBe(status);
    expect(codeOf(res)).toBe(code);
    // Covers an answer without a data field as well as one with data null.
    expect((res.body as { data?: unknown } | null)?.data ?? null).toBeNull();
    expect(written()).toBe(before);
    expect(JSON.stringify(res.body)).not.toMatch(/5200000000000001|Gregorio|matched|KC-0004/);
  });
});

function pinCheckAsk(s: Sandbox, token: string, pin: string) {
  return {
    method: 'POST',
    path: '/api/security/pin/check',
    headers: { 'x-session-token': token },
    body: (({ pin: encryptPin, ...rest }) => ({ encryptPin, ...rest }))(sealForBank(s, 'pin', pin) as unknown as { pin: string }),
  };
}

/**
 * Takes the sandbox as an argument, unlike pinCheck. It is declared below its users, which works
 * because they call it when the tests run, after the whole module has loaded.
 */
const pinCheckOn = (s: Sandbox, token: string, pin: string) => s.handle(pinCheckAsk(s, token, pin));
