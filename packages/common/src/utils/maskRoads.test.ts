import fc from 'fast-check';
import { Monitor, debugLog, getNativeModule } from '@korvane/host-bridge';
import type { TestHost } from '@korvane/web-host';
import { GlobalContext, Logger as CoreLogger, MonitorCore, Severity, captureBizError as captureCoreBizError, logNativeModule } from '@pelmora-rn/core';
import { freshHost } from '@pelmora-rn/core/testing';
import { Logger } from './Logger';
import { captureBizError, captureHttpError } from './error/captureSharedError';
import { createTracker } from './tracker/createTracker';
import { TrackingKit } from './tracker/TrackingKit';
import { maskSensitiveInfo } from './maskSensitiveInfo';

const DSN = 'https://21ba70094b4de2b0d78137bc8ace0e59@monitor.korvane.example/apms/v1/sentry/6';

// Secrets of each class, as a customer would type them or the bank would show them. Digit secrets
// are long enough not to meet a stamp or counter of the records by chance.
const digits = (min: number, max: number) => fc.array(fc.integer({ min: 0, max: 9 }), { minLength: min, maxLength: max }).map((d) => d.join(''));
const alnum = (min: number, max: number) =>
  fc.array(fc.constantFrom(...'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789'), { minLength: min, maxLength: max }).map((c) => c.join(''));

/** A planted secret: the text as planted and the parts of it that must not appear anywhere. */
interface Planted {
  value: string;
  hidden: string[];
}

const pin = digits(6, 6).map((d) => `9${d.slice(1)}`);
const password = alnum(6, 10).map((a) => `Kv${a}7`);
const token = alnum(20, 28);
const card = fc.tuple(digits(15, 15), fc.constantFrom('', ' ', '-')).map(([d, sep]): Planted => {
  const number = `4${d}`;
  const grouped = number.match(/.{4}/g)!.join(sep);
  return { value: grouped, hidden: [number.slice(0, 12), grouped.slice(0, 12 + (sep ? 2 : 0))] };
});
const mobile = fc.tuple(digits(9, 9), fc.constantFrom('+63 9', '+639', '09', '639')).map(([d, lead]): Planted => {
  const national = `9${d}`;
  const value = lead === '+63 9' ? `+63 ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}` : `${lead}${d}`;
  return { value, hidden: [national.slice(0, 6), value.slice(0, value.length - 5)] };
});
const account = digits(10, 12).map((d): Planted => ({ value: `1${d}`, hidden: [`1${d}`.slice(0, -4)] }));
const jwt = fc.tuple(alnum(10, 20), alnum(10, 30)).map(([p, s]): Planted => ({ value: `eyJhbGciOiJIUzI1NiJ9.eyJ${p}.${s}`, hidden: [`eyJ${p}`, s] }));
// a payee's name of three words; the first two letters are all that may stay (no hex letters, so no trace id holds a part by chance)
const letters = (min: number, max: number) => fc.array(fc.constantFrom(...'ghjklmnpqrstvwxz'), { minLength: min, maxLength: max }).map((c) => c.join(''));
const person = fc.tuple(letters(7, 9), letters(6, 9), letters(6, 9)).map((words): Planted => {
  const [first, middle, last] = words.map((w) => w[0]!.toUpperCase() + w.slice(1)) as [string, string, string];
  return { value: `${first} ${middle} ${last}`, hidden: [first.slice(2), middle, last] };
});
const email = alnum(5, 10).map((local): Planted => ({ value: `${local.toLowerCase()}.q@example.ph`, hidden: [`${local.toLowerCase()}.q`] }));

/** Secret words as records and texts name them, in their compound and cased forms. */
const keyWord = fc.constantFrom('pin', 'newPin', 'oldPIN', 'otp', 'otp_code', 'OTP', 'password', 'pass', 'passwd', 'cvv', 'cvn', 'tac', 'authCode', 'auth', 'smsCode', 'verificationCode', 'mpin');
const tokenKey = fc.constantFrom('token', 'accessToken', 'x-auth-token', 'refresh_token', 'sessionId', 'authorization');
const plainKey = fc.constantFrom('value', 'note', 'ref', 'detail', 'text', 'target');

/** One planting: a record, a text, a nested record, an error and an address, all holding the secrets. */
const planting = fc.record({
  pin,
  otp: pin,
  password,
  token,
  card,
  mobile,
  account,
  jwt,
  email,
  person,
  word: keyWord,
  tokenWord: tokenKey,
  plain: plainKey,
  uid: digits(9, 9).map((d) => `8${d.slice(1)}`),
});
type Plant = typeof planting extends fc.Arbitrary<infer T> ? T : never;

function secrets(p: Plant): string[] {
  return [p.pin, p.otp, p.password, p.token, p.uid, ...[p.card, p.mobile, p.account, p.jwt, p.email, p.person].flatMap((s) => s.hidden)];
}

function shapes(p: Plant) {
  return { card: p.card.value, mobile: p.mobile.value, account: p.account.value, jwt: p.jwt.value, email: p.email.value, bearer: `Bearer ${p.token}` };
}

/** What each road is handed: records, texts (the value on either side of its word), nesting, errors, addresses. */
function cargo(p: Plant) {
  const shape = shapes(p);
  const record = { action: 'verify', amount: '1500.25', [p.word]: p.pin, [p.tokenWord]: p.token, password: p.password, [p.plain]: shape.card, beneficiary: p.person.value };
  const texts = [
    `${p.word} ${p.pin} rejected`,
    `typed ${p.otp} into the ${p.word} field`,
    `${p.otp} is your ${p.word}`,
    `${p.word}: ${p.pin}, password=${p.password}`,
    `sent to ${shape.mobile} and ${shape.email}, account ${shape.account}, card ${shape.card}`,
    `Authorization: ${shape.bearer}; id ${shape.jwt}`,
    `load failed https://bank.example/cb?token=${p.token}&code=${p.otp}&${p.word}=${p.pin}`,
    `cache key AppCache:HOME_BLOCKS$${p.uid}`,
    `beneficiary: ${p.person.value} was added; recipientName="${p.person.value}"`,
    // a page link with its props as an encoded record
    `korvane://router/transfer/confirm?__router_propsString=${encodeURIComponent(JSON.stringify({ payeeDisplayName: p.person.value, payeeAccountNo: shape.account, [p.word]: p.pin }))}`,
  ];
  const nested = { list: [{ deep: { [p.word]: p.pin, [p.plain]: shape.mobile } }, shape.jwt], meta: { [p.tokenWord]: p.token, note: texts[1], recipient: p.person.value } };
  const error = Object.assign(new Error(`${texts[0]} at https://bank.example/x?otp=${p.otp}`), { code: 40012, data: { [p.plain]: shape.account } });
  error.stack = `${error.name}: ${error.message}\n    at verify (https://bank.example/assets/verify.js?access_token=${p.token}:10:5)`;
  return { record, texts, nested, error, url: `https://bank.example/cb?token=${p.token}&code=${p.otp}` };
}

/** Sends everything down every road out: loggers, capture, breadcrumbs, tracker, debug log, host calls, requests. */
async function sendEverywhere(host: TestHost, p: Plant): Promise<void> {
  const { record, texts, nested, error, url } = cargo(p);
  const storage = getNativeModule('RQVNStorage') as Record<string, (...a: unknown[]) => unknown>;
  const hostLogger = getNativeModule('TqLogger') as Record<string, (...a: unknown[]) => unknown>;
  const tracker = createTracker();
  for (const value of [record, nested, error, url, ...texts]) {
    CoreLogger.info(value);
    CoreLogger.warn(value);
    CoreLogger.error(value, 'tag');
    CoreLogger.log(value, 4, 'tag', { extra: value });
    logNativeModule({ module: 'TqDemo', method: 'call', params: value })(value);
    Logger.warn(value);
    Logger.error(value);
    Logger.logNativeModule({ module: 'TqDemo', method: 'call', params: value })(value);
    debugLog(value);
    MonitorCore.addBreadcrumb({ type: 'Log', level: 'info', category: 'road', message: typeof value === 'string' ? value : 'record', data: value });
    Monitor.addBreadcrumb({ type: 'Log', level: 'info', category: 'bridge', data: { value } });
    await tracker({ id: 'road', page: 'road', operation: 'click', data: { value, [p.plain]: typeof value === 'string' ? value : p.card.value } });
    void hostLogger.log!(JSON.stringify({ info: value, level: 4 }));
    await storage.get!(`HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW_${p.uid}`);
    maskSensitiveInfo(value);
  }
  captureCoreBizError(error, Severity.Error, 'main', 'Road', { record, nested, url });
  captureBizError(new Error(texts[1]), Severity.Error, 'transfer', 'Road', { record, texts });
  captureHttpError(Object.assign(new Error(texts[6]), { code: 500 }), url, nested);
  MonitorCore.captureEvent('road', 'error', texts.join('\n'), { nested });
  Monitor.setUser({ id: p.uid, email: p.email.value });
  // a request: the host's call record and the bank's call log
  const net = getNativeModule('TqNet') as Record<string, (...a: unknown[]) => Promise<unknown>>;
  const options = { method: 'POST', headers: { 'x-auth-token': p.token }, body: JSON.stringify({ ...record, nested, texts }) };
  await net.fetch!(JSON.stringify({ url: `/api/demo/road?otp=${p.otp}&${p.plain}=${encodeURIComponent(p.mobile.value)}`, options })).catch(() => undefined);
  await host.monitor.flush();
}

/** Everything recorded: host calls and log, the bank's call log and its crash reports. JSON numbers (stamps, counters) left out. */
function recorded(host: TestHost): string {
  const text = JSON.stringify([host.api.calls(), host.api.logs(), host.sandbox.control.calls(), host.sandbox.control.reports()]);
  return text.replace(/(?<=[:,[])-?\d+(?:\.\d+)?(?:e[+-]?\d+)?(?=[,}\]])/gi, '');
}

describe('nothing secret on any road out', () => {
  let host: TestHost;
  beforeEach(async () => {
    host = await freshHost();
    GlobalContext.merge({ MonitorCore });
    TrackingKit.init();
    MonitorCore.init({ configs: { dsn: DSN, enabled: true, release: 'sit@1.0.0', environment: 'sit' }, integrations: {} });
  });
  afterEach(async () => {
    GlobalContext.merge({ MonitorCore: undefined });
    await host.monitor.dispose();
    host.dispose();
  });

  it('no planted secret appears in host calls, host log, the bank\'s call log or its reports', async () => {
    await fc.assert(
      fc.asyncProperty(planting, async (p) => {
        // the customer's id is known to the host once signed in
        host.sandbox.control.reset();
        host.ctx.setSession({ token: 'session-token', info: { userid: p.uid } });
        await sendEverywhere(host, p);
        // the tracker hands its record over on a later turn
        await new Promise((resolve) => setTimeout(resolve, 0));
        const seen = recorded(host);
        host.ctx.setSession(null);
        for (const secret of secrets(p)) {
          if (seen.includes(secret)) throw new Error(`${secret} leaked: …${seen.slice(Math.max(0, seen.indexOf(secret) - 200), seen.indexOf(secret) + 60)}…`);
        }
      }),
      { numRuns: 25 },
    );
    // the roads were all taken
    expect(host.sandbox.control.reports().length).toBeGreaterThan(0);
    expect(host.api.calls('TqTrackingKit').length).toBeGreaterThan(0);
    expect(host.api.logs().some((l) => l.message.includes('callNativeModuleReq'))).toBe(true);
    expect(host.sandbox.control.calls().some((c) => c.path.startsWith('/api/demo/road'))).toBe(true);
  });
});
